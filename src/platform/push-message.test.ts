/*
 * Feeds raw push messages to the checker and compares both what it returns and what it logs. The
 * logger's warnings are caught in a shared array, emptied before each test, so a test can demand
 * silence for a good message and a single warning for a bad one. The cases spoil one value at a
 * time in otherwise good fixtures, which shows that the neighbouring fields survive.
 */
import { checkedPushMessage } from '@/platform/push-message';
import { logger } from '@/utils/logger';

/**
 * The values 'null' and '4' are strings and pass the text check; a real null or number would be
 * dropped.
 */
const DATA = { type: '1', patternId: '7', title: 'عنوان', body: 'نص', comment: 'null', value: '4' };
const PART = { title: 'عنوان', body: 'نص', android: { channelId: 'high_importance_channel' } };

let warnings: string[] = [];
beforeEach(() => {
  warnings = [];
  // Replacing the logger's method keeps the expected warnings out of the test output and leaves
  // their text to compare.
  jest.spyOn(logger, 'w').mockImplementation((message: unknown) => void warnings.push(String(message)));
});
afterEach(() => jest.restoreAllMocks());

describe('a push message where it enters the app', () => {
  test('a well-formed message passes as it is, without a warning', () => {
    expect(checkedPushMessage({ messageId: 'm1', data: DATA, notification: PART })).toEqual({
      messageId: 'm1',
      data: DATA,
      notification: PART,
    });
    expect(warnings).toEqual([]);
  });

  test.each([
    [
      'a body that is an object',
      { data: DATA, notification: { ...PART, body: { text: 'x' } } },
      {
        data: DATA,
        notification: { title: 'عنوان', android: PART.android },
      },
      'notification.body',
    ],
    [
      'a title that is a number',
      { notification: { ...PART, title: 5 } },
      {
        notification: { body: 'نص', android: PART.android },
      },
      'notification.title',
    ],
    [
      'a data text that is a list',
      { data: { ...DATA, patternId: [7] } },
      {
        data: { type: '1', title: 'عنوان', body: 'نص', comment: 'null', value: '4' },
      },
      'data.patternId',
    ],
    [
      'a data text that is null',
      { data: { ...DATA, value: null } },
      {
        data: { type: '1', patternId: '7', title: 'عنوان', body: 'نص', comment: 'null' },
      },
      'data.value',
    ],
    [
      'platform details that are a text',
      { notification: { ...PART, android: 'yes' } },
      {
        notification: { title: 'عنوان', body: 'نص' },
      },
      'notification.android',
    ],
    ['a data map that is a text', { data: 'type=1' }, {}, 'data'],
    ['a notification part that is a list', { notification: [PART] }, {}, 'notification'],
  ])('%s is dropped with a warning that names it', (_case, raw, checked, where) => {
    expect(checkedPushMessage(raw)).toEqual(checked);
    // The one-element list holds because dropped names are joined into a single warning; the path,
    // such as 'data.patternId', must appear in it.
    expect(warnings).toEqual([expect.stringContaining(where)]);
  });

  test('what the app does not read is left out', () => {
    // The checker walks its own key lists, so it does not look at 'extra' or 'from', whatever
    // their kind.
    expect(checkedPushMessage({ data: { ...DATA, extra: { deep: 1 } }, from: 9 })).toEqual({ data: DATA });
  });

  // The list is the subtle case: typeof calls it 'object', so the checker needs its separate array
  // test to refuse it.
  test.each([null, 'text', 42, [DATA]])('%p is no message at all', (raw) => {
    expect(checkedPushMessage(raw)).toBeNull();
    expect(warnings).toHaveLength(1);
  });
});
