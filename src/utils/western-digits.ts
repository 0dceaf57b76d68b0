const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and Persian digits as their Western twins (the low nibble is the digit's value). */
export function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

const ARABIC_DECIMAL_SEPARATOR = /\u066B/g;

/** A number typed on an Arabic keypad ("١٥٫٥") in Western digits and point ("15.5"). */
export const westernDecimal = (text: string): string =>
  westernDigits(text).replace(ARABIC_DECIMAL_SEPARATOR, '.');
