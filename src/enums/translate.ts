import type arTable from '@/../assets/lang/ar.json';

/** A key of the translation tables; the Arabic table, the default language's, is the list. */
export type TranslationKey = keyof typeof arTable;

/** Looks a translation key up in the current language. */
export type Translate = (key: TranslationKey) => string;
