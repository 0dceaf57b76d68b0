/*
 * Loads the real push adapter with native sides replaced, in the state of a build that has no
 * Firebase app configured, and checks that the app still starts and that push calls give empty
 * answers. The later groups cover what works without Firebase: local notifications, the channel,
 * the foreground handler and the notifications permission. Most tests load the adapter in a module
 * registry of its own, so state kept in its modules does not pass from one test to the next.
 * Platform.OS picks the expected side for iOS or Android.
 */
import '@/testing/frame-doubles';

import { render, screen } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { PermissionStatus } from 'expo-notifications/build/Notifications.types';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import type { ComponentType } from 'react';
import { AppRegistry, Linking, Platform } from 'react-native';

import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { logger } from '@/utils/logger';
import { HIGH_IMPORTANCE_CHANNEL } from '@/core/notifications/notifications-helper';
import { baseResultReply } from '@/testing/reply-makers';

// The real adapter over the real Firebase and expo-notifications code; only their native sides are doubles.
jest.unmock('@/platform/push');
// Firebase's native app module as a build without google-services.json / GoogleService-Info.plist has it.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const real = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // An empty app list is how Firebase's JavaScript side learns that no app was configured. The two
  // listener functions are there because event emitters call them on a native module.
  const noApp = {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: [] }),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  // Only the lookup of this one name is replaced; other modules still come from the real registry,
  // which React Native needs in order to render.
  return { ...real, get: (name: string) => (name === 'NativeRNFBTurboApp' ? noApp : real.get(name)) };
});
// The phone's permission question does not exist under jest.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  __esModule: true,
  setNotificationChannelAsync: jest.fn(async () => null),
}));

// A build embeds the app's config; jest has none.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  return {
    __esModule: true,
    default: { ...actual, expoConfig: { android: { package: 'com.rovanta.driver' } } },
  };
});

type Push = typeof import('@/platform/push');

/** The adapter as a new process loads it. */
function freshPush(): Push['push'] {
  // The isolated callback runs synchronously, so the variable is filled by the time it is read
  // below; the compiler cannot see that, hence the assertion.
  let loaded: Push | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Push>('@/platform/push');
  });
  return loaded!.push;
}

/**
 * Must stay configurable, or the next case could not define the version again. Restoring mocks
 * does not undo it, so the value stays until the next call.
 */
function onAndroidVersion(version: number): void {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

/**
 * The start may log other warnings through the same logger, so only those with this prefix are
 * counted.
 */
const pushWarnings = (warn: jest.SpyInstance) =>
  warn.mock.calls.filter(([message]) => String(message).startsWith('Push is off'));

// Clearing resets the recorded calls but keeps the implementations given in the mock factories, so
// call counts start at zero in each test while the doubles still answer.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/** The first start of a cold run compiles every screen of the app's later chunk on its way to login. */
const COLD_START_MS = 150_000;

describe('a phone build without the Firebase files', () => {
  test(
    'starts to the login screen with push off, and says so once',
    async () => {
      await freshInstall();
      fakeTransport(() => ({ body: baseResultReply({ success: true }) }));
      // The start's other warning, that jest's location stand-in gives no position, is not this test's.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const warn = jest.spyOn(logger, 'w').mockImplementation(() => undefined);
      const error = jest.spyOn(logger, 'e');
      let Root: ComponentType | undefined;
      // Captures the root component that the entry module registers, since no native side exists
      // here to run it. The spy has to be in place before the entry module is required below,
      // because registration happens while that module loads.
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
        Root = provider();
        return 'main';
      });
      jest.requireActual('@/../index');
      const Gate = Root!;
      await render(<Gate />);

      // The wait ends 10 s before the test's own limit, at 140 s, so a missing login page fails as
      // a failed query that shows the screen and not as a bare timeout.
      expect(await screen.findByTestId('login-page', {}, { timeout: COLD_START_MS - 10_000 })).toBeTruthy();
      expect(screen.queryByTestId('startup-error')).toBeNull();
      // Several push operations can run during a start, yet the missing set-up is to be reported a
      // single time, and as a warning: the next check allows no error at all.
      expect(pushWarnings(warn)).toHaveLength(1);
      expect(error).not.toHaveBeenCalled();
    },
    COLD_START_MS,
  );

  test('every push operation answers as "no messages" instead of throwing', async () => {
    const push = freshPush();
    expect(() => push.registerBackgroundHandler()).not.toThrow();
    await expect(push.initialize()).resolves.toBeUndefined();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    await expect(push.getToken()).resolves.toBeNull();
    // Even with push off the three subscriptions return a function, so callers can unsubscribe
    // without first checking whether push is on.
    expect(push.onTokenRefresh(jest.fn())).toEqual(expect.any(Function));
    expect(push.onForegroundMessage(jest.fn())).toEqual(expect.any(Function));
    expect(push.onMessageOpenedApp(jest.fn())).toEqual(expect.any(Function));
  });
});

