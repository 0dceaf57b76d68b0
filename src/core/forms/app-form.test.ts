/*
 * Pins down how AppForm turns rule tables into error keys, using forms built outside React. The
 * first group checks which rule's key comes back for a given value; the second follows one form
 * through touching, value changes and disabling. Rules run when the form is built and again on a
 * value change, so errors can be read straight after construction. Each test builds its own form,
 * so no state carries over.
 */
import { AppForm } from '@/core/forms/app-form';
import { Validators, type ControlValue } from '@/core/validators/validators';

const phoneForm = (value: ControlValue = '') =>
  new AppForm({ phone: { value, validators: [Validators.required, Validators.minLength(9)] } });

describe('form rules', () => {
  // The last column is the expected error key, with null meaning that both rules pass. Blank
  // strings and null stop at required, so minLength is never the reported key for them.
  test.each<[string, ControlValue, string | null]>([
    ['empty', '', 'required'],
    ['only white space', ' \t ', 'required'],
    ['missing', null, 'required'],
    ['five digits', '12345', 'minLength'],
    // Eight code points that are eleven UTF-16 units: still too short.
    ['eight code points, some astral', '1234567𝟘', 'minLength'],
    ['nine code points', '٥٥١٢٣٤٥٦٧', null],
    ['nine digits with a leading zero', '055123456', null],
  ])('%s → %s', (_, value, expected) => {
    expect(phoneForm(value).errorKey('phone')).toBe(expected);
  });

  test('the first failed rule wins, in the order the rules are given', () => {
    // A single space fails both rules, being blank and shorter than three. Since minLength stands
    // first in the array, its key is the one returned; swapping the two would give 'required'.
    const form = new AppForm({
      name: { value: ' ', validators: [Validators.minLength(3), Validators.required] },
    });
    expect(form.errorKey('name')).toBe('minLength');
  });
});

describe('form model', () => {
  test('an error shows only once its control is touched; marking all touches every control', () => {
    const form = new AppForm({
      phone: { validators: [Validators.required] },
      name: { validators: [Validators.required, Validators.minLength(3)] },
    });
    // Both controls start as '' and already fail required, yet shownError stays null until
    // touched, so the form is invalid while showing nothing.
    expect([form.shownError('phone'), form.shownError('name')]).toEqual([null, null]);
    expect(form.valid).toBe(false);
    form.markAllAsTouched();
    expect([form.shownError('phone'), form.shownError('name')]).toEqual(['required', 'required']);
  });

  test('changing a value re-checks it and tells the listeners', () => {
    const form = phoneForm();
    const seen: (string | null)[] = [];
    // The listener reads the error during the notification itself, so it also proves that the new
    // error is in place before subscribers are told.
    form.subscribe(() => seen.push(form.errorKey('phone')));
    form.setValue('phone', '12345');
    expect(form.errorKey('phone')).toBe('minLength');
    form.setValue('phone', '123456789');
    expect(form.valid).toBe(true);
    expect(form.values).toEqual({ phone: '123456789' });
    form.setValue('phone', '');
    expect(form.errorKey('phone')).toBe('required');
    // Checks membership rather than the exact list, because one setValue may notify more than
    // once.
    expect(seen).toContain('minLength');
  });

  test('a disabled control fails no rule until enabled again', () => {
    const form = phoneForm();
    form.setDisabled('phone', true);
    expect(form.valid).toBe(true);
    // The value is still '', and no setValue is needed: the required error was only masked while
    // disabled and counts again at once.
    form.setDisabled('phone', false);
    expect(form.valid).toBe(false);
  });
});
