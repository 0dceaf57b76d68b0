// C0 and C1 controls, the bidi marks, embeddings, overrides and isolates, and the Unicode line breaks.
const UNSAFE = /[\p{Cc}\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu;

const SHORT_ESCAPES: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** A line for the terminal: every control or direction character shown as an escape, none obeyed. */
export function showControls(line: string): string {
  return line.replace(
    UNSAFE,
    (char) => SHORT_ESCAPES[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Whether the text holds a control or direction character (which a stored document number may not). */
export function hasControls(text: string): boolean {
  return new RegExp(UNSAFE.source, 'u').test(text);
}

/** The characters one sees: letters, digits and signs, without marks, format characters and spaces. */
export function visibleLength(text: string): number {
  return [...text.replace(/[\p{M}\p{Cf}\p{Z}\s]/gu, '')].length;
}

/** A name as it is stored: breaks and tabs become spaces, other control and direction characters go. */
export function cleanName(name: string): string {
  return name
    .replace(/[\t\n\v\f\r\u0085\u2028\u2029]/g, ' ')
    .replace(UNSAFE, '')
    .replace(/ {2,}/g, ' ')
    .trim();
}
