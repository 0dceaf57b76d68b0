import arTable from '@/../assets/lang/ar.json';
import enTable from '@/../assets/lang/en.json';
import type { TranslationKey } from '@/enums/translate';

export type LanguageCode = 'ar' | 'en';

/** A locale with a language code only. */
export interface AppLocale {
  readonly languageCode: LanguageCode;
}

export const AppLocalizationSetup = {
  supportedLocales: [{ languageCode: 'ar' }, { languageCode: 'en' }] as readonly AppLocale[],
};

// The tables are bundled with the app, so "loading" one is reading the bundled JSON object.
const SOURCES: Record<LanguageCode, Record<TranslationKey, unknown>> = { ar: arTable, en: enTable };

/** The translation table of one language; a key it lacks reads as "". */
export class AppLocalizations {
  private table: ReadonlyMap<string, string> = new Map();

  constructor(readonly locale: AppLocale) {}

  get isEnLocale(): boolean {
    return this.locale.languageCode === 'en';
  }

  load(): this {
    const source = SOURCES[this.locale.languageCode];
    this.table = new Map(Object.entries(source).map(([key, value]) => [key, String(value)]));
    return this;
  }

  translate(key: TranslationKey): string {
    return this.table.get(key) ?? '';
  }
}

const loaded = new Map<LanguageCode, AppLocalizations>();

/** Gives each language's table; once loaded in a run it is kept and reused. */
export const AppLocalizationDelegate = {
  isSupported: (locale: { languageCode: string }): boolean =>
    AppLocalizationSetup.supportedLocales.some((supported) => supported.languageCode === locale.languageCode),

  load(locale: AppLocale): AppLocalizations {
    const existing = loaded.get(locale.languageCode);
    if (existing !== undefined) return existing;
    const made = new AppLocalizations(locale).load();
    loaded.set(locale.languageCode, made);
    return made;
  },

  shouldReload: (): boolean => false,
};

/** Reads a stored code as a supported language; anything else falls back to Arabic, the default. */
export function toLanguageCode(code: string): LanguageCode {
  return code === 'en' ? 'en' : 'ar';
}
