import * as ScreenOrientation from 'expo-screen-orientation';

interface Size {
  readonly width: number;
  readonly height: number;
}

export const screenPlatform = {
  /** Portrait only, upright and upside down. */
  lockPortrait: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  /** On a phone the app fills the window. */
  frameSize: (window: Size): Size => window,
  framed: false,
};
