/**
 * The app sends "<dial code>-<number as typed>". Spaces and leading zeros of the typed part are
 * dropped, so 966-0500000001 and 966-500000001 are one account.
 */
export function normalisePhone(sent: string): string | null {
  const match = /^\+?(\d{1,4})-([\d ]{6,20})$/.exec(sent.trim());
  if (match === null) return null;
  const [, dialCode, typed] = match as unknown as [string, string, string];
  const digits = typed.replace(/ /g, '').replace(/^0+/, '');
  return digits.length >= 6 && digits.length <= 15 ? `${dialCode}-${digits}` : null;
}
