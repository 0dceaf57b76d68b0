/*
 * Tests the dial-code list: its entries, names and search, first on the engine running the tests
 * and then with `Intl.DisplayNames` removed, as on Hermes. The second group loads its own fresh
 * copy of the module after the removal, so code that runs at import also meets the missing
 * constructor. The constructor is put back when that group ends.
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
      // Spreading counts code points, so a flag is two regional indicators; `length` would give 4,
      // as each takes a surrogate pair.
      expect([...country.flag]).toHaveLength(2);
    }
    expect(countryByCode('SA')).toEqual({ code: 'SA', dialCode: '+966', flag: '🇸🇦' });
  });

  test('the generated table matches the installed phone-number metadata (else run `npm run assets`)', () => {
    // Arrays compare in order, so the table must keep the metadata's country order as well as its
    // codes.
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
    // The search matches any part of a name or code, so a short query such as "ae" may bring other
    // countries too; only the presence of the expected one is checked.
    expect(searchCountries(query, language).map((country) => country.code)).toContain(code);
  });

  test('an empty query lists every country; a query that matches nothing lists none', () => {
    // Two spaces fold to an empty query, which takes the branch that returns the whole list.
    expect(searchCountries('  ', 'ar')).toHaveLength(COUNTRIES.length);
    expect(searchCountries('zzzz', 'en')).toEqual([]);
  });

  test('names follow the language; the back end gets the digits without "+"', () => {
    expect(countryName(countryByCode('SA'), 'en')).toBe('Saudi Arabia');
    expect(countryName(countryByCode('SA'), 'ar')).toBe('السعودية');
    expect(dialCodeDigits(countryByCode('EG'))).toBe('20');
  });
});

describe('on an engine without Intl.DisplayNames (Hermes on the phone)', () => {
  type Countries = typeof import('@/core/widgets/country-code-picker-countries');
  let module: Countries;
  // Kept before `beforeAll` deletes it, since the describe body runs before any hook.
  const displayNames = Intl.DisplayNames;

  beforeAll(() => {
    // @ts-expect-error: the phone's engine, which has no such constructor
    delete Intl.DisplayNames;
    // The import at the top has already evaluated the module with the constructor present; an
    // isolated registry makes it evaluate again without it.
    jest.isolateModules(() => {
      module = jest.requireActual<Countries>('@/core/widgets/country-code-picker-countries');
    });
  });
  afterAll(() => {
    Object.defineProperty(Intl, 'DisplayNames', { value: displayNames, configurable: true, writable: true });
  });

  test('every country has a name in both languages, none of them its code', () => {
    expect(Intl.DisplayNames).toBeUndefined();
    for (const country of module.COUNTRIES)
      for (const language of ['ar', 'en'])
        expect(module.countryName(country, language)).not.toBe(country.code);
  });

  test.each([
    ['SA', 'ar', 'السعودية'],
    ['SA', 'en', 'Saudi Arabia'],
    ['EG', 'ar', 'مصر'],
    ['US', 'en', 'United States of America'],
    ['AC', 'ar', 'جزيرة أسينشين'],
    ['TA', 'en', 'Tristan da Cunha'],
  ])('%s in %s: %s', (code, language, name) => {
    // AC and TA get their names from the module's own small table, the others from the locale
    // files.
    expect(module.countryName(module.countryByCode(code), language)).toBe(name);
  });

  test.each([
    ['the Arabic name', 'مصر', 'ar', 'EG'],
    ['the Arabic name typed without hamza or with a final ه', 'الامارات العربيه', 'ar', 'AE'],
    ['the English name in the Arabic session', 'egy', 'ar', 'EG'],
    ['a usual other name', 'usa', 'en', 'US'],
    ['the dial code', '+20', 'en', 'EG'],
    ['the ISO code', 'sa', 'ar', 'SA'],
  ])('finds by %s', (_, query, language, code) => {
    // Query and names are folded alike: "الامارات العربيه" loses its space, and the stored name's
    // hamza and final ة become ا and ه, so the one contains the other.
    expect(module.searchCountries(query, language).map((country) => country.code)).toContain(code);
  });
});
