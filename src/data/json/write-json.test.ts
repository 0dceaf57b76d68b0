/*
 * Pins the exact text the JSON writers produce: key order, fractions on doubles, string escapes,
 * nesting and nulls.
 */
import { double } from '@/data/json/json-value';
import { formatDouble, writeJson } from '@/data/json/write-json';

describe('writeJson', () => {
  test('keeps key order, writes doubles with a fraction and absent values as null', () => {
    expect(
      writeJson({ Price: double(15), Notes: '', OrderId: null, TripId: 4, MultipleTripId: undefined }),
    ).toBe('{"Price":15.0,"Notes":"","OrderId":null,"TripId":4,"MultipleTripId":null}');
  });

  test('escapes texts and nests lists', () => {
    expect(writeJson({ a: ['قال "مرحبا"\n', [true, false]] })).toBe(
      '{"a":["قال \\"مرحبا\\"\\n",[true,false]]}',
    );
  });

  // Texts with an exponent stay as they are, since appending ".0" to 1e+21 would not be valid
  // JSON; NaN has no JSON form, hence null.
  test.each([
    [25, '25.0'],
    [2.5, '2.5'],
    [-0.125, '-0.125'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0, '0.0'],
    [Number.NaN, 'null'],
  ])('formats the double %p as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
