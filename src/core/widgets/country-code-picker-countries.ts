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

const displayNames = new Map<string, Intl.DisplayNames | null>();

function namesIn(language: string): Intl.DisplayNames | null {
  if (!displayNames.has(language)) {
    // Engines without Intl.DisplayNames (older Hermes) show the ISO code instead of a name.
    displayNames.set(
      language,
      typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames([language], { type: 'region' }) : null,
    );
  }
  return displayNames.get(language) ?? null;
}

/** The country's name in the given language, or its ISO code when the engine has no names. */
export function countryName(country: Country, language: string): string {
  return namesIn(language)?.of(country.code) ?? country.code;
}

const folded = (text: string): string => text.toLocaleLowerCase().replace(/[\s+]/g, '');

/** The countries whose name (in the language or in English), ISO code or dial code holds the query. */
export function searchCountries(query: string, language: string): Country[] {
  const wanted = folded(query);
  if (wanted === '') return [...COUNTRIES];
  return COUNTRIES.filter((country) =>
    [countryName(country, language), countryName(country, 'en'), country.code, country.dialCode].some(
      (text) => folded(text).includes(wanted),
    ),
  );
}

/** The dial code as the back end takes it: without its first "+". */
export const dialCodeDigits = (country: Country): string => country.dialCode.replace('+', '');
