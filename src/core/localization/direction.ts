import { type LanguageCode } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/localization-context';
import { readingDirection } from '@/platform/reading-direction';
import type { ReadingDirection, TextStart } from '@/platform/reading-direction.types';

export interface Direction {
  readonly isRtl: boolean;
  /** For the root box (`readingDirection.Box`) and the navigator. */
  readonly direction: ReadingDirection;
  /** A Text on the start edge, written in the reading direction. */
  readonly textStart: TextStart;
  /** A TextInput's text and placeholder on the start edge. */
  readonly inputStart: TextStart;
}

const directionFor = (direction: ReadingDirection): Direction => ({
  isRtl: direction === 'rtl',
  direction,
  textStart: readingDirection.textStart[direction],
  inputStart: readingDirection.inputStart[direction],
});

const RTL = directionFor('rtl');
const LTR = directionFor('ltr');

/** Arabic reads right to left, English left to right: the app's language alone, never the phone's. */
export const directionOf = (code: LanguageCode): Direction => (code === 'ar' ? RTL : LTR);

/** The reading direction of the screen; redraws the caller on a language switch. */
export function useDirection(): Direction {
  return directionOf(useAppLocalizations()?.locale.languageCode ?? 'ar');
}
