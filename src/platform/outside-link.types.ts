export interface OutsideLinkPlatform {
  /** Whether something outside the app can take the link (the dialer, WhatsApp, the map app, a browser). */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link over; the app itself stays where it is. */
  open(url: string): Promise<void>;
}
