import type { ViewProps } from 'react-native';

export type ReadingDirection = 'rtl' | 'ltr';

export interface DocumentLanguagePlatform {
  /** Tells the page around the app (and so its screen reader) which language it shows and how it reads. */
  apply(language: string, direction: ReadingDirection): void;
  /** Props of the app's root view that make the start and end of every style follow the direction. */
  rootProps(direction: ReadingDirection): ViewProps;
}
