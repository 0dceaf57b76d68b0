import { DIAL_CODES } from '@/core/widgets/country-dial-codes';

/** One entry of the dial-code picker. */
export interface Country {
  /** ISO 3166 two-letter code, e.g. "SA". */
  readonly code: string;
  /** With its "+", e.g. "+966". */
  readonly dialCode: string;
  readonly flag: string;
}

export const INITIAL_COUNTRY_CODE = 'SA';

// Each letter maps to its regional indicator symbol; two of them make the flag emoji.
const REGIONAL_INDICATOR_A = 0x1f1e6;
const flagOf = (code: string): string =>
  String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );

/** Every country of the phone-number metadata with its dial code, in ISO code order. */
export const COUNTRIES: readonly Country[] = Object.entries(DIAL_CODES).map(([code, digits]) => ({
  code,
  dialCode: `+${digits}`,
  flag: flagOf(code),
}));

export function countryByCode(code: string): Country {
  const found = COUNTRIES.find((country) => country.code === code);
  if (found === undefined) throw new Error(`No country has the code ${code}`);
  return found;
}

/** A name, or the official one first and then the others people use ("USA"). */
type NameEntry = string | readonly string[];

interface CountryNames {
  readonly countries: Readonly<Record<string, NameEntry>>;
}

// Hermes has no Intl.DisplayNames, so the names ship with the app: only these two locales of the
// package, as plain data (its index would bring every code table and a diacritics library).
const NAMES: Readonly<Record<'ar' | 'en', CountryNames>> = {
  ar: require('i18n-iso-countries/langs/ar.json') as CountryNames,
  en: require('i18n-iso-countries/langs/en.json') as CountryNames,
};

/** The two calling regions of the phone metadata that ISO 3166-1 does not list. */
const OUTSIDE_ISO: Readonly<Record<string, Readonly<Record<'ar' | 'en', string>>>> = {
  AC: { ar: 'جزيرة أسينشين', en: 'Ascension Island' },
  TA: { ar: 'تريستان دا كونا', en: 'Tristan da Cunha' },
};

const nameLanguage = (language: string): 'ar' | 'en' => (language === 'ar' ? 'ar' : 'en');

function namesOf(country: Country, language: 'ar' | 'en'): readonly string[] {
  const entry = NAMES[language].countries[country.code] ?? OUTSIDE_ISO[country.code]?.[language];
  if (entry === undefined) return [];
  return typeof entry === 'string' ? [entry] : entry;
}

/** The country's name in the given language (English for any other), or its ISO code when none is known. */
export function countryName(country: Country, language: string): string {
  return namesOf(country, nameLanguage(language))[0] ?? country.code;
}

// Typed Arabic often leaves out the hamza and writes a final ه for ة or ي for ى.
const folded = (text: string): string =>
  text.toLocaleLowerCase().replace(/[\s+]/g, '').replace(/[أإآ]/g, 'ا').replace(/ة/g, 'ه').replace(/ى/g, 'ي');

/** What a query is matched against: every name in the language and in English, the ISO code and the dial code. */
function searchTexts(country: Country, language: string): string[] {
  return [
    ...namesOf(country, nameLanguage(language)),
    ...namesOf(country, 'en'),
    country.code,
    country.dialCode,
  ];
}

/** The countries whose name (in the language or in English), ISO code or dial code holds the query. */
export function searchCountries(query: string, language: string): Country[] {
  const wanted = folded(query);
  if (wanted === '') return [...COUNTRIES];
  return COUNTRIES.filter((country) =>
    searchTexts(country, language).some((text) => folded(text).includes(wanted)),
  );
}

/** The dial code as the back end takes it: without its first "+". */
export const dialCodeDigits = (country: Country): string => country.dialCode.replace('+', '');
