import { appWideCubits } from '@/core/base-cubit/app-wide-cubits';
import { AppLocalizationDelegate, type AppLocalizations } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';

// Apart from the context's hooks: these reach the app-wide language holder, which the boot splash does without.

/** The table of the language the app shows now, for code that has no screen of its own. */
export function currentLocalizations(): AppLocalizations {
  return AppLocalizationDelegate.load(appWideCubits().get('LocalCubit').state.locale);
}

/** The key's text in the language the app shows now. */
export function translate(key: TranslationKey): string {
  return currentLocalizations().translate(key);
}

/** True when the translations in effect are English; false when none are reachable. */
export function isEnLang(localizations: AppLocalizations | null = currentLocalizations()): boolean {
  return localizations?.isEnLocale ?? false;
}

/** The reading direction the app shows now. */
export function isRtl(): boolean {
  return currentLocalizations().locale.languageCode === 'ar';
}
