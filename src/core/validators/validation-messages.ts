/** The texts shown under a field for a failed rule, by the rule's key; a key without one shows itself. */
export const ValidationMessages = {
  map: {
    required: 'مطلوب',
    mustMatch: 'غير متطابقة مع كلمة المرور',
  } as Readonly<Record<string, string>>,

  of(errorKey: string): string {
    return ValidationMessages.map[errorKey] ?? errorKey;
  },
};
