/*
 * Draws the code entry screen and turns the cubit's states into redraws, toasts and route changes.
 * Typed digits go from the boxes to the cubit, and the verify button sends the code the cubit
 * holds at that moment. A reply comes back as a state: the state hook redraws the page, while the
 * listener navigates or shows the error. The code, countdown and error text are plain fields of
 * the cubit, so their new values show when a state is emitted after the change.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { useAppCubit } from '@/core/base-cubit/app-wide-cubits';
import {
  useCreateCubit,
  useCubitListener,
  useCubitRunning,
  useCubitState,
} from '@/core/base-cubit/cubit-hooks';
import type { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { useInFront } from '@/core/base-cubit/use-load-failures';
import { navAndRemoveUntil, navNamedTo } from '@/core/extension/context-extensions';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { KitColors } from '@/utils/kit-colors';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { ltr } from '@/core/widgets/ltr-text';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import { showToast } from '@/core/widgets/show-toast';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { Repository } from '@/data/repository/repository';
import {
  CODE_LENGTH,
  RESEND_TASK,
  VERIFY_TASK,
  VerificationCubit,
  countdownText,
} from '@/screens/auth/verification/verification-cubit';
import {
  ErrorState,
  VerificationCodeSuccessState,
  type VerificationStates,
} from '@/screens/auth/verification/verification-states';
import { h, r, sp, w } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { KAppTextStyle } from '@/utils/text-styles';
import { readingDirection } from '@/platform/reading-direction';
import { westernDigits } from '@/utils/western-digits';
import { keyboard } from '@/platform/keyboard';
import { useEdgeInsets } from '@/utils/use-edge-insets';
import { useThumbTarget } from '@/utils/thumb-target';

/**
 * Metro resolves require for assets while bundling, so the path has to stay a literal string.
 */
const LOGO = require('@/../assets/images/login_logo.png');

/** Where a confirmed driver goes: documents still due (on top, so back returns here), waiting, or work. */
export function routeAfterVerification(reply: AuthResponse): void {
  // Just an explicit true counts as completed; a missing flag leads to registration as well. This
  // test comes first, so a driver with driverActive true but documents due still goes to
  // /registerStepOne.
  if (reply.driverCompelted !== true) {
    void navNamedTo('/registerStepOne');
    return;
  }
  // Reached with driverCompelted true. A driverActive of true opens /btmNavBar; false, null or
  // undefined opens /notApproved.
  navAndRemoveUntil(reply.driverActive === true ? '/btmNavBar' : '/notApproved');
}

/**
 * Builds the listener for side effects that must happen once per emitted state. States other than
 * success and error pass through without effect, because a redraw is enough for them.
 */
function reactWith(locations: LocationsCubit) {
  return (state: VerificationStates) => {
    if (state instanceof VerificationCodeSuccessState) {
      // The position is reported once per confirmation.
      if (!state.again) void locations.updateCurrentLocation();
      // Runs for a repeated success too, which is how a tap after coming back moves on without a
      // new request. Navigation doesn't wait for the position update started above.
      routeAfterVerification(state.response);
    } else if (state instanceof ErrorState) {
      // A refused confirmation passes the reply's message on as it came, so it can be missing
      // here; a refused resend has already been given a fallback text.
      showToast(state.error.message ?? '');
    }
  };
}

export function VerificationView({ argument }: { argument: AuthResponse }) {
  const cubit = useCreateCubit(() => new VerificationCubit(Repository.instance));
  // The returned state is not used. The call is here to redraw on each emit, after which the
  // render reads counter and errorText from the cubit; CodeInput is drawn again along with this
  // component.
  useCubitState(cubit);
  // The hook covers the running request. The getter adds the time after a success, when the task
  // has ended but the driver is still on the way to the next screen. The hook must stay on the
  // left of ||, or it would be skipped on some renders and break React's hook order.
  const verifying = useCubitRunning(cubit, VERIFY_TASK) || cubit.verifying;
  const resending = useCubitRunning(cubit, RESEND_TASK);
  const translate = useTranslate();
  const { textStart } = useDirection();
  const locations = useAppCubit('LocationsCubit');
  useCubitListener(cubit, reactWith(locations));
  const inFront = useInFront();
  // Runs after mounting and whenever inFront changes. On the first run nothing has been confirmed
  // and backInFront returns at once; after a return it clears the routed-away flag, without which
  // the button would stay loading and taps would be ignored.
  useEffect(() => {
    if (inFront) cubit.backInFront();
  }, [cubit, inFront]);
  const phoneNumber = argument.phoneNumber ?? '';
  const insets = useEdgeInsets();
  const userId = argument.userId ?? 0;
  // The countdown in this tree stays mounted at zero as a transparent blank, so the resend line
  // doesn't jump when counting starts or ends. A new count of 60 reads 00:60, then 00:59, down to
  // 00:01 before it disappears.
  return (
    <View
      testID="verification-page"
      style={{
        flex: 1,
        backgroundColor: KitColors.white,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      }}
    >
      <ZeroHeightAppBar />
      <keyboard.FormScroll
        testID="verification-form"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(32) }}
      >
        <Image
          source={LOGO}
          resizeMode="contain"
          style={{ width: w(180), height: w(55), marginTop: h(40), alignSelf: 'center' }}
        />
        <Text style={[KAppTextStyle.bold, textStart, { fontSize: sp(22), marginTop: h(40) }]}>
          {translate('verifyPhoneNumber')}
        </Text>
        <Text
          style={[
            KAppTextStyle.medium,
            textStart,
            { fontSize: sp(15), color: KitColors.hintGrey, marginTop: h(8) },
          ]}
        >
          {translate('toConfirmYourAccountEnter4Digit')}
        </Text>
        <Text style={[KAppTextStyle.medium, textStart, { fontSize: sp(15), marginTop: h(6) }]}>
          {translate('sendToNo')}{' '}
          <Text testID="verification-phone" style={{ color: KitColors.mint }}>
            {ltr(phoneNumber)}
          </Text>
        </Text>
        <CodeInput cubit={cubit} />
        <CustomButton
          testID="verification-verify"
          text={translate('verify')}
          sideMargin={0}
          topMargin={32}
          loading={verifying}
          onPressed={() => void cubit.verifyPhoneNumber(phoneNumber, userId)}
        />
        <Text
          testID="verification-countdown"
          style={[
            KAppTextStyle.bold,
            { fontSize: sp(16), textAlign: 'center', marginTop: h(20), opacity: cubit.counter >= 1 ? 1 : 0 },
          ]}
        >
          {cubit.counter >= 1 ? ltr(countdownText(cubit.counter)) : ' '}
        </Text>
        <ResendLine
          loading={resending}
          counting={cubit.counter > 0}
          onPress={() => void cubit.resendCode(phoneNumber)}
        />
      </keyboard.FormScroll>
    </View>
  );
}

