/*
 * Runs the registration call through the shared fault cases, each starting from a fresh install
 * with nobody signed in. The matrix entry opens a filled cubit, starts register and checks that a
 * failure gives an error state without a session and without losing the input.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { RegisterCubit } from '@/screens/auth/register/register-cubit';
import { ErrorState, RegisterSuccessState } from '@/screens/auth/register/register-states';
import { faultCases, expectFallbackText } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { authReply } from '@/testing/reply-makers';

beforeEach(freshInstall);

const matrix = faultCases<RegisterCubit>({
  register: {
    open: () => {
      const cubit = new RegisterCubit(Repository.instance);
      cubit.form.setValue('name', 'سالم العتيبي');
      cubit.form.setValue('phone', '512345678');
      // One call is enough to accept the terms: the failure check below expects acceptTerms to be
      // true.
      cubit.changeAcceptTerms();
      return cubit;
    },
    run: (cubit) => cubit.register(),
    path: 'api/auth/DriverRegister',
    success: { body: authReply({ confirmationCode: '', userId: 5, phoneNumber: '966-512345678' }) },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFallbackText((cubit.state as ErrorState).error.message, fault, 'Unknown Error');
      expect(AppSession.user).toBeNull();
      // The user must be able to try again without typing anything twice, so name, phone and
      // acceptance have to survive the failure.
      expect([cubit.form.value('name'), cubit.form.value('phone'), cubit.acceptTerms]).toEqual([
        'سالم العتيبي',
        '512345678',
        true,
      ]);
    },
    pressedTwice: (cubit) => expect(cubit.state).toBeInstanceOf(RegisterSuccessState),
    // Lets the matrix read the session record, which lives outside the cubit.
    outside: () => AppSession.user,
  },
});

test.each(matrix)('%s', async (_, run) => run());
