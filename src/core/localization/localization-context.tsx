import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { AppLocalizations, LanguageCode } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Puts a table in effect for everything below it. */
export function LocalizationsProvider(props: { localizations: AppLocalizations; children: ReactNode }) {
  return (
    <LocalizationsContext.Provider value={props.localizations}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The table in effect here, or null outside the frame. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

function required(localizations: AppLocalizations | null): AppLocalizations {
  if (localizations === null)
    throw new Error('No translations are in effect here: render under the app frame');
  return localizations;
}

/** `translate(key)` in the language of the screen; the caller redraws on a language switch. */
export function useTranslate(): (key: TranslationKey) => string {
  const localizations = required(useAppLocalizations());
  return useCallback((key: TranslationKey) => localizations.translate(key), [localizations]);
}

/** The language code of the screen ("ar" or "en"). */
export function useLocale(): LanguageCode {
  return required(useAppLocalizations()).locale.languageCode;
}
