import type {
  LocalNotification,
  LocalNotificationHandlers,
  NotificationChannel,
  PushMessage,
  PushPlatform,
} from '@/platform/push.types';

type Handler = (message: PushMessage) => void;

/** A push service double: tests hand it messages and read what it was asked to show. */
export class FakePush implements PushPlatform {
  initialMessage: PushMessage | null = null;
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  initialMessageAsks = 0;
  handlers: LocalNotificationHandlers | null = null;
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  initialize = async () => undefined;
  registerBackgroundHandler = () => undefined;

  getInitialMessage = async () => {
    this.initialMessageAsks++;
    return this.initialMessage;
  };

  onForegroundMessage = (handler: Handler) => {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  };

  onMessageOpenedApp = (handler: Handler) => {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  };

  createChannel = async (channel: NotificationChannel) => {
    this.channels.push(channel);
  };

  initializeLocalNotifications = async (handlers: LocalNotificationHandlers) => {
    this.handlers = handlers;
  };

  showLocalNotification = async (notification: LocalNotification) => {
    this.shown.push(notification);
  };

  /** As a new process: no listeners, nothing shown, no launch message. */
  reset(): void {
    this.foreground.clear();
    this.opened.clear();
    this.shown.length = 0;
    this.channels.length = 0;
    this.initialMessage = null;
    this.initialMessageAsks = 0;
  }

  /** A message arriving with the app in the foreground. */
  arrive(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A message whose system notification the driver tapped with the app in the background. */
  tapInBackground(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
}

export const fakePush = { push: new FakePush() };