/** Four cells, left to right in both languages; the holder's error shows once filled or submitted. */
function CodeInput({ cubit }: { cubit: VerificationCubit }) {
  const { textStart } = useDirection();
  const spoken = useAccessibilityLabels();
  // Turns true on the first fill or submit and stays so while this component is mounted, which
  // keeps the error hidden during the first typing. With two digits typed the cubit already holds
  // an error, but it appears only on submit; the fourth digit then clears it.
  const [validated, setValidated] = useState(false);
  // Gives onChangeText a way to write the converted digits back into the boxes.
  const boxes = useRef<OtpInputRef>(null);
  // Updates the cubit first, so errorText is current when the redraw comes. Filling the last box
  // only checks the code; the request waits for the verify button.
  const validate = (code: string) => {
    cubit.validVerificationCode(code);
    setValidated(true);
  };
  // The height is scaled with w, like the width, so each cell stays square.
  const cell = {
    width: w(64),
    height: w(64),
    borderRadius: r(14),
    borderColor: KitColors.paleGreyBorder,
    backgroundColor: KitColors.lightGreyFill,
  };
  return (
    <View style={{ marginTop: h(32) }}>
      <readingDirection.Box direction="ltr">
        <OtpInput
          ref={boxes}
          numberOfDigits={CODE_LENGTH}
          type="numeric"
          autoFocus
          focusColor={KitColors.brandPurple}
          onTextChange={(code) => cubit.validVerificationCode(code)}
          onFilled={validate}
          textInputProps={{
            testID: 'verification-code-input',
            accessibilityLabel: spoken.label('verificationCode'),
            autoComplete: 'off',
            textContentType: 'none',
            // Checks the code the cubit last received from onTextChange. Submitting with nothing
            // typed checks an empty code, and so shows the error.
            onSubmitEditing: () => validate(cubit.code),
            // The boxes take Western digits only; an Arabic keyboard types Arabic-Indic ones.
            onChangeText: (typed) => boxes.current?.setValue(westernDigits(typed)),
          }}
          theme={{
            containerStyle: { flexDirection: 'row', justifyContent: 'space-evenly' },
            pinCodeContainerStyle: cell,
            pinCodeTextStyle: { fontFamily: fontFace('Somar', 700), fontSize: sp(24), color: KitColors.ink },
          }}
        />
      </readingDirection.Box>
      {validated && cubit.errorText !== null ? (
        <Text
          testID="verification-code-error"
          style={[
            KAppTextStyle.regularTextStyle,
            textStart,
            { color: KitColors.error, fontSize: sp(12), marginTop: h(8) },
          ]}
        >
          {cubit.errorText}
        </Text>
      ) : null}
    </View>
  );
}

function ResendLine(props: { loading: boolean; counting: boolean; onPress: () => void }) {
  // Both hooks come before the early return, because React needs the same hooks on each render
  // whether loading or not.
  const translate = useTranslate();
  const resendTarget = useThumbTarget();
  // The indicator replaces the link while the request runs, so there is nothing to tap until the
  // reply is handled.
  if (props.loading) {
    return (
      <View style={{ marginTop: h(12), height: h(30) }}>
        <LoadingWidget size={28} testID="resend-loading" />
      </View>
    );
  }
  // The whole line is the touch target, question included, while a screen reader announces just
  // the resend label.
  return (
    <Pressable
      testID="verification-resend"
      accessibilityRole="button"
      accessibilityLabel={translate('resend')}
      onPress={props.onPress}
      style={{ marginTop: h(12), alignSelf: 'center' }}
      {...resendTarget}
    >
      <Text style={[KAppTextStyle.medium, { fontSize: sp(15), textAlign: 'center' }]}>
        {translate('dont_receive_code')}{' '}
        <Text
          testID="verification-resend-word"
          style={[
            KAppTextStyle.bold,
            {
              fontSize: sp(15),
              textDecorationLine: 'underline',
              color: props.counting ? KitColors.grey : KitColors.mint,
            },
          ]}
        >
          {translate('resend')}
        </Text>
      </Text>
    </Pressable>
  );
}
