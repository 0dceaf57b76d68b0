/*
 * Sends raw messages, in the shapes Firebase's native side gives on each platform, through
 * checkedPushMessage into the fake push service, and counts the local notifications that
 * NotificationsHelper shows for them. A message with an alert must give one copy, and one without
 * must give none. Platform.OS picks the table, so a single run covers a single platform.
 */
import { Platform } from 'react-native';

import { NotificationsHelper } from '@/core/notifications/notifications-helper';
import { push } from '@/platform/push';
import { checkedPushMessage } from '@/platform/push-message';
import type { FakePush } from '@/testing/fake-push';

const phone = push as unknown as FakePush;
const DATA = { type: '1', patternId: '7', title: 'T', body: 'B', comment: 'null', value: 'null' };
/**
 * Fields that come along with a message but bring no alert: the rows that spread them expect 0
 * copies.
 */
const FIREBASE_FIELDS = { messageId: 'm-1', from: '1234', ttl: 0, sentTime: 1767225600000, priority: 1 };

/**
 * Name of the case, raw message, and number of local copies expected.
 */
type Shape = [string, object, number];

// What ReactNativeFirebaseMessagingSerializer.java hands over: every notification part gets an
// `android` map, empty when the message sets nothing for Android.
const ANDROID_SHAPES: Shape[] = [
  ['data only', { ...FIREBASE_FIELDS, data: DATA }, 0],
  ['title and body', { data: DATA, notification: { title: 'طلب جديد', body: 'قريب منك', android: {} } }, 1],
  [
    'channel, sound and picture',
    {
      data: DATA,
      notification: {
        title: 'طلب جديد',
        body: 'قريب منك',
        android: { channelId: 'high_importance_channel', sound: 'notification', imageUrl: 'https://x/p.png' },
      },
    },
    1,
  ],
  [
    'localised texts only',
    { data: DATA, notification: { titleLocKey: 'new_trip', bodyLocKey: 'near', android: {} } },
    1,
  ],
];

// What RNFBMessagingSerializer.m hands over: `ios` only for a badge, a subtitle or a dictionary
// sound; a text sound goes to the part itself; an alert given as a text becomes the title.
const IOS_SHAPES: Shape[] = [
  ['data only, content-available', { ...FIREBASE_FIELDS, data: DATA, contentAvailable: true }, 0],
  ['alert as a text', { data: DATA, notification: { title: 'طلب جديد' } }, 1],
  ['alert with title and body', { data: DATA, notification: { title: 'طلب جديد', body: 'قريب منك' } }, 1],
  [
    'title, body and a text sound',
    { data: DATA, notification: { title: 'طلب جديد', body: 'قريب منك', sound: 'default' } },
    1,
  ],
  [
    'with a badge',
    { data: DATA, notification: { title: 'طلب جديد', body: 'قريب منك', ios: { badge: 1 } } },
    1,
  ],
  [
    'with a subtitle',
    { data: DATA, notification: { title: 'طلب جديد', body: 'قريب منك', ios: { subtitle: 'رحلة' } } },
    1,
  ],
  [
    'with a dictionary sound',
    {
      data: DATA,
      notification: {
        title: 'طلب جديد',
        body: 'قريب منك',
        ios: { sound: { name: 'notification.wav', critical: false, volume: 1 } },
      },
    },
    1,
  ],
  ['a badge alone: no alert', { data: DATA, notification: { ios: { badge: 3 } } }, 0],
  ['a sound alone: no alert', { data: DATA, notification: { sound: 'default' } }, 0],
];

/**
 * Chosen while the module loads, because test.each needs its rows when the tests are defined.
 */
const SHAPES = Platform.OS === 'ios' ? IOS_SHAPES : ANDROID_SHAPES;

beforeEach(async () => {
  phone.reset();
  // A foreground message is routed before its copy is shown, so the router has to be there and
  // finish; what it does is of no interest here.
  NotificationsHelper.routeWith(async () => undefined);
  await new NotificationsHelper().init();
});

describe(`a push in the foreground on ${Platform.OS}`, () => {
  test.each(SHAPES)('%s: %i local copy', async (_shape, raw, copies) => {
    phone.arrive(checkedPushMessage(raw)!);
    // The copy is shown only after the routing promise settles. setImmediate runs after such
    // waiting promise steps, so the rows that expect 0 are not checked too early.
    await new Promise(setImmediate);
    expect(phone.shown).toHaveLength(copies);
  });

  test('the copy carries the title and body on the app channel', async () => {
    // Row 1 differs by platform: on Android it has a title and a body, on iOS only a title.
    const [, raw] = SHAPES[1]!;
    phone.arrive(checkedPushMessage(raw)!);
    await new Promise(setImmediate);
    // The missing iOS body becomes an empty text through part.body ?? ''. The id is left out of
    // the comparison, since it counts up with each copy shown.
    expect(phone.shown[0]).toMatchObject({
      title: 'طلب جديد',
      body: Platform.OS === 'ios' ? '' : 'قريب منك',
      channel: { id: 'high_importance_channel' },
    });
  });
});
