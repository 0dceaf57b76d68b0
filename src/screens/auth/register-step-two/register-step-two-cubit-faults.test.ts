/*
 * Runs the step-two upload through the shared fault cases, with a signed-in session and a
 * completely filled cubit as the starting point. The entry given to faultCases says how to open
 * the cubit, start the upload and check the outcome, and test.each turns the result into named
 * tests. The session record is checked along with the cubit, because a successful upload replaces
 * it.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { RegisterStepTwoCubit } from '@/screens/auth/register-step-two/register-step-two-cubit';
import { ErrorState, RegisterSuccessState } from '@/screens/auth/register-step-two/register-step-two-states';
import { faultCases, expectFallbackText } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { STEP_ONE } from '@/testing/step-one-model';
import { authReply } from '@/testing/reply-makers';

const SIGNED_IN = { accessToken: 'kept', userId: 7, driverId: 3 };

beforeEach(async () => {
  await freshInstall();
  AppSession.signIn(SIGNED_IN);
});

const matrix = faultCases<RegisterStepTwoCubit>({
  'the completion upload': {
    // isComplete needs all five values; with one missing, completeRegister would show a toast and
    // send nothing.
    open: () => {
      const cubit = new RegisterStepTwoCubit(Repository.instance);
      cubit.form.setValue('carNumber', 'ABC 123');
      cubit.setImageFile({ path: 'file:///cache/front-car.jpg' }, 'frontCar');
      cubit.setImageFile({ path: 'file:///cache/back-car.jpg' }, 'backCar');
      cubit.selectCarType({ id: 1, name: 'Camry' });
      cubit.selectBodyType({ id: 4, name: 'Sedan' });
      return cubit;
    },
    run: (cubit) => cubit.completeRegister(STEP_ONE),
    path: 'api/auth/DriverComplete',
    success: {
      body: authReply({ success: true, accessToken: 't2', userId: 7, driverId: 3, driverActive: false }),
    },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFallbackText((cubit.state as ErrorState).error.message, fault, 'Unknown Error');
      // toBe compares identity, so an ordinary fault must leave the very same object in place,
      // while one marked endsSession must leave null.
      expect(AppSession.user).toBe(fault.endsSession === true ? null : SIGNED_IN);
      // The notice is ended by its timers and not by the failure, so this holds once its three
      // seconds have run.
      expect(cubit.compressing).toBe(false);
      expect([cubit.form.value('carNumber'), cubit.frontCar, cubit.backCar]).toEqual([
        'ABC 123',
        { path: 'file:///cache/front-car.jpg' },
        { path: 'file:///cache/back-car.jpg' },
      ]);
    },
    pressedTwice: (cubit) => expect(cubit.state).toBeInstanceOf(RegisterSuccessState),
    // The upload signs the reply in before it looks at isClosed, so 't2' replaces 'kept' even on a
    // closed cubit.
    ownStateAfterLateReply: () => expect(AppSession.user?.accessToken).toBe('t2'),
  },
});

test.each(matrix)('%s', async (_, run) => run());
