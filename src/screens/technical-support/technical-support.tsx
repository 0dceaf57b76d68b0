/*
 * Draws the support form and leaves its work to the cubit. The three fields are bound by name to
 * the cubit's form, which holds the typed values and their errors, so the screen keeps no copy.
 * Pressing the button calls `createMessage`; the states that follow come back through the cubit
 * and decide only whether the button shows loading.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useTranslate } from '@/core/localization/localization-context';
import { BottomFormButton } from '@/core/widgets/bottom-form-button';
import { CustomReactiveTextField } from '@/core/widgets/custom-reactive-text-field';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { Repository } from '@/data/repository/repository';
import { TechnicalSupportCubit } from '@/screens/technical-support/technical-support-cubit';
import { CreateMessageLoadingState } from '@/screens/technical-support/technical-support-states';
import { h, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';
import { keyboard } from '@/platform/keyboard';

const LOGO = require('@/../assets/images/logo.png');

/** The contact form to the operator: name, phone number and the message. */
export function TechnicalSupport() {
  // The form lives in the cubit, so the same cubit has to last across redraws; creating one
  // directly in the body would lose the typed text at each of them.
  const cubit = useCreateCubit(() => new TechnicalSupportCubit(Repository.instance));
  // Only the loading state is told apart below. Success and error both give the button back, and
  // the closing of the screen after an accepted message is started by the cubit, not here.
  const state = useCubitState(cubit);
  const translate = useTranslate();
  // The button stands outside the scrolling form, so it does not scroll away with the fields. The
  // names `userName`, `phone` and `message` must match the controls of the cubit's form.
  return (
    <View testID="technical-support-page" style={styles.page}>
      <DefaultAppBar title={translate('supportTech')} />
      <keyboard.FormScroll
        testID="technical-support-form"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20), gap: h(16) }}
      >
        <Image
          testID="technical-support-logo"
          source={LOGO}
          resizeMode="contain"
          style={{ width: w(150), height: w(90), alignSelf: 'center' }}
        />
        <CustomReactiveTextField
          form={cubit.form}
          formControlName="userName"
          labelText={translate('name')}
          keyboardType="name"
          prefix={<SvgIcon name="user" size={22} />}
        />
        <CustomReactiveTextField
          form={cubit.form}
          formControlName="phone"
          labelText={translate('phone_number')}
          keyboardType="phone"
          prefix={<SvgIcon name="mobile" size={22} />}
        />
        <CustomReactiveTextField
          form={cubit.form}
          formControlName="message"
          labelText={translate('subject')}
          maxLines={7}
        />
      </keyboard.FormScroll>
      <BottomFormButton
        testID="technical-support-send"
        text={translate('send')}
        loading={state instanceof CreateMessageLoadingState}
        onPressed={() => void cubit.createMessage()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
