/** The app's own page in the phone's settings, where the driver allows what was refused. */
export interface AppSettingsPlatform {
  /** False in the browser: a site's permissions are the browser's, with no page the app can open. */
  readonly exists: boolean;
  open(): Promise<void>;
}
