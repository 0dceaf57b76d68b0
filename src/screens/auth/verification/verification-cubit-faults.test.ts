/*
 * Puts the two calls of VerificationCubit, confirming and resending the code, through the shared
 * fault cases. Each entry says how to open the cubit, which call to run, what a success looks like
 * and what has to hold after a failure. Both start from a signed-in driver, so the checks can tell
 * a kept session from a changed one.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { VerificationCubit } from '@/screens/auth/verification/verification-cubit';
import {
  ChangeCountState,
  ErrorState,
  VerificationCodeSuccessState,
} from '@/screens/auth/verification/verification-states';
import { expectFailureText, expectFallbackText, faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { authReply, baseResultReply } from '@/testing/reply-makers';

/**
 * Kept as one object so that toBe can prove the record was not replaced.
 */
const SIGNED_IN = { accessToken: 'kept', userId: 5 };

beforeEach(async () => {
  await freshInstall();
  AppSession.signIn(SIGNED_IN);
});

/**
 * The code has to be there first, since confirming without one sends nothing.
 */
function withCode(): VerificationCubit {
  const cubit = new VerificationCubit(Repository.instance);
  cubit.validVerificationCode('1234');
  return cubit;
}

const matrix = faultCases<VerificationCubit>({
  verify: {
    open: withCode,
    run: (cubit) => cubit.verifyPhoneNumber('966-512345678', 5),
    path: 'api/auth/ConfirmRegisteration',
    success: {
      body: authReply({ success: true, accessToken: 'new', driverCompelted: true, driverActive: true }),
    },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFailureText((cubit.state as ErrorState).error.message, fault);
      // Only a fault marked as ending the session may clear the record; after the others the same
      // object is still there.
      expect(AppSession.user).toBe(fault.endsSession === true ? null : SIGNED_IN);
      expect(cubit.verifying).toBe(false);
      expect(cubit.code).toBe('1234');
    },
    pressedTwice: (cubit) => expect(cubit.state).toBeInstanceOf(VerificationCodeSuccessState),
    // The new token shows that a confirmation arriving late is still taken over as the session.
    ownStateAfterLateReply: () => expect(AppSession.user?.accessToken).toBe('new'),
  },
  resend: {
    open: withCode,
    run: (cubit) => cubit.resendCode('966-512345678'),
    path: 'api/auth/ResendConfirmationCode',
    success: { body: baseResultReply({ success: true }) },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFallbackText((cubit.state as ErrorState).error.message, fault, 'Unkown Error');
      // A failed resend starts no countdown, so the counter stays at its initial 0.
      expect(cubit.counter).toBe(0);
    },
    // The matrix lets a minute pass: the countdown of the new code has run out since.
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(ChangeCountState);
      expect(cubit.counter).toBe(0);
    },
    // Neither the session nor the countdown is part of the emitted state, so both are listed here.
    outside: (cubit) => [AppSession.user, cubit.counter],
  },
});

test.each(matrix)('%s', async (_, run) => run());
