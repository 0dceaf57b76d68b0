/*
 * Tests LoginCubit without a screen: a number is put into its form, login() runs against a
 * transport double, and the emitted states, the request body and AppSession are compared. An
 * invalid number stops before any state or request. A valid one leads through loading to success
 * or error, and the confirmation code in the reply decides which, not its `success` flag.
 */
import { HttpError } from '@/data/api/utils/http-error';
import { countryByCode } from '@/core/widgets/country-code-picker-countries';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { LoginCubit } from '@/screens/auth/login/login-cubit';
import {
  LoginErrorState,
  LoginLoadingState,
  LoginSuccessState,
  type LoginState,
} from '@/screens/auth/login/login-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, authReply, baseResultReply } from '@/testing/reply-makers';

/**
 * Wires a cubit to one fixed reply, by default a successful one. The listener is attached before
 * anything is sent, so `states` holds the full order of emitted states; `send` types a number and
 * waits until login has ended.
 */
function loginWith(
  reply: FakeReply = {
    body: authReply({ confirmationCode: '****', userId: 5, phoneNumber: '966-512345678' }),
  },
) {
  const transport = fakeTransport(() => reply);
  const cubit = new LoginCubit(Repository.instance);
  const states: LoginState[] = [];
  cubit.listen((state) => states.push(state));
  const send = async (typed: string) => {
    cubit.form.setValue('phone', typed);
    await cubit.login();
  };
  return { cubit, states, transport, send };
}

beforeEach(freshInstall);

describe('the phone form', () => {
  test.each([
    ['empty', 'required', ''],
    ['white space only', 'required', '   '],
    ['five digits', 'minLength', '51234'],
    ['eight digits', 'minLength', '51234567'],
  ])('%s: the field shows "%s" and nothing is sent', async (_, shown, typed) => {
    const login = loginWith();
    await login.send(typed);
    expect(login.cubit.form.shownError('phone')).toBe(shown);
    expect(login.transport.sent).toEqual([]);
    // Not even the loading state is emitted, so the form check comes before the call begins.
    expect(login.states).toEqual([]);
  });

  test.each([
    ['nine digits after 966 and a hyphen', '512345678', '966-512345678'],
    ['a leading zero stays', '0512345678', '966-0512345678'],
    ['inner and outer spaces stay as typed', ' 512 345 678', '966- 512 345 678'],
  ])('%s', async (_, typed, sent) => {
    const login = loginWith();
    await login.send(typed);
    expect(login.transport.last().path).toBe('api/auth/DriverLogin');
    // Compared as raw text, so an extra key would fail too. The number is not trimmed or reshaped:
    // ` 512 345 678` goes out as `966- 512 345 678`, leading space included.
    expect(login.transport.last().body).toBe(JSON.stringify({ phoneNumber: sent }));
  });

  test('another country sends its dial code without "+"; Saudi Arabia again gives 966', async () => {
    const login = loginWith();
    login.cubit.onCountryChanged(countryByCode('EG'));
    await login.send('1012345678');
    expect(JSON.parse(login.transport.last().body as string)).toEqual({ phoneNumber: '20-1012345678' });
    // Going back to the first country on the same cubit shows that the dial code follows the
    // latest choice: 20 for the first request, 966 for the second.
    login.cubit.onCountryChanged(countryByCode('SA'));
    await login.send('512345678');
    expect(JSON.parse(login.transport.last().body as string)).toEqual({ phoneNumber: '966-512345678' });
  });
});

describe('the replies', () => {
  test.each([
    ['a code with "success" false', { confirmationCode: '1', success: false, userId: 5 }],
    ['a code without "success"', { confirmationCode: '****', userId: 5, phoneNumber: '966-512345678' }],
  ])('%s goes on to verification and becomes the session record', async (_, reply) => {
    // A code is enough to go on: the first row succeeds with code `1` although `success` is false.
    const login = loginWith({ body: authReply(reply) });
    await login.send('512345678');
    expect(login.states.map((state) => state.constructor)).toEqual([LoginLoadingState, LoginSuccessState]);
    expect((login.states[1] as LoginSuccessState).response).toEqual(reply);
    // The session takes over the reply as it came, without fields added or dropped.
    expect(AppSession.user).toEqual(reply);
  });

  test.each<[string, string, FakeReply]>([
    [
      '"success" false with a message',
      'رقم غير مسجل',
      { body: baseResultReply({ success: false, message: 'رقم غير مسجل' }) },
    ],
    ['"success" false without a message', 'حدث خطأ', { body: baseResultReply({ success: false }) }],
    [
      'an empty code with "success" false',
      'حدث خطأ',
      { body: authReply({ success: false, confirmationCode: '' }) },
    ],
    ['an empty body', 'حدث خطأ', { body: '' }],
    // Left open by the protocol: a success without a code must not leave the button spinning.
    ['"success" true without a code', 'حدث خطأ', { body: baseResultReply({ success: true }) }],
    [
      '"success" true with an empty code and a message',
      'لا رمز',
      { body: authReply({ success: true, confirmationCode: '', message: 'لا رمز' }) },
    ],
    ['no connection', 'لا يوجد اتصال بالانترنت', { failWith: 'network' }],
    ['a time-out', 'لم يرد الخادم، حاول مرة أخرى', { failWith: 'timeout' }],
    [
      'a refusal with status 400',
      'Unknown Error',
      { status: 400, body: baseResultReply({ success: false, message: 'no' }) },
    ],
    ['an unreadable reply', 'Unknown Error', { body: baseResultReply({ success: asIs('false') }) }],
  ])(
    '%s ends in the error state with "%s"; the session record and the typed number stay',
    async (_, message, reply) => {
      // An earlier session is put in place to show that a failed login leaves it alone, unlike a
      // refused verification code, which signs the driver out.
      const kept = { accessToken: 'earlier' };
      AppSession.signIn(kept);
      const login = loginWith(reply);
      await login.send('512345678');
      // Loading must be followed by an error even for a success without a code, or the button
      // would stay busy.
      expect(login.states.map((state) => state.constructor)).toEqual([LoginLoadingState, LoginErrorState]);
      expect((login.states[1] as LoginErrorState).error).toEqual(new HttpError(message));
      // Checks for the very same object, so a copy with equal content would fail.
      expect(AppSession.user).toBe(kept);
      expect(login.cubit.form.value('phone')).toBe('512345678');
    },
  );
});

describe('a second tap on next', () => {
  test('while the request runs sends nothing', async () => {
    const transport = heldTransport(() => ({ body: authReply({ confirmationCode: '****', userId: 5 }) }));
    const cubit = new LoginCubit(Repository.instance);
    cubit.form.setValue('phone', '512345678');
    const first = cubit.login();
    // Awaited while the first call is still held, so it has to return without waiting for the
    // reply; otherwise release() would never be reached.
    await cubit.login();
    transport.release();
    await first;
    // Counted after the first call has finished, so a request sent late by the second would be
    // seen as well.
    expect(transport.sent).toHaveLength(1);
  });
});
