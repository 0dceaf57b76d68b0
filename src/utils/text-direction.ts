// The strong characters of the Unicode bidirectional classes, as ranges (after Closure's bidi
// tables); Arabic-Indic digits and separators are weak and left out, like every digit and mark.
const RTL_CHARS = '\u0591-\u065F\u066D-\u06EF\u06FA-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFC';
const LTR_CHARS =
  'A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0900-\u1FFF\u200E\u2C00-\uD7FF\uF900-\uFB1C\uFE00-\uFE6F\uFEFD-\uFFFF';
const FIRST_STRONG = new RegExp(`[${RTL_CHARS}${LTR_CHARS}]`);
const RTL = new RegExp(`[${RTL_CHARS}]`);

/** The direction a text reads in by its first strong character; null when it has none (digits only). */
export function firstStrongDirection(text: string): 'rtl' | 'ltr' | null {
  const first = FIRST_STRONG.exec(text)?.[0];
  if (first === undefined) return null;
  return RTL.test(first) ? 'rtl' : 'ltr';
}
