/*
 * Checks VerificationCubit through its whole life: judging the typed code, confirming it,
 * resending it with the countdown, and taps or replies that come at awkward moments. The
 * verification helper answers at once and records the states; the held variant keeps the reply
 * back so a test can act while the request is open. Much of it turns on the session record, which
 * a confirmed code replaces, a refusal clears and a failed call leaves alone.
 */
import { HttpError } from '@/data/api/utils/http-error';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { VerificationCubit, countdownText } from '@/screens/auth/verification/verification-cubit';
import {
  ChangeCountState,
  ErrorState,
  ResendCodeLoadingState,
  ResendCodeSuccessState,
  ValidVerifyCodeState,
  VerificationCodeLoadingState,
  VerificationCodeSuccessState,
  type VerificationStates,
} from '@/screens/auth/verification/verification-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, authReply, baseResultReply } from '@/testing/reply-makers';

/**
 * Already in the form the requests use, dial code and number joined by a hyphen.
 */
const PHONE = '966-500000001';

/**
 * The default reply is a confirmed code. Tests of refusals, failures and resending pass their own.
 */
function verification(
  reply: FakeReply = { body: authReply({ success: true, accessToken: 't1', driverCompelted: true }) },
) {
  const transport = fakeTransport(() => reply);
  const cubit = new VerificationCubit(Repository.instance);
  const states: VerificationStates[] = [];
  cubit.listen((state) => states.push(state));
  // Reduces the states to their classes, so a test can compare the order without the contents.
  const kinds = () => states.map((state) => state.constructor);
  return { cubit, states, transport, kinds };
}

beforeEach(freshInstall);

describe('checking the typed code', () => {
  test.each([
    ['three digits ask for the code', '123', 'أدخل رمز التحقق'],
    ['four digits clear the error', '1234', null],
    ['nothing asks for the code', '', 'أدخل رمز التحقق'],
  ])('%s', (_, code, errorText) => {
    const { cubit, kinds } = verification();
    // Starts from a short code, which sets the error, so that null after "1234" shows the error
    // was cleared and not just never set. It also accounts for the first of the two expected
    // states.
    cubit.validVerificationCode('12');
    cubit.validVerificationCode(code);
    expect(cubit.errorText).toBe(errorText);
    expect(cubit.code).toBe(code);
    expect(kinds()).toEqual([ValidVerifyCodeState, ValidVerifyCodeState]);
  });
});

describe('confirming the code', () => {
  test('nothing typed: no state, nothing sent', async () => {
    const { cubit, states, transport } = verification();
    // No code was ever typed, so the call ends before the loading state.
    await cubit.verifyPhoneNumber(PHONE, 1001);
    expect(states).toEqual([]);
    expect(transport.sent).toEqual([]);
  });

  // The length check sets the error text only. It does not hold back the request, so "12" goes out
  // as typed, and a user id of 0 is sent as a plain 0.
  test.each([
    ['a full code and the user id', '1234', 1001],
    ['a short code is sent as it is; no user id sends 0', '12', 0],
  ])('ConfirmRegisterBody: %s', async (_, code, userId) => {
    const { cubit, transport } = verification();
    cubit.validVerificationCode(code);
    await cubit.verifyPhoneNumber(PHONE, userId);
    expect(transport.last().path).toBe('api/auth/ConfirmRegisteration');
    // The raw text fixes the order of the keys and their types: "DeviceType" is a string, "UserId"
    // a number.
    expect(transport.last().body).toBe(
      `{"PhoneNumber":"${PHONE}","ConfirmationCode":"${code}","RegistrationToken":"40404","DeviceType":"2","UserId":${userId}}`,
    );
  });

  test('a confirmed code makes the reply the session record', async () => {
    const reply = {
      success: true,
      accessToken: 't1',
      driverCompelted: true,
      driverActive: true,
      name: 'سالم',
    };
    const { cubit, states, kinds } = verification({ body: authReply(reply) });
    cubit.validVerificationCode('1234');
    // Typing the code has emitted ValidVerifyCodeState; emptying the list leaves just the states
    // of the confirmation.
    states.length = 0;
    await cubit.verifyPhoneNumber(PHONE, 1001);
    expect(kinds()).toEqual([VerificationCodeLoadingState, VerificationCodeSuccessState]);
    expect((states[1] as VerificationCodeSuccessState).response).toEqual(reply);
    expect(AppSession.user).toEqual(reply);
  });

  // A refusal is a reply that could be read but does not confirm the code. Its message is passed
  // on as it is, so without one the error carries undefined and no replacement text.
  test.each([
    [
      'with a message',
      baseResultReply({ success: false, message: 'رمز التحقق غير صحيح' }),
      'رمز التحقق غير صحيح',
    ],
    ['without a message', baseResultReply({ success: false }), undefined],
    ['as an empty body', '', undefined],
  ])('a refusal %s signs the driver out of the session record', async (_, body, message) => {
    // Signed in beforehand, because a null record at the end proves something only if there was
    // one to remove.
    AppSession.signIn({ accessToken: 'from-login' });
    const { cubit, states, kinds } = verification({ body });
    cubit.validVerificationCode('9999');
    states.length = 0;
    await cubit.verifyPhoneNumber(PHONE, 1001);
    expect(kinds()).toEqual([VerificationCodeLoadingState, ErrorState]);
    expect((states[1] as ErrorState).error).toEqual(new HttpError(message));
    expect(AppSession.user).toBeNull();
    // The refused code stays in the cubit.
    expect(cubit.code).toBe('9999');
  });

  // Here no usable answer came back, which says nothing about the code, so the driver stays signed
  // in, unlike after a refusal. The number 1 in place of a boolean "success" is what makes the
  // last reply unreadable.
  test.each<[string, FakeReply, string]>([
    ['no connection', { failWith: 'network' }, 'لا يوجد اتصال بالانترنت'],
    ['status 500', { status: 500, body: '{}' }, 'bad response'],
    ['an unreadable reply', { body: baseResultReply({ success: asIs(1) }) }, 'Unreadable reply'],
  ])('a failed call (%s) shows the failure text and keeps the session record', async (_, reply, shown) => {
    const kept = { accessToken: 'from-login' };
    AppSession.signIn(kept);
    const { cubit, states } = verification(reply);
    cubit.validVerificationCode('1234');
    await cubit.verifyPhoneNumber(PHONE, 1001);
    const error = (states.at(-1) as ErrorState).error;
    // Looks for a part of the message, which may hold more than the expected text.
    expect(error.message).toContain(shown);
    expect(AppSession.user).toBe(kept);
  });
});

