/*
 * Draws the registration screen and passes what the driver does on to a RegisterCubit of its own.
 * Taps and the chosen country call the cubit, the name and phone fields write into its form, and
 * the states it emits come back in two ways: they render the screen again, and react turns the
 * final ones into navigation or a toast. The service type and the policy flag are not kept here
 * but read from the cubit on each render.
 */
import { Pressable, Text, View } from 'react-native';

import {
  useCreateCubit,
  useCubitListener,
  useCubitRunning,
  useCubitState,
} from '@/core/base-cubit/cubit-hooks';
import { navNamedTo, navReplaceNamedTo } from '@/core/extension/context-extensions';
import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { CustomReactiveTextField } from '@/core/widgets/custom-reactive-text-field';
import { KitColors } from '@/utils/kit-colors';
import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { showToast } from '@/core/widgets/show-toast';
import { Repository } from '@/data/repository/repository';
import { DriverType } from '@/enums/driver-type';
import { LoginHeader } from '@/screens/auth/login/login-header';
import { PhoneRow } from '@/screens/auth/login/phone-row';
import { REGISTER_TASK, RegisterCubit } from '@/screens/auth/register/register-cubit';
import {
  ErrorState,
  RegisterSuccessState,
  type RegisterState,
} from '@/screens/auth/register/register-states';
import { verificationArgument } from '@/screens/auth/verification/verification-argument';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { keyboard } from '@/platform/keyboard';
import { useThumbTarget } from '@/utils/thumb-target';

/** The terms screen's page that holds the privacy policy. */
const PRIVACY_PAGE = 1;

/**
 * Handles the one-time effects of a state. It needs nothing from the component, so it stands
 * outside and stays the same function across renders. States other than success and error fall
 * through, since rendering alone covers them.
 */
function react(state: RegisterState): void {
  if (state instanceof RegisterSuccessState) {
    // Replaces this screen instead of stacking on it, so going back from verification does not
    // lead to a form already sent. Only the user id and the phone number go along; the code in the
    // reply is not passed on.
    navReplaceNamedTo('/verification', { args: verificationArgument(state.response) });
  } else if (state instanceof ErrorState) {
    // The message of an HttpError can be absent, and the toast needs a string.
    showToast(state.error.message ?? '');
  }
}

export function RegisterView() {
  const cubit = useCreateCubit(() => new RegisterCubit(Repository.instance));
  // Called only so that new states render the screen again; the returned state is not used. A
  // field of the cubit shown below therefore has to emit a state when it changes, as serviceType
  // and acceptTerms do.
  useCubitState(cubit);
  // Follows the running task and not the latest state. A tap on the policy line during the request
  // replaces RegisterLoadingState with ChangeAcceptTerms, and the button still has to show that it
  // is loading.
  const sending = useCubitRunning(cubit, REGISTER_TASK);
  const translate = useTranslate();
  const { textStart } = useDirection();
  // One target for each of the two pressable lines, taken up here because hooks have to run in the
  // same order on every render.
  const termsTarget = useThumbTarget();
  const privacyTarget = useThumbTarget();
  useCubitListener(cubit, react);
  // The next button is not tied to the policy flag: a tap without consent goes through to
  // register, which answers with the toast. The box and the privacy link are two separate
  // pressables, so opening the terms does not flip the flag.
  return (
    <ScaffoldPattern testID="register-page">
      <keyboard.FormScroll
        testID="register-form"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(32) }}
      >
        <LoginHeader />
        <View role="radiogroup" style={{ flexDirection: 'row', gap: w(16), marginTop: h(20) }}>
          {[DriverType.individualsDelivery, DriverType.orderDelivery].map((type) => (
            <ServiceChoice
              key={type.name}
              type={type}
              chosen={cubit.serviceType === type}
              label={translate(type.name)}
              onPress={() => cubit.changeProviderServiceType(type)}
            />
          ))}
        </View>
        <View style={{ marginTop: h(16), gap: h(14) }}>
          <CustomReactiveTextField
            form={cubit.form}
            formControlName="name"
            labelText={translate('fullName')}
            keyboardType="name"
          />
          <PhoneRow form={cubit.form} onCountryChanged={(country) => cubit.onCountryChanged(country)} />
        </View>
        <CustomButton
          testID="register-next"
          text={translate('next')}
          sideMargin={0}
          topMargin={28}
          loading={sending}
          onPressed={() => void cubit.register()}
        />
        <Pressable
          testID="register-accept-terms"
          // react-native-web speaks `role` and `aria-*`, not `accessibilityState`; the phones take both.
          role="checkbox"
          aria-checked={cubit.acceptTerms}
          accessibilityLabel={translate('enteringAppMeansAgree')}
          onPress={() => cubit.changeAcceptTerms()}
          style={{ flexDirection: 'row', alignItems: 'center', gap: w(10), marginTop: h(20) }}
          {...termsTarget}
        >
          {cubit.acceptTerms ? (
            <SvgIcon name="checkbox" size={22} testID="accept-checked" />
          ) : (
            <View
              testID="accept-unchecked"
              style={{
                width: w(20),
                height: w(20),
                borderRadius: r(5),
                borderWidth: 1.5,
                borderColor: KitColors.mint,
              }}
            />
          )}
          <Text style={[KAppTextStyle.medium, textStart, { flex: 1, fontSize: sp(13) }]}>
            {translate('enteringAppMeansAgree')}
          </Text>
        </Pressable>
        {/* The whole line is the link: a word inside a text has no hit area of its own to grow. */}
        <Pressable
          testID="register-privacy-link"
          accessibilityRole="link"
          accessibilityLabel={translate('privacyPolicy')}
          onPress={() => void navNamedTo('/terms', { args: PRIVACY_PAGE })}
          style={{ marginTop: h(8), marginStart: w(30) }}
          {...privacyTarget}
        >
          <Text style={[KAppTextStyle.medium, textStart, { fontSize: sp(13) }]}>
            {translate('with')}{' '}
            <Text style={[KAppTextStyle.bold, { fontSize: sp(13), textDecorationLine: 'underline' }]}>
              {translate('privacyPolicy')}
            </Text>
          </Text>
        </Pressable>
      </keyboard.FormScroll>
    </ScaffoldPattern>
  );
}

/**
 * A component of its own because it calls a hook, which is not allowed inside the map callback
 * that lists the service types. The chosen flag comes from the parent and sets both aria-checked
 * and the icon, so what is spoken and what is seen agree.
 */
function ServiceChoice(props: { type: DriverType; chosen: boolean; label: string; onPress: () => void }) {
  const target = useThumbTarget();
  return (
    <Pressable
      testID={`service-${props.type.name}`}
      role="radio"
      aria-checked={props.chosen}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}
      {...target}
    >
      <SvgIcon name={props.chosen ? 'radio_active' : 'radio_un_active'} size={22} />
      <Text style={[KAppTextStyle.semiBold, { fontSize: sp(15) }]}>{props.label}</Text>
    </Pressable>
  );
}
