import { Platform } from 'react-native';

import type {
  LocalNotificationHandlers,
  NotificationActionResponse,
  NotificationChannel,
  PushMessage,
  PushNotificationPart,
} from '@/platform/push.types';
import { push } from '@/platform/push';
import { createEmitter, type Emitter } from '@/utils/emitter';
import { logger } from '@/utils/logger';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Channel',
  description: 'This channel Is used for important notifications for User',
  sound: 'notification',
};

/** The six texts the routing receives; a key the message lacks gives the text "null". */
export interface NotificationTexts {
  readonly type: string;
  readonly patternId: string;
  readonly title: string;
  readonly body: string;
  readonly comment: string;
  readonly value: string;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function notificationTexts(data: PushMessage['data']): NotificationTexts {
  const map = data ?? {};
  return {
    type: textOf(map.type),
    patternId: textOf(map.patternId),
    title: textOf(map.title),
    body: textOf(map.body),
    comment: textOf(map.comment),
    value: textOf(map.value),
  };
}

/** What the app does with a message's texts; the routing lives in the app layer, which hands it in at start. */
export type NotificationRouter = (texts: NotificationTexts) => Promise<void>;

let router: NotificationRouter | null = null;

function route(message: PushMessage): Promise<void> {
  const texts = notificationTexts(message.data);
  if (router === null) {
    logger.w(`No routing yet: the notification of type ${texts.type} is not routed`);
    return Promise.resolve();
  }
  return router(texts);
}

const dataText = (message: PushMessage): string => JSON.stringify(message.data ?? {});

/** The local notification service's handler for an action tapped while the app is in the background. */
export function notificationTapBackground(response: NotificationActionResponse): void {
  logger.w(
    `notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`,
  );
  if (response.input !== null && response.input !== '')
    logger.w(`notification action tapped with input: ${response.input}`);
}

/**
 * Whether a foreground message brings an alert, which the app shows as its own local copy (the
 * pushed one stays hidden then). Firebase gives every Android notification part its `android`
 * section; on iOS it adds `ios` only for a badge, a subtitle or a sound given as a dictionary, so
 * there every part with a text counts (without one, APNs shows no alert either).
 */
export function bringsAlert(part: PushNotificationPart | undefined): part is PushNotificationPart {
  if (part === undefined) return false;
  if (Platform.OS === 'ios') return part.title !== undefined || part.body !== undefined;
  return part.android !== undefined || part.ios !== undefined;
}

let launchMessage: Promise<PushMessage | null> | null = null;
let nextNotificationId = 1;

/** The message that started the app (none if the read failed), asked for once per process and kept. */
function readLaunchMessage(): Promise<PushMessage | null> {
  launchMessage ??= push.getInitialMessage().then(
    (message) => {
      if (message !== null) logger.w(`The app was opened by a notification: ${dataText(message)}`);
      return message;
    },
    (error: unknown) => {
      logger.e('The launch message could not be read', error);
      return null;
    },
  );
  return launchMessage;
}

/** Takes push messages in wherever the app is and hands their data to the routing. */
export class NotificationsHelper {
  constructor(
    readonly channel: NotificationChannel = HIGH_IMPORTANCE_CHANNEL,
    /** The payload of each tapped local notification. */
    readonly payloads: Emitter<string | null> = createEmitter(),
  ) {}

  /** Sets where every message goes from now on, for the whole process. */
  static routeWith(next: NotificationRouter): void {
    router = next;
  }

  async init(): Promise<void> {
    void readLaunchMessage();
    await push.createChannel(this.channel);
    const handlers: LocalNotificationHandlers = {
      onTap: (payload) => this.payloads.emit(payload),
      onBackgroundAction: notificationTapBackground,
    };
    await push.initializeLocalNotifications(handlers);
    logger.i('Notifications are initialised');
    push.onForegroundMessage((message) => void this.onForegroundMessage(message));
    push.onMessageOpenedApp((message) => void this.onOpened(message));
  }

  /**
   * Routes the message that started the app, if there is one; each new main screen calls it once.
   * It waits for the read however late it comes, so a slow start loses no message; `stillWanted`
   * says whether the screen that asked is still there when it comes.
   */
  async showBackgroundRemoteMessage(stillWanted: () => boolean = () => true): Promise<void> {
    logger.w('showBackgroundRemoteMessage');
    const message = await readLaunchMessage();
    if (message === null || !stillWanted()) return;
    await route(message).catch((error: unknown) => logger.e('The launch message was not routed', error));
  }

  private async onOpened(message: PushMessage): Promise<void> {
    logger.f(`* Event onMessageOpenedApp Data App Opened: ${dataText(message)}`);
    await route(message).catch((error: unknown) => logger.e('The notification was not routed', error));
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    await this.onOpened(message);
    const part = message.notification;
    if (!bringsAlert(part)) return;
    await push
      .showLocalNotification({
        id: nextNotificationId++,
        title: part.title ?? '',
        body: part.body ?? '',
        channel: this.channel,
      })
      .catch((error: unknown) => logger.e('The notification could not be shown', error));
    logger.f(`********* Event OnMessage Data: ${dataText(message)}`);
  }
}
