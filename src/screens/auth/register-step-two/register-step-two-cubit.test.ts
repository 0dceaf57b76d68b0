/*
 * Tests RegisterStepTwoCubit from completeRegister down to the multipart parts, with a fake or
 * held transport in place of the network. A filled cubit comes from readyCubit, which also records
 * the states emitted from then on, so a test can spoil one value or choose one reply and compare
 * what follows. Results are read in four places: the sent parts, the recorded states, the session
 * record and the toast mock. The compression notice runs on its own timers, so its tests use fake
 * ones.
 */
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { RegisterStepTwoCubit, UPLOAD_TASK } from '@/screens/auth/register-step-two/register-step-two-cubit';
import {
  ErrorState,
  RegisterLoadingState,
  RegisterSuccessState,
  type RegisterStepTwoState,
} from '@/screens/auth/register-step-two/register-step-two-states';
import { fakeTransport, type ReplyFor } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { STEP_ONE } from '@/testing/step-one-model';
import { asIs, authReply, baseResultReply } from '@/testing/reply-makers';
import { lastSentParts, withPhoneFormData } from '@/testing/upload-capture';

// Only showToast is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/core/widgets/show-toast', () => ({
  ...jest.requireActual('@/core/widgets/show-toast'),
  showToast: jest.fn(),
}));

// Jest lifts this call above the imports, so the factory loads the capturing version itself
// instead of using an imported name.
jest.mock(
  '@/data/api/utils/form-data',
  () => jest.requireActual('@/testing/upload-capture').capturingFormData,
);
withPhoneFormData();

/** Closed after each test: an upload starts the compression notice's timers, which close stops. */
const opened: RegisterStepTwoCubit[] = [];

/**
 * Fills everything isComplete asks for, so a test that changes nothing reaches the upload. The
 * listener is added last: setImageFile emits a state for each photo, and these two would otherwise
 * stand at the front of the recorded list.
 */
