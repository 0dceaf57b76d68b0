import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
// By module: the package index also loads the push-token registration, which this app never uses
// (tens of KB of the phone bundle).
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import {
  AndroidNotificationPriority,
  PermissionStatus,
  type Notification,
  type NotificationBehavior,
  type NotificationResponse,
} from 'expo-notifications/build/Notifications.types';
import {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Linking, Platform } from 'react-native';

import type {
  AlertsPermission,
  LocalNotificationHandlers,
  NotificationActionResponse,
  PushMessage,
  PushPlatform,
} from '@/platform/push.types';
import { checkedPushMessage } from '@/platform/push-message';
import { logger } from '@/utils/logger';

type Messaging = ReturnType<typeof getMessaging>;
/** What the push service hands over. */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** The chime shipped with the app (Android raw resource "notification", iOS bundle file). */
const SOUND_FILE = 'notification.wav';
/** Android 13 (API 33) starts an app's notifications switched off until it asks. */
const FIRST_ANDROID_ASKING = 33;

let pushOff: boolean | null = null;

/**
 * Firebase makes its default app from the build's config files; a build without them has none, and
 * asking for messaging there throws. Such a build runs with push off, said once in the log.
 */
function messaging(): Messaging | null {
  if (pushOff === null) {
    let reason: unknown;
    try {
      pushOff = getApps().length === 0;
    } catch (error) {
      pushOff = true;
      reason = error;
    }
    if (pushOff)
      logger.w(
        'Push is off: this build has no Firebase app (no google-services.json / GoogleService-Info.plist)',
        reason,
      );
  }
  return pushOff ? null : getMessaging();
}

/**
 * Messages that arrive while no screen is in the foreground are shown by the system itself; Firebase
 * has started natively before the handler runs, so there is nothing left to wait for.
 */
async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {}

/** The service's message, with only the values of the kinds the app reads. */
const asPushMessage = (message: RemoteMessage): PushMessage => checkedPushMessage(message) ?? {};

function payloadOf(response: NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

function actionResponse(response: NotificationResponse): NotificationActionResponse {
  return {
    id: response.notification.request.identifier,
    actionId: response.actionIdentifier,
    payload: payloadOf(response),
    input: response.userText ?? null,
  };
}

function listenToTaps(handlers: LocalNotificationHandlers): void {
  addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) handlers.onTap(payloadOf(response));
    else handlers.onBackgroundAction(actionResponse(response));
  });
}

/**
 * Asked for every notification the phone is about to show with the app in the foreground. A pushed
 * one (iOS hands those over too) stays hidden: the app shows its own local copy of it.
 */
export async function foregroundBehaviour(notification: Notification): Promise<NotificationBehavior> {
  const trigger = notification.request.trigger;
  const shown = trigger === null || !('type' in trigger) || trigger.type !== 'push';
  return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: shown };
}

const asAlertsPermission = (answer: NotificationPermissionsStatus): AlertsPermission =>
  answer.status === PermissionStatus.GRANTED
    ? 'granted'
    : answer.status === PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';

/** Android opens the app's own notification page (else its app page); iOS has one settings page per app. */
async function openAlertsSettings(): Promise<void> {
  const packageId = Constants.expoConfig?.android?.package;
  if (Platform.OS !== 'android' || packageId === undefined) return Linking.openSettings();
  try {
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: packageId },
    ]);
  } catch (error) {
    logger.w('The notification settings page did not open; the app page opens instead', error);
    await Linking.openSettings();
  }
}

const noListening = () => undefined;

let iosAlertsQuestion: Promise<NotificationPermissionsStatus> | null = null;

/**
 * iOS asks for alerts, sounds and badges when the intake starts (the phone shows its question only
 * the first time); the push token waits for the same answer.
 */
const askIosAlerts = (): Promise<NotificationPermissionsStatus> =>
  (iosAlertsQuestion ??= requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  }));

// expo-notifications over notifee: it is already part of this Expo-managed project, its config
// plugin ships the sound and icon, and it needs no native code of our own.
export const push: PushPlatform = {
  async initialize() {
    messaging();
  },

  registerBackgroundHandler() {
    const service = messaging();
    if (service !== null) setBackgroundMessageHandler(service, firebaseMessagingBackgroundHandler);
  },

  async isHeadlessLaunch() {
    if (Platform.OS !== 'ios') return false;
    const service = messaging();
    return service === null ? false : getIsHeadless(service);
  },

  async getInitialMessage() {
    const service = messaging();
    const message = service === null ? null : await getInitialNotification(service);
    return message === null ? null : asPushMessage(message);
  },

  onForegroundMessage(handler) {
    const service = messaging();
    return service === null ? noListening : onMessage(service, (message) => handler(asPushMessage(message)));
  },

  onMessageOpenedApp(handler) {
    const service = messaging();
    return service === null
      ? noListening
      : onNotificationOpenedApp(service, (message) => handler(asPushMessage(message)));
  },

  // The push service reaches the phone by its registration token, which the sign-in bodies carry.
  listenAs: () => undefined,

  // Android gives the token whatever the notification setting, and fails without Google Play services
  // or a connection; iOS fails until the phone is registered with APNs and Firebase holds its APNs
  // token, which comes a moment after launch and is then announced through `onTokenRefresh`.
  async getToken() {
    const service = messaging();
    if (service === null) return null;
    if (Platform.OS === 'ios') await askIosAlerts();
    return getToken(service);
  },

  onTokenRefresh(handler) {
    const service = messaging();
    return service === null ? noListening : onTokenRefresh(service, handler);
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: `${channel.sound}.wav`,
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  },

  async initializeLocalNotifications(handlers) {
    setNotificationHandler({ handleNotification: foregroundBehaviour });
    if (Platform.OS === 'ios') await askIosAlerts();
    listenToTaps(handlers);
  },

  async showLocalNotification(notification) {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sound: SOUND_FILE,
        priority: AndroidNotificationPriority.HIGH,
        data: {},
      },
      trigger: { channelId: notification.channel.id },
    });
  },

  asksForAlerts: () => Platform.OS === 'android' && Number(Platform.Version) >= FIRST_ANDROID_ASKING,
  alertsPermission: async () => asAlertsPermission(await getPermissionsAsync()),
  requestAlertsPermission: async () => asAlertsPermission(await requestPermissionsAsync()),
  openAlertsSettings,
};
