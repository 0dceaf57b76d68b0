import { appWideCubits } from '@/core/base-cubit/app-wide-cubits';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';

// Components take `useTranslate()`; this is the one way for code outside a render (holders,
// handlers, popups opened from a push). It reads the app-wide language holder, which the boot
// splash does without.

/** The key's text in the language the app shows now. */
export function translate(key: TranslationKey): string {
  return AppLocalizationDelegate.load(appWideCubits().get('LocalCubit').state.locale).translate(key);
}
