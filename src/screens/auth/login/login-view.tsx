/*
 * Draws the login page and turns the cubit's results into navigation or a toast. The page creates
 * one LoginCubit, hands its form to the phone row and calls login() from the button. Results come
 * back by two paths: the running state of the login task drives the button's spinner, while
 * emitted states go to react, which opens the verification step or shows the error. The register
 * link bypasses the cubit and only navigates.
 */
import { Pressable, Text, View } from 'react-native';

import { FallbackText } from '@/data/api/utils/fallback-texts';
import { Repository } from '@/data/repository/repository';
import { useCreateCubit, useCubitListener, useCubitRunning } from '@/core/base-cubit/cubit-hooks';
import { navNamedTo, navReplaceNamedTo } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';
import { showToast } from '@/core/widgets/show-toast';
import { LOGIN_TASK, LoginCubit } from '@/screens/auth/login/login-cubit';
import { LoginHeader } from '@/screens/auth/login/login-header';
import { LoginErrorState, LoginSuccessState, type LoginState } from '@/screens/auth/login/login-states';
import { PhoneRow } from '@/screens/auth/login/phone-row';
import { verificationArgument } from '@/screens/auth/verification/verification-argument';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { keyboard } from '@/platform/keyboard';
import { useThumbTarget } from '@/utils/thumb-target';

/**
 * The initial and loading states match neither branch on purpose, because the button already shows
 * progress through the running task.
 */
function react(state: LoginState): void {
  if (state instanceof LoginSuccessState) {
    navReplaceNamedTo('/verification', { args: verificationArgument(state.response) });
  } else if (state instanceof LoginErrorState) {
    // An empty message from the back end passes the "??" in the cubit's handleReply, so "||" is
    // needed here to avoid a blank toast.
    showToast(state.error.message || FallbackText.anErrorOccurred);
  }
}

export function LoginView() {
  const cubit = useCreateCubit(() => new LoginCubit(Repository.instance));
  // Follows the task name the cubit passes to exclusive(). A tap with an invalid phone returns
  // before that call, so the button does not start loading.
  const sending = useCubitRunning(cubit, LOGIN_TASK);
  const translate = useTranslate();
  const registerTarget = useThumbTarget();
  useCubitListener(cubit, react);
  return (
    <ScaffoldPattern testID="login-page">
      <keyboard.FormScroll
        testID="login-form"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(32) }}
      >
        <LoginHeader />
        <View style={{ marginTop: h(24) }}>
          <PhoneRow form={cubit.form} onCountryChanged={(country) => cubit.onCountryChanged(country)} />
        </View>
        <CustomButton
          testID="login-next"
          text={translate('next')}
          sideMargin={0}
          topMargin={28}
          loading={sending}
          onPressed={() => void cubit.login()}
        />
        <Pressable
          testID="login-register-link"
          accessibilityRole="link"
          accessibilityLabel={translate('newRegister')}
          onPress={() => void navNamedTo('/register')}
          style={{ marginTop: h(20), alignSelf: 'center' }}
          {...registerTarget}
        >
          <Text style={[KAppTextStyle.medium, { fontSize: sp(15), textAlign: 'center' }]}>
            {translate('notHaveAccount')}{' '}
            <Text style={[KAppTextStyle.bold, { fontSize: sp(15), textDecorationLine: 'underline' }]}>
              {translate('newRegister')}
            </Text>
          </Text>
        </Pressable>
      </keyboard.FormScroll>
    </ScaffoldPattern>
  );
}
