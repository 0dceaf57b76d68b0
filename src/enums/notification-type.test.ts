import { NotificationType, notificationTypeOf } from '@/enums/notification-type';

describe('NotificationType', () => {
  it.each([
    ['1', NotificationType.message],
    ['2', NotificationType.signedOut],
    ['3', NotificationType.newTrip],
    ['4', NotificationType.newMultipleTrip],
    ['7', NotificationType.deactivated],
    ['12', NotificationType.tripOfferAccepted],
    ['13', NotificationType.orderOfferAccepted],
    ['17', NotificationType.newOrder],
    ['18', NotificationType.multipleTripOfferAccepted],
    ['22', NotificationType.rating],
  ])('"%s" is %s', (text, member) => {
    expect(notificationTypeOf(text)).toBe(member);
  });

  // The back end's codes are compared as texts: another way of writing one is no match.
  it.each(['99', '03', ' 3', '3.0', '', 'null'])('"%s" is no type', (text) => {
    expect(notificationTypeOf(text)).toBeNull();
  });
});
