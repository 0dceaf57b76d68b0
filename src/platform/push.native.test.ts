/*
 * Runs the real phone push adapter against a mocked Firebase messaging module and checks what
 * crosses the border between them. Messages are pushed in through the listeners the adapter
 * registered, or through the initial-notification call, and must come out with their wrongly typed
 * values removed. The token tests cover the order of permission question and token request,
 * failures and refreshed tokens. Expectations that differ by system are chosen with Platform.OS,
 * so the same tests hold for an iOS and an Android run.
 */
import {
  getInitialNotification,
  getIsHeadless,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { Platform } from 'react-native';

import type { PushMessage } from '@/platform/push.types';
import { logger } from '@/utils/logger';

// The jest set-up puts a double in this adapter's place for every other test.
const { push } = jest.requireActual<typeof import('@/platform/push.native')>('@/platform/push.native');

// Firebase's native modules do not exist under jest: the test plays the push service.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{}], getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  // The adapter passes this object as the first argument of the messaging functions, so a
  // registered listener is found at index 1 of the recorded call.
  getMessaging: () => ({}),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(),
  getIsHeadless: jest.fn(async () => true),
  setBackgroundMessageHandler: jest.fn(),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(() => () => undefined),
}));
// The phone's permission question does not exist under jest.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Two values have the wrong kind: patternId is a number and the notification's body is an object.
 * The valid fields beside them must survive.
 */
const HOSTILE = {
  messageId: 'm1',
  data: { type: '1', patternId: 7, body: 'نص' },
  notification: { title: 'عنوان', body: { text: 'x' }, android: { channelId: 'high_importance_channel' } },
};
/**
 * The wrong fields are absent rather than undefined or converted: 7 does not become '7'.
 */
const CHECKED: PushMessage = {
  messageId: 'm1',
  data: { type: '1', body: 'نص' },
  notification: { title: 'عنوان', android: { channelId: 'high_importance_channel' } },
};

/** What the service's listener registered through `register` hands to the app for one message. */
function delivered(
  register: jest.Mock,
  subscribe: (handler: (m: PushMessage) => void) => void,
): PushMessage[] {
  const heard: PushMessage[] = [];
  subscribe((message) => heard.push(message));
  // The last call is the one the subscribe above just made; earlier registrations on the same mock
  // are passed over. The array is filled synchronously when the listener runs.
  const listener = register.mock.calls.at(-1)![1] as (message: unknown) => void;
  listener(HOSTILE);
  return heard;
}

// Each dropped value leads to a warning, which is expected here and would only clutter the test
// output.
beforeEach(() => jest.spyOn(logger, 'w').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('push messages on the phone enter checked', () => {
  test('in the foreground and when a tap opened the app', () => {
    expect(delivered(jest.mocked(onMessage), push.onForegroundMessage)).toEqual([CHECKED]);
    expect(delivered(jest.mocked(onNotificationOpenedApp), push.onMessageOpenedApp)).toEqual([CHECKED]);
  });

  test('as the message whose tap started the app', async () => {
    jest.mocked(getInitialNotification).mockResolvedValue(HOSTILE as never);
    expect(await push.getInitialMessage()).toEqual(CHECKED);
  });
});

describe(`the push token on ${Platform.OS}`, () => {
  test('is the service token; iOS asks only once the notifications question was answered', async () => {
    // Starts as a no-op, so the answer given further down does no harm on a system where the
    // adapter never put the question and no resolver was captured.
    let answer: (status: NotificationPermissionsStatus) => void = () => undefined;
    jest
      .mocked(requestPermissionsAsync)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    jest.mocked(getToken).mockResolvedValue('fcm-A');
    const token = push.getToken();
    // Lets pending promise steps run while the permission question is still open. A token request
    // seen on iOS at this point would have come too early.
    await Promise.resolve();
    expect(getToken).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 0 : 1);
    answer({ status: 'granted' } as NotificationPermissionsStatus);
    await expect(token).resolves.toBe('fcm-A');
    // Counted again after the answer: iOS goes from 0 to 1, and Android stays at 1, so the answer
    // must not cause a second request.
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['iOS not registered with APNs', '[messaging/unregistered] You must be registered for remote messages'],
    ['iOS before APNs gave its token', 'No APNS token specified before fetching FCM Token'],
    ['Android without Google Play services or a connection', 'SERVICE_NOT_AVAILABLE'],
  ])('%s: the failure is handed on', async (_name, message) => {
    // The question is answered at once, so on iOS the adapter gets as far as the failing token
    // request instead of waiting. The cases run on either system, whichever one their names
    // mention.
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    jest.mocked(getToken).mockRejectedValue(new Error(message));
    await expect(push.getToken()).rejects.toThrow(message);
  });

  test("follows the service's new tokens", () => {
    const heard: string[] = [];
    push.onTokenRefresh((token) => heard.push(token));
    const listener = jest.mocked(onTokenRefresh).mock.calls.at(-1)![1] as (token: string) => void;
    listener('fcm-B');
    expect(heard).toEqual(['fcm-B']);
  });
});

describe(`a launch in the background on ${Platform.OS}`, () => {
  test('is asked of Firebase on iOS only (Android runs such messages without the root)', async () => {
    const ios = Platform.OS === 'ios';
    // The mock answers true on both systems, so false on Android can only come from the adapter
    // itself; the call count confirms that Firebase was not asked there.
    expect(await push.isHeadlessLaunch()).toBe(ios);
    expect(getIsHeadless).toHaveBeenCalledTimes(ios ? 1 : 0);
  });
});
