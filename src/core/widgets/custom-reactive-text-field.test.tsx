/*
 * Checks the form-bound text field through its rendered output: when messages appear, which digits
 * are stored, how the language changes the message and which way typed text is written. The tests
 * build a real form, render the field on it, fire text and blur events at the input and then read
 * the form's value or the message below the field. Elements are found by the field's default test
 * ID, which is "field-" plus the control name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppForm } from '@/core/forms/app-form';
import { Validators } from '@/core/validators/validators';
import { type LanguageCode } from '@/core/localization/app-localizations';
import { CustomReactiveTextField, type FieldKeyboard } from '@/core/widgets/custom-reactive-text-field';
import { renderScreen } from '@/testing/render-screen';

// The hoisted expo-asset does not match this Expo release under jest; the kit needs no font loading.

function loginForm() {
  // The order of the rules matters: an empty value also has fewer than 9 characters, and the tests
  // expect the "required" text for it.
  return new AppForm({ phone: { validators: [Validators.required, Validators.minLength(9)] } });
}

/**
 * Takes a prepared form, such as one with a disabled control, or builds a new one for each call,
 * so no state passes between tests.
 */
async function renderPhoneField(form = loginForm()) {
  await render(
    <CustomReactiveTextField
      form={form}
      formControlName="phone"
      labelText="رقم الجوال"
      keyboardType="phone"
    />,
  );
  // Returned so that a test can change the form from outside and read what the field stored.
  return form;
}

describe('the field under its rules', () => {
  // The field's label is moved by a timed animation; the fake clock keeps that from running in
  // real time during a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an untouched empty field shows nothing; marking all touched shows "مطلوب"', async () => {
    const form = await renderPhoneField();
    expect(screen.queryByTestId('field-phone-error')).toBeNull();
    // The form is changed here without a user event, so act is needed for the field to render
    // again before the message is looked up.
    await act(async () => form.markAllAsTouched());
    expect(screen.getByTestId('field-phone-error')).toHaveTextContent('مطلوب');
  });

  test.each([['white space only is empty', '   ', 'مطلوب']])('%s', async (_, typed, shown) => {
    const form = await renderPhoneField();
    await fireEvent.changeText(screen.getByTestId('field-phone'), typed);
    // Typing alone doesn't mark the control as touched. Without this blur no message would show.
    await fireEvent(screen.getByTestId('field-phone'), 'blur');
    // The stored value is still the three spaces: the rule treats them as empty, the field doesn't
    // trim them.
    expect(form.value('phone')).toBe(typed);
    expect(screen.getByTestId('field-phone-error')).toHaveTextContent(shown);
  });

  test.each([
    ['Arabic-Indic digits become Western ones', '٥١٢٣٤٥٦٧٨', '512345678'],
    ['Persian digits become Western ones', '۵۱۲۳۴۵۶۷۸', '512345678'],
    ['a pasted 10 000-digit text is kept whole', '5'.repeat(10_000), '5'.repeat(10_000)],
  ])('%s in a digit field', async (_, typed, kept) => {
    const form = await renderPhoneField();
    await fireEvent.changeText(screen.getByTestId('field-phone'), typed);
    // Shows that conversion happens before storing, and that the field sets no upper limit on
    // length.
    expect(form.value('phone')).toBe(kept);
    expect(screen.queryByTestId('field-phone-error')).toBeNull();
  });

  // The counterpart of the digit fields: "name" isn't among the digit keyboards, so the text
  // reaches the form unchanged.
  test('a text field keeps Arabic-Indic digits as typed', async () => {
    const form = new AppForm({ name: { validators: [Validators.required] } });
    await render(
      <CustomReactiveTextField form={form} formControlName="name" labelText="الاسم" keyboardType="name" />,
    );
    await fireEvent.changeText(screen.getByTestId('field-name'), 'سالم ٣');
    expect(form.value('name')).toBe('سالم ٣');
  });

  test('a valid value clears the message', async () => {
    const form = await renderPhoneField();
    // Touching first puts the message on screen, so its absence below comes from the new value:
    // nine digits just meet the minimum of 9.
    await act(async () => form.markAllAsTouched());
    await fireEvent.changeText(screen.getByTestId('field-phone'), '512345678');
    expect(screen.queryByTestId('field-phone-error')).toBeNull();
  });

  test('a disabled control makes the field not editable', async () => {
    const form = loginForm();
    // Set before the first render, so the field must read the disabled state from the form itself
    // and not only react to a change.
    form.setDisabled('phone', true);
    await renderPhoneField(form);
    expect(screen.getByTestId('field-phone').props.editable).toBe(false);
  });
});

describe('a value too short', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rule's key is no text for drivers: each language says "too short" with the length wanted.
  test.each<[LanguageCode, number, string]>([
    ['ar', 9, 'قصير جدًا: 9 خانات على الأقل'],
    ['en', 9, 'Too short: at least 9 characters'],
    ['ar', 3, 'قصير جدًا: 3 خانات على الأقل'],
    ['en', 8, 'Too short: at least 8 characters'],
  ])('in "%s" a rule of %i shows its text', async (language, length, shown) => {
    // The length rule stands alone here. "12" has two characters, which is below even the smallest
    // minimum in the table, 3, so each row must show its message.
    const form = new AppForm({ value: { validators: [Validators.minLength(length)] } });
    // This helper takes the language, which lets the same rule be checked in both. The differing
    // lengths prove that the number in the message comes from the rule.
    await renderScreen(
      <CustomReactiveTextField form={form} formControlName="value" labelText="label" keyboardType="text" />,
      language,
    );
    await fireEvent.changeText(screen.getByTestId('field-value'), '12');
    await fireEvent(screen.getByTestId('field-value'), 'blur');
    expect(screen.getByTestId('field-value-error')).toHaveTextContent(shown);
  });
});

describe('the writing direction of the typed text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders an empty field without rules and returns its style as one object. Flattening lets
  // later entries win, as they do on screen, so the result shows whether the digit direction
  // overrides that of the language.
  const inputStyle = async (languageCode: LanguageCode, keyboardType: FieldKeyboard) => {
    await renderScreen(
      <CustomReactiveTextField
        form={new AppForm({ value: {} })}
        formControlName="value"
        labelText="label"
        keyboardType={keyboardType}
      />,
      languageCode,
    );
    return StyleSheet.flatten(screen.getByTestId('field-value').props.style);
  };

  // Digit fields are left to right even in Arabic; other fields follow the language.
  test.each<[LanguageCode, FieldKeyboard, 'ltr' | 'rtl']>([
    ['ar', 'phone', 'ltr'],
    ['ar', 'number', 'ltr'],
    ['en', 'phone', 'ltr'],
    ['ar', 'name', 'rtl'],
    ['en', 'text', 'ltr'],
  ])('in "%s" a %s field is written %s', async (language, keyboard, written) => {
    // Only the writing direction is compared; other style entries may change freely.
    expect(await inputStyle(language, keyboard)).toMatchObject({ writingDirection: written });
  });
});
