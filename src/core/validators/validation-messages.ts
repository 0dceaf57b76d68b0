import type { Validator } from '@/core/validators/validators';
import type { TranslationKey } from '@/enums/translate';

type Translate = (key: TranslationKey) => string;

/** The texts shown under a field for a failed rule, by the rule's key. */
const MESSAGES: Readonly<Record<string, (rule: Validator, translate: Translate) => string>> = {
  required: (_, translate) => translate('fieldRequired'),
  mustMatch: (_, translate) => translate('fieldMustMatchPassword'),
  minLength: (rule, translate) => translate('fieldTooShort').replace('{length}', String(rule.length ?? 0)),
};

export const ValidationMessages = {
  /** "مطلوب" and the like in the screen's language; a rule without a text shows its own key. */
  of(rule: Validator, translate: Translate): string {
    const message = MESSAGES[rule.key];
    return message === undefined ? rule.key : message(rule, translate);
  },
};
