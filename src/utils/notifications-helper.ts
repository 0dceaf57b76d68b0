/** Handles the push message that opened the app. */
export class NotificationsHelper {
  /** Routes the message stored when a notification tap opened the app; none is stored yet. */
  showBackgroundRemoteMessage(): void {}
}
