import type { TranslationKey } from '@/enums/translate';

/** The translation keys of the texts shown under a field for a failed rule, by the rule's key. */
const MESSAGE_KEYS: Readonly<Record<string, TranslationKey>> = {
  required: 'fieldRequired',
  mustMatch: 'fieldMustMatchPassword',
};

export const ValidationMessages = {
  /** "مطلوب" and the like in the screen's language; a rule without a text shows its own key. */
  of(errorKey: string, translate: (key: TranslationKey) => string): string {
    const key = MESSAGE_KEYS[errorKey];
    return key === undefined ? errorKey : translate(key);
  },
};
