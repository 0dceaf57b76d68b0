import type { TextStyle, ViewStyle } from 'react-native';

import { type LanguageCode } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/localization-context';

export interface Direction {
  readonly isRtl: boolean;
  /** For the root view (and any box that must keep the reading direction). */
  readonly direction: 'rtl' | 'ltr';
  /** Text aligned to the start edge, written in the reading direction. */
  readonly textStart: Pick<TextStyle, 'textAlign' | 'writingDirection'>;
  /** Text aligned to the end edge. */
  readonly textEnd: Pick<TextStyle, 'textAlign' | 'writingDirection'>;
  /** 1 in left-to-right, −1 in right-to-left: multiply a horizontal offset or a turn by it. */
  readonly sign: 1 | -1;
}

const RTL: Direction = {
  isRtl: true,
  direction: 'rtl',
  textStart: { textAlign: 'right', writingDirection: 'rtl' },
  textEnd: { textAlign: 'left', writingDirection: 'rtl' },
  sign: -1,
};

const LTR: Direction = {
  isRtl: false,
  direction: 'ltr',
  textStart: { textAlign: 'left', writingDirection: 'ltr' },
  textEnd: { textAlign: 'right', writingDirection: 'ltr' },
  sign: 1,
};

/** Arabic reads right to left, English left to right. */
export const directionOf = (code: LanguageCode): Direction => (code === 'ar' ? RTL : LTR);

/** The reading direction of the screen; redraws the caller on a language switch. */
export function useDirection(): Direction {
  return directionOf(useAppLocalizations()?.locale.languageCode ?? 'ar');
}

/** A box whose content keeps left-to-right order inside Arabic (digits, codes, countdowns). */
export const LTR_BLOCK: ViewStyle = { direction: 'ltr' };
