/*
 * Lays out the phone field and the country picker in one row, at flex 2 to 1. The typed number
 * goes into the caller's form under `phone`, while a chosen country is only reported through the
 * callback, so the caller must keep the dial code.
 */
import { View } from 'react-native';

import type { AppForm } from '@/core/forms/app-form';
import { useTranslate } from '@/core/localization/localization-context';
import { CountryCodePicker } from '@/core/widgets/country-code-picker';
import type { Country } from '@/core/widgets/country-code-picker-countries';
import { CustomReactiveTextField } from '@/core/widgets/custom-reactive-text-field';
import { KitColors } from '@/utils/kit-colors';
import { h, r, w } from '@/utils/app-size';

/** The mobile number field (two thirds) beside the dial-code picker (one third). */
export function PhoneRow<N extends string>(props: {
  /**
   * Accepts a form with further fields, as long as it has a `phone` control.
   */
  form: AppForm<N | 'phone'>;
  onCountryChanged: (country: Country) => void;
}) {
  const translate = useTranslate();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(10) }}>
      <View style={{ flex: 2 }}>
        <CustomReactiveTextField
          form={props.form}
          formControlName="phone"
          labelText={translate('phone_number')}
          keyboardType="phone"
        />
      </View>
      <View
        style={{
          flex: 1,
          backgroundColor: KitColors.lightGreyFill,
          borderRadius: r(12),
          justifyContent: 'center',
          minHeight: h(72),
        }}
      >
        <CountryCodePicker onChanged={props.onCountryChanged} />
      </View>
    </View>
  );
}
