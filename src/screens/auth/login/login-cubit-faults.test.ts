/*
 * Runs LoginCubit.login through the shared fault matrix, which turns the description below into
 * named cases. A failed call must end in the error state without a session and with the typed
 * number kept.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { LoginCubit } from '@/screens/auth/login/login-cubit';
import { LoginErrorState, LoginSuccessState } from '@/screens/auth/login/login-states';
import { expectFallbackText, faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { authReply } from '@/testing/reply-makers';

beforeEach(freshInstall);

const matrix = faultCases<LoginCubit>({
  login: {
    open: () => {
      const cubit = new LoginCubit(Repository.instance);
      // A valid number is needed, or the form check would end login before a request is sent.
      cubit.form.setValue('phone', '512345678');
      return cubit;
    },
    run: (cubit) => cubit.login(),
    path: 'api/auth/DriverLogin',
    success: { body: authReply({ confirmationCode: '****', userId: 5, phoneNumber: '966-512345678' }) },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(LoginErrorState);
      expectFallbackText((cubit.state as LoginErrorState).error.message, fault, 'Unknown Error');
      expect(AppSession.user).toBeNull();
      expect(cubit.form.value('phone')).toBe('512345678');
    },
    // A double press must still end in success.
    pressedTwice: (cubit) => expect(cubit.state).toBeInstanceOf(LoginSuccessState),
    // Gives the matrix the session record, which lives outside the cubit.
    outside: () => AppSession.user,
  },
});

test.each(matrix)('%s', async (_, run) => run());
