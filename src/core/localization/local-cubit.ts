import { Cubit } from '@/core/base-cubit/cubit';
import { toLanguageCode, type AppLocale, type LanguageCode } from '@/core/localization/app-localizations';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { failureText } from '@/data/api/utils/api-failure';

export abstract class LocalStates {
  abstract readonly locale: AppLocale;
}

export class SelectedLocale extends LocalStates {
  constructor(override readonly locale: AppLocale) {
    super();
  }

  override toString(): string {
    return `SelectedLocale(${this.locale.languageCode})`;
  }
}

/** The states the switch emits: one shared object per language, so choosing the shown one redraws nothing. */
export const SELECTED_ARABIC = new SelectedLocale({ languageCode: 'ar' });
export const SELECTED_ENGLISH = new SelectedLocale({ languageCode: 'en' });

/** The app's language; its first state is a separate object, so the first switch always redraws. */
export class LocalCubit extends Cubit<LocalStates> {
  constructor() {
    super(new SelectedLocale({ languageCode: toLanguageCode(AppSession.getLangKey()) }));
  }

  toArabic(): void {
    this.switchTo('ar', SELECTED_ARABIC);
  }

  toEnglish(): void {
    this.switchTo('en', SELECTED_ENGLISH);
  }

  private switchTo(code: LanguageCode, state: SelectedLocale): void {
    // The box reads back the new code at once, so the request below already carries it as "lang".
    void AppSession.setLangKey(code);
    Repository.instance.changeLanguage().catch((error: unknown) => {
      console.warn(failureText(error));
    });
    this.emit(state);
  }
}
