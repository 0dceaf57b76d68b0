import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { VerificationCubit } from '@/screens/auth/verification/verification-cubit';
import {
  ChangeCountState,
  ErrorState,
  VerificationCodeSuccessState,
} from '@/screens/auth/verification/verification-states';
import { faultCases, type TransportFault } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';

const SIGNED_IN = { accessToken: 'kept', userId: 5 };

beforeEach(async () => {
  await freshInstall();
  AppSession.user = SIGNED_IN;
});

/** The confirmation shows the failure itself: its kind first, the status code where one came. */
const shownFailure: Record<string, RegExp> = {
  'a time-out (no reply for 60 s)': /^connection timeout: /,
  'status 204 with no body': /^bad response: .*code: 204\}$/s,
  'status 401': /^bad response: .*401/,
  'status 500 with an HTML page': /^bad response: .*500/,
  'a connection reset': /ECONNRESET/,
};

function expectShownFailure(cubit: VerificationCubit, fault: TransportFault): void {
  expect(cubit.state).toBeInstanceOf(ErrorState);
  expect((cubit.state as ErrorState).error.message).toMatch(shownFailure[fault.name]!);
}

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
    success: { body: '{"success":true,"accessToken":"new","driverCompelted":true,"driverActive":true}' },
    failed: (cubit, fault) => {
      expectShownFailure(cubit, fault);
      expect(AppSession.user).toBe(SIGNED_IN);
      expect(cubit.verifying).toBe(false);
      expect(cubit.code).toBe('1234');
    },
    succeeded: (cubit) => expect(cubit.state).toBeInstanceOf(VerificationCodeSuccessState),
    outside: () => AppSession.user,
    guarded: true,
  },
  resend: {
    open: withCode,
    run: (cubit) => cubit.resendCode('966-512345678'),
    path: 'api/auth/ResendConfirmationCode',
    success: { body: '{"success":true}' },
    failed: (cubit) => {
      expect(cubit.state).toEqual(new ErrorState(expect.objectContaining({ message: 'Unkown Error' })));
      expect(cubit.counter).toBe(0);
    },
    // The matrix lets a minute pass: the countdown of the new code has run out since.
    succeeded: (cubit) => {
      expect(cubit.state).toBeInstanceOf(ChangeCountState);
      expect(cubit.counter).toBe(0);
    },
    outside: (cubit) => [AppSession.user, cubit.counter],
    guarded: true,
  },
});

test.each(matrix)('%s', async (_, run) => run());
