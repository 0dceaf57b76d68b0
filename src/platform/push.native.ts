import { getApp, getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationHandlers,
  NotificationActionResponse,
  PushMessage,
  PushPlatform,
} from '@/platform/push.types';
import { checkedPushMessage } from '@/platform/push-message';

/** What the push service hands over. */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** The chime shipped with the app (Android raw resource "notification", iOS bundle file). */
const SOUND_FILE = 'notification.wav';

/** Firebase reads its settings from the build's config files; the default app exists once it has. */
async function firebaseReady(): Promise<void> {
  if (getApps().length === 0)
    throw new Error(
      'Firebase has no default app: the build lacks google-services.json / GoogleService-Info.plist',
    );
  getApp();
}

/** Messages that arrive while no screen is in the foreground are shown by the system itself. */
async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await firebaseReady();
}

/** The service's message, with only the values of the kinds the app reads. */
const asPushMessage = (message: RemoteMessage): PushMessage => checkedPushMessage(message) ?? {};

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

function actionResponse(response: Notifications.NotificationResponse): NotificationActionResponse {
  return {
    id: response.notification.request.identifier,
    actionId: response.actionIdentifier,
    payload: payloadOf(response),
    input: response.userText ?? null,
  };
}

function listenToTaps(handlers: LocalNotificationHandlers): void {
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER)
      handlers.onTap(payloadOf(response));
    else handlers.onBackgroundAction(actionResponse(response));
  });
}

// expo-notifications over notifee: it is already part of this Expo-managed project, its config
// plugin ships the sound and icon, and it needs no native code of our own.
export const push: PushPlatform = {
  initialize: firebaseReady,

  registerBackgroundHandler() {
    setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
  },

  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : asPushMessage(message);
  },

  onForegroundMessage: (handler) => onMessage(getMessaging(), (message) => handler(asPushMessage(message))),

  onMessageOpenedApp: (handler) =>
    onNotificationOpenedApp(getMessaging(), (message) => handler(asPushMessage(message))),

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: `${channel.sound}.wav`,
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  },

  async initializeLocalNotifications(handlers) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'ios')
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    listenToTaps(handlers);
  },

  async showLocalNotification(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sound: SOUND_FILE,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        data: {},
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
