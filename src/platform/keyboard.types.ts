import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

/** The keyboards that have no key to close them on iOS. */
export const DIGIT_PADS: ReadonlySet<string> = new Set(['number-pad', 'decimal-pad', 'phone-pad']);

export interface KeyboardPlatform {
  /** At the root of the app: follows the keyboard for everything below. */
  Provider: ComponentType<{ children: ReactNode }>;
  /** A form's scroll view: keeps the focused field (and the room under it) above the keyboard. */
  FormScroll: ComponentType<ScrollViewProps>;
  /** A layer over the whole screen whose content rises above the keyboard (a centred popup). */
  Rising: ComponentType<ViewProps>;
  /** A bar with "done" over the digit pads, which have no key of their own to close them. */
  DigitPadDoneBar: ComponentType<{ doneText: string }>;
  /** Closes the keyboard when it is open; whether it was. */
  dismissIfOpen: () => boolean;
}
