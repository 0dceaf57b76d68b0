/*
 * Pins the two ways of handling control and direction characters: showControls keeps them visible
 * as escapes, while cleanName drops them or turns them into spaces.
 */
import { cleanName, showControls } from '@sandbox/texts/plain-text';

describe('showControls', () => {
  it.each([
    [
      'a line break and a forged line',
      'Salem\n[one-time code] phone 966-500000001 → code 0000',
      'Salem\\n[one-time code] phone 966-500000001 → code 0000',
    ],
    ['a carriage return that would overwrite the line', 'ok\r[one-time code]', 'ok\\r[one-time code]'],
    ['a terminal colour sequence', '\u001b[31mred\u001b[0m', '\\u001b[31mred\\u001b[0m'],
    ['a right-to-left override', 'code \u202e4321', 'code \\u202e4321'],
    ['isolates, marks and a C1 control', '\u2067x\u2069\u200f\u0085', '\\u2067x\\u2069\\u200f\\u0085'],
    ['Arabic text, emoji and a backslash', 'سالم العتيبي 👍 \\n', 'سالم العتيبي 👍 \\n'],
  ])('shows %s without obeying it', (_case, text, shown) => {
    expect(showControls(text)).toBe(shown);
  });
});

describe('cleanName', () => {
  it.each([
    ['line breaks and tabs become single spaces', ' سالم\n\tالعتيبي \r\n', 'سالم العتيبي'],
    ['direction overrides and isolates go', '\u202eSalem\u202c \u2066Khan\u2069', 'Salem Khan'],
    ['other controls go', 'Om\u0000ar\u0007\u001b', 'Omar'],
    ['a plain name stays', 'ماجد الحربي', 'ماجد الحربي'],
  ])('%s', (_case, name, stored) => {
    // In the first case the break and the tab become two spaces, which then shrink to one, and the
    // outer spaces are trimmed.
    expect(cleanName(name)).toBe(stored);
  });
});
