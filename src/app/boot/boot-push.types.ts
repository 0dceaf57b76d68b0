/** The two push steps start-up takes before the app chunk is in; on the phone only (the page has no background context). */
export interface BootPush {
  /** Registers the handler for messages that arrive while no screen is in the foreground. */
  registerBackgroundHandler(): void;
  /** Whether iOS started the app in the background for a message: then no screen is mounted. */
  isHeadlessLaunch(): Promise<boolean>;
  /** Starts Firebase; not waited for. */
  startFirebase(): Promise<void>;
}