describe(`local notifications on ${Platform.OS}`, () => {
  const { foregroundBehaviour } =
    jest.requireActual<typeof import('@/platform/push.native')>('@/platform/push.native');
  // Only the trigger differs between the cases, so the rest is the least that has the shape of a
  // notification; the cast covers the fields left out.
  const arriving = (trigger: Notifications.NotificationTrigger | null) =>
    ({
      date: 0,
      request: { identifier: '1', content: {}, trigger },
    }) as unknown as Notifications.Notification;

  // The trigger's type decides. Only 'push' is held back, as showing it beside its local copy
  // would give the user the same message twice; a null trigger or one with just a channel is
  // shown.
  test.each([
    ['a pushed message: its local copy is shown instead', { type: 'push' } as const, false],
    ["the app's own local notification", null, true],
    ['a local notification on a channel', { channelId: HIGH_IMPORTANCE_CHANNEL.id }, true],
  ])('in the foreground, %s', async (_, trigger, shown) => {
    expect(await foregroundBehaviour(arriving(trigger as Notifications.NotificationTrigger | null))).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });

  test('the channel exists on Android only; iOS asks for its permissions when intake starts', async () => {
    const push = freshPush();
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    await push.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await push.initializeLocalNotifications({ onTap: jest.fn(), onBackgroundAction: jest.fn() });
    // The two counts mirror each other: Android gives 1 channel and 0 permission questions, iOS 0
    // channels and 1 question. On Android, starting the intake must therefore not ask.
    const android = Platform.OS === 'android';
    expect(setNotificationChannelAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(android ? 0 : 1);
  });
});

describe(`the foreground handler on ${Platform.OS}`, () => {
  test('a second start of the intake replaces it instead of adding one, and nothing throws', async () => {
    let push: Push['push'] | undefined;
    let handlerModule: { listenerCount(event: string): number } | undefined;
    // The adapter and the handler module are taken from the same isolated registry. Fetched
    // outside it, the module could be another instance, whose listener count would say nothing
    // about this adapter.
    jest.isolateModules(() => {
      push = jest.requireActual<Push>('@/platform/push').push;
      handlerModule = jest.requireMock('expo-notifications/build/NotificationsHandlerModule').default;
    });
    const listening = () => handlerModule!.listenerCount('onHandleNotification');
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    const handlers = { onTap: jest.fn(), onBackgroundAction: jest.fn() };
    await push!.initializeLocalNotifications(handlers);
    const once = listening();
    await expect(push!.initializeLocalNotifications(handlers)).resolves.toBeUndefined();
    // Without this check the comparison below would also pass if no handler had ever been
    // registered, as 0 equals 0.
    expect(once).toBeGreaterThan(0);
    expect(listening()).toBe(once);
  });
});

describe(`the notifications permission on ${Platform.OS}`, () => {
  // Android has a runtime permission for notifications from API level 33 on, so 32 and 33 test
  // both sides of that border. iOS is false because its question comes with the start of the
  // intake instead.
  const ASKING =
    Platform.OS === 'android'
      ? [
          [32, false],
          [33, true],
          [36, true],
        ]
      : [[17, false]];

  test.each(ASKING)('version %s asks on the main screen: %s', (version, asks) => {
    onAndroidVersion(version as number);
    expect(freshPush().asksForAlerts()).toBe(asks);
  });

  test.each([
    [PermissionStatus.GRANTED, 'granted'],
    [PermissionStatus.DENIED, 'denied'],
    [PermissionStatus.UNDETERMINED, 'undetermined'],
  ])('the phone answering %s reads as %s', async (status, permission) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue({ status } as never);
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ status } as never);
    // Reading and requesting are both checked, as each has to translate the phone's status into
    // the app's own word.
    const push = freshPush();
    await expect(push.alertsPermission()).resolves.toBe(permission);
    await expect(push.requestAlertsPermission()).resolves.toBe(permission);
  });

  test("the settings open at the app's notification page where the phone has one", async () => {
    await freshPush().openAlertsSettings();
    // Each system must take exactly one of the two ways. The package in the Android intent comes
    // from the app config mocked above; the page needs it to know whose settings to show.
    if (Platform.OS === 'android') {
      expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: 'com.rovanta.driver' },
      ]);
      expect(Linking.openSettings).not.toHaveBeenCalled();
    } else {
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);
      expect(Linking.sendIntent).not.toHaveBeenCalled();
    }
  });
});