function readyCubit() {
  const cubit = new RegisterStepTwoCubit(Repository.instance);
  opened.push(cubit);
  cubit.form.setValue('carNumber', 'ABC 123');
  cubit.setImageFile({ path: 'file:///cache/front-car.jpg' }, 'frontCar');
  cubit.setImageFile({ path: 'file:///cache/back-car.jpg' }, 'backCar');
  cubit.selectCarType({ id: 1, name: 'Camry' });
  cubit.selectBodyType({ id: 4, name: 'Sedan' });
  const states: RegisterStepTwoState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * Builds a reply that signs in with token 't2', while the session starts with 't1'; the token
 * therefore shows which record is in force.
 */
const accepted =
  (driverActive: boolean): ReplyFor =>
  () => ({
    body: authReply({
      success: true,
      accessToken: 't2',
      userId: 7,
      driverId: 3,
      driverActive,
      driverCompelted: true,
    }),
  });

beforeEach(async () => {
  await freshInstall();
  // The mock is shared by the whole file, so a toast from an earlier test could satisfy a later
  // check if its calls were kept.
  jest.mocked(showToast).mockClear();
  AppSession.signIn({ accessToken: 't1', userId: 7, driverId: 3 });
});

afterEach(() => {
  // splice(0) hands over the cubits and empties the list in one step, so the next test does not
  // close them again. Closing comes before the return to real timers, because a notice timer set
  // under fake timers must be cleared by the fake clearTimeout.
  for (const cubit of opened.splice(0)) cubit.close();
  jest.useRealTimers();
});

describe('the upload', () => {
  test('"Data" first, compact, with "UserId" and "Id" of the session leading; then the six photos in order', async () => {
    const transport = fakeTransport(accepted(false));
    const { cubit } = readyCubit();
    await cubit.completeRegister(STEP_ONE);
    expect(transport.last().path).toBe('api/auth/DriverComplete');
    const parts = lastSentParts();
    // Compared as one exact string, so the order of the keys in completionForm and the absence of
    // spaces are part of the check.
    expect(parts[0]).toMatchObject({
      fieldName: 'Data',
      string:
        '{"UserId":7,"Id":3,"DriversLicenseNo":"4455","DriverIdentity":"10203040","DriversLicenseEndDate":"2030/05/20","PlateNumber":"ABC 123","CarTypeId":1,"BodyType":4}',
    });
    // For both documents and the car, the back photo goes before the front one. The file name is
    // what follows the last slash of the path.
    expect(parts.slice(1).map((part) => [part.fieldName, part.uri, part.name, part.type])).toEqual([
      ['BackCopyLicense', 'file:///cache/back-licence.jpg', 'back-licence.jpg', 'image/png'],
      ['FrontCopyLicense', 'file:///cache/front-licence.jpg', 'front-licence.jpg', 'image/png'],
      ['BackCopyIdentity', 'file:///cache/back-id.jpg', 'back-id.jpg', 'image/png'],
      ['FrontCopyIdentity', 'file:///cache/front-id.jpg', 'front-id.jpg', 'image/png'],
      ['BackCopyCarLicense', 'file:///cache/back-car.jpg', 'back-car.jpg', 'image/png'],
      ['FrontCopyCarLicense', 'file:///cache/front-car.jpg', 'front-car.jpg', 'image/png'],
    ]);
  });

  test('without a session record "UserId" and "Id" are null', async () => {
    // completionForm turns the missing user into null, which keeps both keys in the JSON; an
    // undefined value would normally drop out of it.
    AppSession.signOut();
    fakeTransport(accepted(false));
    const { cubit } = readyCubit();
    await cubit.completeRegister(STEP_ONE);
    expect(lastSentParts()[0]?.string).toMatch(/^\{"UserId":null,"Id":null,/);
  });

  test('a photo path without "/" is sent with the whole path as its file name', async () => {
    fakeTransport(accepted(false));
    const { cubit } = readyCubit();
    cubit.setImageFile({ path: 'car.png' }, 'frontCar');
    await cubit.completeRegister(STEP_ONE);
    // The front car photo is the last entry of completionForm, hence at(-1).
    expect(lastSentParts().at(-1)).toMatchObject({ fieldName: 'FrontCopyCarLicense', name: 'car.png' });
  });

  test('success makes the reply the session record', async () => {
    fakeTransport(accepted(true));
    const { cubit, states } = readyCubit();
    await cubit.completeRegister(STEP_ONE);
    // Exactly two states: the photo states were emitted before recording began.
    expect(states.map((state) => state.constructor)).toEqual([RegisterLoadingState, RegisterSuccessState]);
    expect(AppSession.user).toMatchObject({ accessToken: 't2', driverActive: true });
  });

  // The refusals show the reply's own message, or the general text when it has none; the empty
  // reply ends with that same text. The other rows expect the texts of failed calls: status 500
  // gives 'Unknown Error' and not the 'boom' in its body, and so does a success field that holds a
  // word in place of a boolean.
  test.each([
    [
      'a refusal with a message',
      () => ({ body: baseResultReply({ success: false, message: 'رقم اللوحة مستخدم' }) }),
      'رقم اللوحة مستخدم',
    ],
    ['a refusal without one', () => ({ body: baseResultReply({ success: false }) }), 'حدث خطأ'],
    ['an empty reply', () => ({ body: '' }), 'حدث خطأ'],
    ['a lost connection', () => ({ failWith: 'network' as const }), 'لا يوجد اتصال بالانترنت'],
    ['status 500', () => ({ status: 500, body: baseResultReply({ message: 'boom' }) }), 'Unknown Error'],
    ['an unreadable reply', () => ({ body: baseResultReply({ success: asIs('yes') }) }), 'Unknown Error'],
  ])('%s: an error with its message, the session kept', async (_, reply, message) => {
    fakeTransport(reply);
    const { cubit, states } = readyCubit();
    await cubit.completeRegister(STEP_ONE);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ErrorState);
    expect((last as ErrorState).error.message).toBe(message);
    // Signing in happens only for success === true, so the record from beforeEach must still be
    // there.
    expect(AppSession.user).toEqual({ accessToken: 't1', userId: 7, driverId: 3 });
  });
});

describe('a second tap on register', () => {
  test('while the upload runs sends nothing, even after a photo was picked again', async () => {
    // The held transport keeps the reply back until release, which leaves the first upload running
    // during the second tap.
    const transport = heldTransport(accepted(true));
    const { cubit } = readyCubit();
    const first = cubit.completeRegister(STEP_ONE);
    // Picking a photo emits SetImageFileState over the loading state. The guard in
    // completeRegister asks for the running task, so it still holds here; a guard on the current
    // state would not.
    cubit.setImageFile({ path: 'file:///cache/front-car-2.jpg' }, 'frontCar');
    expect(cubit.isRunning(UPLOAD_TASK)).toBe(true);
    await cubit.completeRegister(STEP_ONE);
    transport.release();
    await first;
    expect(transport.sent).toHaveLength(1);
    cubit.close();
  });

  test('a reply after the screen closed becomes the session record; the screen gets nothing', async () => {
    const transport = heldTransport(accepted(true));
    const { cubit, states } = readyCubit();
    const first = cubit.completeRegister(STEP_ONE);
    // Closing stops the states but not the request. The upload signs in first and checks isClosed
    // afterwards, so the account's new token is kept although no success state follows.
    cubit.close();
    transport.release();
    await first;
    expect(AppSession.user?.accessToken).toBe('t2');
    expect(states.map((state) => state.constructor)).toEqual([RegisterLoadingState]);
  });
});

describe('the check before the upload', () => {
  // Each row undoes one value of a filled cubit. The photo is cleared through the field, since
  // setImageFile takes no null and would emit a state; the plate number of two spaces shows that
  // blanks count as missing.
  test.each([
    ['only the front car photo', (cubit: RegisterStepTwoCubit) => (cubit.backCar = null)],
    ['no plate number', (cubit: RegisterStepTwoCubit) => cubit.form.setValue('carNumber', '  ')],
    ['no car type', (cubit: RegisterStepTwoCubit) => cubit.selectCarType(null)],
    ['no body type', (cubit: RegisterStepTwoCubit) => cubit.selectBodyType(null)],
  ])('%s: a toast, no state, nothing sent', async (_, spoil) => {
    const transport = fakeTransport(accepted(false));
    const { cubit, states } = readyCubit();
    spoil(cubit);
    await cubit.completeRegister(STEP_ONE);
    expect(showToast).toHaveBeenCalledWith('يرجى إدخال البيانات');
    // The check returns before the upload task starts, so neither the loading state nor the notice
    // has begun.
    expect(states).toEqual([]);
    expect(transport.sent).toEqual([]);
    expect(cubit.compressing).toBe(false);
  });
});

describe('the compression notice', () => {
  test('lasts three seconds from the tap while the upload runs on', async () => {
    // Must come before the upload starts, so that the notice's timeouts are created on the fake
    // clock.
    jest.useFakeTimers();
    const transport = heldTransport(() => ({ body: baseResultReply({ success: false, message: 'late' }) }));
    const { cubit, states } = readyCubit();
    const changes: boolean[] = [];
    cubit.onCompressingChange(() => changes.push(cubit.compressing));
    // Not awaited, because the reply is still held; the notice and the loading state are already
    // set when the call returns its promise.
    const upload = cubit.completeRegister(STEP_ONE);
    expect(cubit.compressing).toBe(true);
    expect(states.at(-1)).toBeInstanceOf(RegisterLoadingState);
    // The first timer fires at 1000 ms and sets the second for 2000 ms more, so at 2999 the notice
    // has one millisecond left.
    jest.advanceTimersByTime(2999);
    expect(cubit.compressing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(cubit.compressing).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(RegisterLoadingState);
    transport.release();
    await upload;
    expect((states.at(-1) as ErrorState).error.message).toBe('late');
    // One call at the start and one at the end: the change from the first timer to the second
    // tells the listeners nothing.
    expect(changes).toEqual([true, false]);
  });

  test('a refusal within it ends the loading at once; the notice still ends at three seconds', async () => {
    jest.useFakeTimers();
    fakeTransport(() => ({ body: baseResultReply({ success: false, message: 'مرفوض' }) }));
    const { cubit, states } = readyCubit();
    await cubit.completeRegister(STEP_ONE);
    expect((states.at(-1) as ErrorState).error.message).toBe('مرفوض');
    // The error state and the notice are independent, so the screen can hold a failure while the
    // notice is still up.
    expect(cubit.compressing).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(cubit.compressing).toBe(false);
  });

  test('a closed holder stops its notice timer', () => {
    jest.useFakeTimers();
    fakeTransport(accepted(false));
    const { cubit } = readyCubit();
    // Timers of the form itself are not the notice's: only what the upload starts is counted.
    const before = jest.getTimerCount();
    void cubit.completeRegister(STEP_ONE);
    // One timer and not two, because the second is created when the first fires. Both use the same
    // field, so close needs to clear just one.
    expect(jest.getTimerCount()).toBe(before + 1);
    cubit.close();
    expect(jest.getTimerCount()).toBe(before);
  });
});
