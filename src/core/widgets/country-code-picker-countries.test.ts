/*
 * Checks the country table and its lookups: the shape of each entry, agreement with the
 * phone-number library, search, and names by language. The expected names come from the engine's
 * own `Intl` data, so these tests need a runtime that carries Arabic and English region names.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import {
  COUNTRIES,
  countryByCode,
  countryName,
  dialCodeDigits,
  searchCountries,
} from '@/core/widgets/country-code-picker-countries';

describe('the dial-code list', () => {
  test('every country has a "+" dial code and a two-letter flag', () => {
    expect(COUNTRIES.length).toBeGreaterThan(200);
    for (const country of COUNTRIES) {
      expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
      // Spreading splits by code point, giving one item for each regional indicator; `length` on
      // the string itself would give 4.
      expect([...country.flag]).toHaveLength(2);
    }
    expect(countryByCode('SA')).toEqual({ code: 'SA', dialCode: '+966', flag: '🇸🇦' });
  });

  test('the generated table matches the installed phone-number metadata (else run `npm run assets`)', () => {
    // Compares order as well as content, so a reordered table fails too.
    expect(COUNTRIES.map((country) => [country.code, country.dialCode])).toEqual(
      getCountries().map((code) => [code, `+${getCountryCallingCode(code)}`]),
    );
  });

  test.each([
    ['the Arabic name', 'مصر', 'ar', 'EG'],
    ['the English name in either case', 'EGY', 'ar', 'EG'],
    ['the dial code with "+"', '+966', 'en', 'SA'],
    ['the ISO code', 'ae', 'en', 'AE'],
  ])('finds by %s', (_, query, language, code) => {
    // Looks for the country among the results, as a short query can match more: "ae" is also
    // inside "Israel".
    expect(searchCountries(query, language).map((country) => country.code)).toContain(code);
  });

  test('an empty query lists every country; a query that matches nothing lists none', () => {
    // Two spaces fold to an empty query.
    expect(searchCountries('  ', 'ar')).toHaveLength(COUNTRIES.length);
    expect(searchCountries('zzzz', 'en')).toEqual([]);
  });

  test('names follow the language; the back end gets the digits without "+"', () => {
    expect(countryName(countryByCode('SA'), 'en')).toBe('Saudi Arabia');
    expect(countryName(countryByCode('SA'), 'ar')).toBe('المملكة العربية السعودية');
    expect(dialCodeDigits(countryByCode('EG'))).toBe('20');
  });
});
