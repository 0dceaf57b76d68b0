/*
 * Pins how pushPayload reads the type code and the patternId independently of each other and
 * passes the texts on unchanged.
 */
import { pushPayload } from '@/app/push-routing/push-payload';
import { NotificationType } from '@/enums/notification-type';

const texts = (type: string, patternId: string) => ({
  type,
  patternId,
  title: 'the title',
  body: 'the body',
  comment: 'null',
  value: 'null',
});

describe('pushPayload', () => {
  // Outer spaces and a plus sign are accepted, but '9a' gives null, not 9.
  it.each([
    ['17', '9', NotificationType.newOrder, 9],
    ['3', ' 7 ', NotificationType.newTrip, 7],
    ['4', '+15', NotificationType.newMultipleTrip, 15],
    ['3', 'null', NotificationType.newTrip, null],
    ['17', '9a', NotificationType.newOrder, null],
    ['99', '7', null, 7],
  ])('type "%s", patternId "%s"', (type, patternId, member, id) => {
    expect(pushPayload(texts(type, patternId))).toEqual({ type: member, id, texts: texts(type, patternId) });
  });
});
