/*
 * Checks that the fast decoder gives the same tree as the exact one, telling 24 from 24.0, and
 * that both refuse text that is broken or nested too deep. Fixed texts aim at the places where
 * pairing numbers with their written forms could slip. Random trees, written by `writeJson` and
 * decoded both ways, cover the rest.
 */
import { ReplyTooDeepError, decodeExactly, decodeJson } from '@/data/json/decode-json';
import { ReplyReadError } from '@/data/json/json-record';
import { JsonDouble, type JsonValue } from '@/data/json/json-value';
import { writeJson } from '@/data/json/write-json';

/** The same tree with doubles marked, so two decodings compare with toEqual. */
const plain = (value: JsonValue): unknown => {
  if (value instanceof JsonDouble) return { double: value.value };
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    // Pairs in a list make key order count, which `toEqual` ignores between objects.
    return Object.entries(value).map(([key, member]) => [key, plain(member)]);
  }
  return value;
};

describe('decodeJson', () => {
  test.each([
    ['24', 24],
    ['24.0', new JsonDouble(24)],
    ['-0.5', new JsonDouble(-0.5)],
    ['1E3', new JsonDouble(1000)],
    ['1e-2', new JsonDouble(0.01)],
    ['-7', -7],
  ])('keeps the written form of %s', (text, expected) => {
    expect(decodeJson(`{"n":${text}}`)).toEqual({ n: expected });
  });

  test('numbers inside strings, escaped quotes and keys do not shift the pairing', () => {
    // Only 1, 2.0 and 5 stand outside strings, so the scan must list plain, fraction, plain. The
    // value of the first key ends in two backslashes: an even count, so the quote after them
    // closes the string.
    const text = '{"a\\"1.5":"x\\\\","s":"2.0 and 3","k":[1,2.0,{"q":"\\"4.0\\"","r":5}]}';
    expect(plain(decodeJson(text))).toEqual(plain(decodeExactly(text)));
    expect(decodeJson(text)).toMatchObject({ k: [1, new JsonDouble(2), { r: 5 }] });
  });

  test('keys that look like indices, reordered by the engine, still pair every number', () => {
    // The engine moves "1" to the front, so pairing by position would make 1 the double and leave
    // b plain. A key starting with a digit clears `ok`, which sends the text to the exact decoder.
    expect(decodeJson('{"b":1.0,"1":1,"a":2.5}')).toEqual({
      1: 1,
      b: new JsonDouble(1),
      a: new JsonDouble(2.5),
    });
  });

  // In the first row the tree holds two numbers and the text has two number tokens, so that count
  // alone would pass. Three keys in the text against two in the tree reveal the repeat.
  test.each([
    ['a repeated key drops a value', '{"a":"s","b":2,"a":2.0}'],
    ['a repeated key with numbers on both sides', '{"a":1,"a":1.0}'],
  ])('refuses an ambiguous reply: %s', (_, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test('rejects text that is not JSON', () => {
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });

  test('agrees with the exact decoder and JSON.parse on random valid replies', () => {
    const random = seeded(20261220);
    for (let round = 0; round < 300; round++) {
      const text = writeJson(randomValue(random, 0) as never);
      const fast = decodeJson(text);
      expect(plain(fast)).toEqual(plain(decodeExactly(text)));
      expect(numbersOf(fast)).toEqual(numbersOf(JSON.parse(text)));
    }
  });
});

const numbersOf = (value: unknown): unknown =>
  value instanceof JsonDouble
    ? value.value
    : Array.isArray(value)
      ? value.map(numbersOf)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersOf(v)]))
        : value;

/**
 * The state stays below 2147483648, so each result is at least 0 and below 1, and a scaled,
 * floored result stays a valid index. A fixed seed gives the same texts on every run.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const WORDS = ['طلب', 'order "1.5"', 'a\\b', '', 'x\ny', '١٢٣', '😀', '24.0', '-'];

function randomValue(random: () => number, depth: number): unknown {
  // Below depth 3 only the six scalar cases can be picked, which ends the recursion far above the
  // nesting limit.
  const pick = Math.floor(random() * (depth > 3 ? 6 : 8));
  switch (pick) {
    case 0:
      return Math.floor(random() * 2000) - 1000;
    case 1:
      return new JsonDouble(Math.round(random() * 1e5) / 100);
    case 2:
      // A whole value such as 7 as a double differs from the integer 7 only in its written form.
      return new JsonDouble(Math.floor(random() * 50));
    case 3:
      return WORDS[Math.floor(random() * WORDS.length)];
    case 4:
      return random() < 0.5;
    case 5:
      return null;
    case 6:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomValue(random, depth + 1));
    default:
      // The index suffix keeps keys distinct, and none of the first five words starts with an
      // ASCII digit, so these objects don't force the exact decoder.
      return Object.fromEntries(
        Array.from({ length: Math.floor(random() * 5) }, (_, i) => [
          `${WORDS[i % WORDS.length]}k${i}`,
          randomValue(random, depth + 1),
        ]),
      );
  }
}

describe('nesting deeper than any reply', () => {
  const lists = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  test.each([
    ['decodeJson', decodeJson],
    ['decodeExactly', decodeExactly],
  ])('%s reads 64 levels and refuses 65 or 5,000 with a typed error', (_, decode) => {
    expect(() => decode(lists(64))).not.toThrow();
    for (const levels of [65, 5000]) {
      expect(() => decode(lists(levels))).toThrow(ReplyTooDeepError);
      expect(() => decode(lists(levels))).toThrow(ReplyReadError);
    }
  });

  test('the error names the keys and indices down to where it got too deep', () => {
    // The outer object, the orders list and its inner object take three levels, leaving 61 of the
    // 64 for lists under "trip". The brackets in "x" are inside a string and don't count.
    const text = `{"orders":[1,{"x":"[[[","trip":${lists(70)}}]}`;
    expect(() => decodeJson(text)).toThrow(`".orders[1].trip${'[0]'.repeat(61)}" should be nested`);
  });
});
