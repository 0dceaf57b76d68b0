import { appWideCubits } from '@/core/base-cubit/app-wide-cubits';
import { AppLocalizationDelegate, type AppLocalizations } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';

// Components take `useTranslate()`; `translate` here is the one way for code outside a render
// (holders, handlers, popups opened from a push). It reads the app-wide language holder, which
// the boot splash does without.

function currentLocalizations(): AppLocalizations {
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
