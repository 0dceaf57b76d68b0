/** A push message as the push service hands it over: the data map and, optionally, a visible part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

/** The visible part; the platform sections say the message was sent for Android or Apple devices. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: object;
  readonly ios?: object;
}

/** The Android channel foreground notifications are shown on. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The sound's resource name in the app's raw resources, without extension. */
  readonly sound: string;
}

/** A tap on a notification action while the app ran in the background. */
export interface NotificationActionResponse {
  readonly id: string;
  readonly actionId: string;
  readonly payload: string | null;
  readonly input: string | null;
}

export interface LocalNotificationHandlers {
  /** A tap on a shown notification; its payload (none for the ones the app shows). */
  onTap(payload: string | null): void;
  /** A tap on one of a notification's actions while the app ran in the background. */
  onBackgroundAction(response: NotificationActionResponse): void;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
}

export type Unsubscribe = () => void;

/** Whether the phone lets the app show notifications; "undetermined" until the driver was asked. */
export type AlertsPermission = 'granted' | 'denied' | 'undetermined';

export interface PushPlatform {
  /** Starts Firebase (nothing to start in the browser). */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while no screen is in the foreground. */
  registerBackgroundHandler(): void;
  /**
   * Whether iOS started the app in the background for a message, with no screen to show (Android
   * runs such messages without the app's root, the browser has no background at all).
   */
  isHeadlessLaunch(): Promise<boolean>;
  /** The message whose tap started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose tap brought the app back from the background. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /**
   * Whose messages to hear from now on: the signed-in driver's access token, or null when nobody is
   * signed in. The browser hears the sandbox's channel by it; a phone is addressed by its push token.
   */
  listenAs(accessToken: string | null): void;
  /**
   * The push service's registration token of this phone, by which a back end addresses it; null
   * where push is off (no Firebase files, the browser). Rejects when the service has none to give yet.
   */
  getToken(): Promise<string | null>;
  /** Each new token the push service issues for this phone. */
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  createChannel(channel: NotificationChannel): Promise<void>;
  initializeLocalNotifications(handlers: LocalNotificationHandlers): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** True where notifications start switched off until the app asks (Android 13 and later). */
  asksForAlerts(): boolean;
  alertsPermission(): Promise<AlertsPermission>;
  /** Shows the system's question where it may still be asked; gives the answer. */
  requestAlertsPermission(): Promise<AlertsPermission>;
  /** Opens the system settings page of the app's notifications. */
  openAlertsSettings(): Promise<void>;
}
