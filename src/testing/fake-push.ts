import type {
  AlertsPermission,
  LocalNotification,
  LocalNotificationHandlers,
  NotificationChannel,
  PushMessage,
  PushPlatform,
} from '@/platform/push.types';

import { createEmitter } from '@/utils/emitter';

type Handler = (message: PushMessage) => void;

/** A push service double: tests hand it messages and read what it was asked to show. */
export class FakePush implements PushPlatform {
  initialMessage: PushMessage | null = null;
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  initialMessageAsks = 0;
  handlers: LocalNotificationHandlers | null = null;
  asksOnThisPhone = false;
  /** What the phone's notification setting is now, and what the driver answers when asked. */
  permission: AlertsPermission = 'granted';
  answer: AlertsPermission = 'granted';
  permissionAsks = 0;
  settingsOpened = 0;
  /** The token the service gives (null: push is off), or the failure it answers with. */
  token: string | null = null;
  tokenFailure: Error | null = null;
  tokenReads = 0;
  /** Each access token the app said to listen as, in order. */
  readonly listenedAs: (string | null)[] = [];
  private readonly foreground = createEmitter<PushMessage>();
  private readonly opened = createEmitter<PushMessage>();
  private readonly tokenListeners = createEmitter<string>();

  /** Whether the phone started the app in the background for a message. */
  headlessLaunch = false;

  initialize = async () => undefined;
  registerBackgroundHandler = () => undefined;
  isHeadlessLaunch = async () => this.headlessLaunch;

  getInitialMessage = async () => {
    this.initialMessageAsks++;
    return this.initialMessage;
  };

  onForegroundMessage = (handler: Handler) => this.foreground.listen(handler);

  onMessageOpenedApp = (handler: Handler) => this.opened.listen(handler);

  listenAs = (accessToken: string | null) => {
    this.listenedAs.push(accessToken);
  };

  getToken = async () => {
    this.tokenReads++;
    if (this.tokenFailure !== null) throw this.tokenFailure;
    return this.token;
  };

  onTokenRefresh = (handler: (token: string) => void) => this.tokenListeners.listen(handler);

  createChannel = async (channel: NotificationChannel) => {
    this.channels.push(channel);
  };

  initializeLocalNotifications = async (handlers: LocalNotificationHandlers) => {
    this.handlers = handlers;
  };

  showLocalNotification = async (notification: LocalNotification) => {
    this.shown.push(notification);
  };

  asksForAlerts = () => this.asksOnThisPhone;

  alertsPermission = async () => this.permission;

  requestAlertsPermission = async () => {
    this.permissionAsks++;
    this.permission = this.answer;
    return this.permission;
  };

  openAlertsSettings = async () => {
    this.settingsOpened++;
  };

  /** As a new process: no listeners, nothing shown, no launch message. */
  reset(): void {
    this.headlessLaunch = false;
    this.asksOnThisPhone = false;
    this.permission = 'granted';
    this.answer = 'granted';
    this.permissionAsks = 0;
    this.settingsOpened = 0;
    this.foreground.clear();
    this.opened.clear();
    this.tokenListeners.clear();
    this.token = null;
    this.tokenFailure = null;
    this.tokenReads = 0;
    this.listenedAs.length = 0;
    this.shown.length = 0;
    this.channels.length = 0;
    this.initialMessage = null;
    this.initialMessageAsks = 0;
  }

  /** A message arriving with the app in the foreground. */
  arrive(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The service issuing a new token for this phone. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }

  /** A message whose system notification the driver tapped with the app in the background. */
  tapInBackground(message: PushMessage): void {
    this.opened.emit(message);
  }
}

export const fakePush = { push: new FakePush() };