describe('resending the code and the countdown', () => {
  // The countdown runs on timers, so fake ones let a minute pass at once and let the tests count
  // what is still scheduled.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back for the tests outside this group.
  afterEach(() => jest.useRealTimers());

  // The counter starts at 60 and each second takes one off: 59 after the first, 0 after 59 more.
  // That makes 60 ticks and as many ChangeCountStates, the last one at 0.
  test('00:60 at once, 00:59 one second later, hidden at 0, and the ticker stops', async () => {
    const { cubit, transport, kinds, states } = verification({ body: baseResultReply({ success: true }) });
    await cubit.resendCode(PHONE);
    expect(transport.last().path).toBe('api/auth/ResendConfirmationCode');
    expect(transport.last().body).toBe(`{"phoneNumber":"${PHONE}"}`);
    expect(kinds()).toEqual([ResendCodeLoadingState, ResendCodeSuccessState]);
    expect(countdownText(cubit.counter)).toBe('00:60');
    await jest.advanceTimersByTimeAsync(1000);
    expect(countdownText(cubit.counter)).toBe('00:59');
    expect(states.at(-1)).toBeInstanceOf(ChangeCountState);
    await jest.advanceTimersByTimeAsync(59_000);
    expect(cubit.counter).toBe(0);
    // One second past the end: a ticker still alive would add a 61st state and show up in the
    // timer count.
    await jest.advanceTimersByTimeAsync(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(states.filter((state) => state instanceof ChangeCountState)).toHaveLength(60);
  });

  test('the counter text keeps two digits', () => {
    // The number is only padded to two digits behind "00:", so 60 gives "00:60" and does not turn
    // into a minute.
    expect([60, 9, 1].map(countdownText)).toEqual(['00:60', '00:09', '00:01']);
  });

  // Twenty seconds take 60 down to 40, and the second resend starts again from 60. The 59 one
  // second later shows that a single ticker is running; with the first still alive the counter
  // would be at 58.
  test('a resend while counting sets the counter back to 60', async () => {
    const { cubit } = verification({ body: baseResultReply({ success: true }) });
    await cubit.resendCode(PHONE);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(cubit.counter).toBe(40);
    await cubit.resendCode(PHONE);
    expect(cubit.counter).toBe(60);
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.counter).toBe(59);
  });

  test('closing the holder while counting stops the ticker; nothing more is emitted', async () => {
    const { cubit, states } = verification({ body: baseResultReply({ success: true }) });
    await cubit.resendCode(PHONE);
    await jest.advanceTimersByTimeAsync(3000);
    const before = states.length;
    // Closing has to clear the timer itself, so the count is checked right away, before any more
    // time passes.
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(states).toHaveLength(before);
    // Three seconds were counted, 60 down to 57, and the ten after the close change nothing.
    expect(cubit.counter).toBe(57);
  });

  // The countdown belongs to a code that was really sent. After a refusal or a lost connection the
  // counter stays at 0 and no timer is left, so nothing holds up another try. A refusal without a
  // message gets a fixed text here, unlike one when confirming.
  test.each<[string, string, FakeReply]>([
    [
      'a refusal with a message',
      'لا يوجد حساب',
      { body: baseResultReply({ success: false, message: 'لا يوجد حساب' }) },
    ],
    ['a refusal without a message', 'Unkown Error', { body: baseResultReply({ success: false }) }],
    ['no connection', 'لا يوجد اتصال بالانترنت', { failWith: 'network' }],
  ])('%s: ErrorState "%s", the counter unchanged', async (_, message, reply) => {
    const { cubit, states, kinds } = verification(reply);
    await cubit.resendCode(PHONE);
    expect(kinds()).toEqual([ResendCodeLoadingState, ErrorState]);
    expect((states[1] as ErrorState).error).toEqual(new HttpError(message));
    expect(cubit.counter).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a second tap on verify', () => {
  // Prepares a cubit with a full code whose confirmation waits for release. Releasing before the
  // call lets the reply through without a wait, which the tests of a finished confirmation use.
  const held = () => {
    const transport = heldTransport(() => ({ body: authReply({ success: true, accessToken: 't1' }) }));
    const cubit = new VerificationCubit(Repository.instance);
    cubit.validVerificationCode('1234');
    return { cubit, transport };
  };

  test('while the first confirmation runs sends nothing and stays busy through later states', async () => {
    const { cubit, transport } = held();
    const first = cubit.verifyPhoneNumber(PHONE, 1001);
    // Typing during the request replaces the loading state, so the busy flag cannot be read off
    // the current state. It has to stay true by itself, or the next tap would send the code again.
    cubit.validVerificationCode('1234');
    expect(cubit.state).toBeInstanceOf(ValidVerifyCodeState);
    expect(cubit.verifying).toBe(true);
    await cubit.verifyPhoneNumber(PHONE, 1001);
    transport.release();
    await first;
    expect(transport.sent).toHaveLength(1);
    // Still busy after the success, so a tap made before the screen changes does nothing.
    expect(cubit.verifying).toBe(true);
  });

  test('after a confirmed code sends nothing and keeps the session', async () => {
    const { cubit, transport } = held();
    transport.release();
    await cubit.verifyPhoneNumber(PHONE, 1001);
    // The first call has finished, so what stops this one is the earlier success and not a running
    // request.
    await cubit.verifyPhoneNumber(PHONE, 1001);
    expect(transport.sent).toHaveLength(1);
    expect(AppSession.user?.accessToken).toBe('t1');
  });

  // Back in front after a confirmed code the button works: on from the session, or anew once signed out.
  test.each([
    ['still signed in: on again from the session, nothing sent', false, 1, true],
    ['signed out meanwhile: the code is confirmed anew', true, 2, false],
  ])('back on the screen, %s', async (_, signedOut, sent, again) => {
    // Both cases confirm once and then return to the screen. With the session still there the
    // second tap repeats the success from it, leaving one request in total; after a sign-out there
    // is nothing to go on from, so a second request goes out.
    const { cubit, transport } = held();
    transport.release();
    await cubit.verifyPhoneNumber(PHONE, 1001);
    if (signedOut) AppSession.signOut();
    // Lifts the busy flag that the success left on; without this call the next tap would do
    // nothing.
    cubit.backInFront();
    expect(cubit.verifying).toBe(false);
    await cubit.verifyPhoneNumber(PHONE, 1001);
    expect(transport.sent).toHaveLength(sent);
    // The second value tells a success repeated from the session (true) from a fresh confirmation
    // (false). The response only has to be present.
    expect(cubit.state).toEqual(new VerificationCodeSuccessState(expect.anything(), again));
    expect(cubit.verifying).toBe(true);
  });

  test('a reply that arrives after the screen closed becomes the session; the screen gets nothing', async () => {
    const { cubit, transport } = held();
    const states: VerificationStates[] = [];
    cubit.listen((state) => states.push(state));
    const first = cubit.verifyPhoneNumber(PHONE, 1001);
    // Closed while the request is still open, and released only afterwards. The confirmation has
    // already happened on the server, so its token is kept although no screen is left to show it.
    cubit.close();
    transport.release();
    await first;
    expect(AppSession.user?.accessToken).toBe('t1');
    // Only the loading state from before the close was heard; the success is not emitted to a
    // closed cubit.
    expect(states.map((state) => state.constructor)).toEqual([VerificationCodeLoadingState]);
  });
});
