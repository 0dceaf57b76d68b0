/*
 * Runs RegisterCubit against a fake transport and checks what comes out on three sides: the states
 * it emits, the request it sends and the session record it leaves. registerWith sets up the
 * transport first, then the cubit and a listener that records each state; readyToSend goes on from
 * there to a valid form with the policy accepted. The groups follow one registration from the
 * local checks through the request body and the reply to a second tap during the request. The
 * session is shared by the whole app, so a fresh install comes before each test.
 */
import { countryByCode } from '@/core/widgets/country-code-picker-countries';
import { HttpError } from '@/data/api/utils/http-error';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { DriverType } from '@/enums/driver-type';
import { REGISTER_TASK, RegisterCubit } from '@/screens/auth/register/register-cubit';
import {
  ChangeAcceptTerms,
  ChangeProviderServiceTypeState,
  ErrorState,
  RegisterLoadingState,
  RegisterSuccessState,
  type RegisterState,
} from '@/screens/auth/register/register-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, authReply, baseResultReply } from '@/testing/reply-makers';

// Jest lifts this call above the imports, so the cubit gets the mock too. The policy notice is a
// direct toast and not a state, which makes the mock the one place where a test can see it.
jest.mock('@/core/widgets/show-toast', () => ({ showToast: jest.fn() }));

/**
 * The exact text the cubit's translate('acceptPrivacyPolicy') has to give, so the toast test
 * covers the translation as well.
 */
const POLICY_TOAST = 'يجب الموافقة على سياسة الخصوصية';

/**
 * The default reply carries a "confirmationCode", which is what makes it a success. The listener
 * hears only what is emitted after it was added, so the cubit's initial state is not in the list.
 */
function registerWith(
  reply: FakeReply = {
    body: authReply({ confirmationCode: '****', userId: 1009, phoneNumber: '966-512345678' }),
  },
) {
  const transport = fakeTransport(() => reply);
  const cubit = new RegisterCubit(Repository.instance);
  const states: RegisterState[] = [];
  cubit.listen((state) => states.push(state));
  const fill = (name: string, phone: string) => {
    cubit.form.setValue('name', name);
    cubit.form.setValue('phone', phone);
  };
  // A function, because there is no request to read until register has run. It parses the latest
  // one.
  const sentBody = () => JSON.parse(transport.last().body as string) as Record<string, unknown>;
  return { cubit, states, transport, fill, sentBody };
}

/** A valid form with the policy accepted. */
function readyToSend(reply?: FakeReply) {
  // Without an argument the undefined reply falls through to registerWith's default, the
  // successful one.
  const register = registerWith(reply);
  register.fill('سالم العتيبي', '512345678');
  register.cubit.changeAcceptTerms();
  // Accepting the policy has just emitted a state. Setting the length to 0 empties the very array
  // the listener pushes to; a new array here would stay empty.
  register.states.length = 0;
  return register;
}

beforeEach(async () => {
  // Drops the toast calls of earlier tests, which would otherwise break the "not called" checks.
  jest.clearAllMocks();
  await freshInstall();
});

describe('the form and the policy line', () => {
  test('valid fields with the policy not accepted: the toast, no state, nothing sent', async () => {
    const register = registerWith();
    register.fill('سالم', '512345678');
    // The form passes, so the policy check is the one that stops this call, before any loading
    // state.
    await register.cubit.register();
    expect(showToast).toHaveBeenCalledWith(POLICY_TOAST);
    expect(register.transport.sent).toEqual([]);
    expect(register.states).toEqual([]);
  });

  // The policy is not accepted in these cases either, yet no toast comes: the form check returns
  // first. Two letters are under the minimum of 3 and "5123" is under 9, while an empty field
  // reports "required" and not "minLength".
  test.each([
    ['an empty name', '', '512345678', { name: 'required', phone: null }],
    ['a two-letter name', 'سا', '512345678', { name: 'minLength', phone: null }],
    ['a short phone', 'سالم', '5123', { name: null, phone: 'minLength' }],
    ['both empty', '', '', { name: 'required', phone: 'required' }],
  ])('%s shows its rule under the field, no policy toast, nothing sent', async (_, name, phone, shown) => {
    const register = registerWith();
    register.fill(name, phone);
    await register.cubit.register();
    expect({
      name: register.cubit.form.shownError('name'),
      phone: register.cubit.form.shownError('phone'),
    }).toEqual(shown);
    expect(showToast).not.toHaveBeenCalled();
    expect(register.transport.sent).toEqual([]);
  });

  test('the accept flag flips on each tap, each time with a state', () => {
    const register = registerWith();
    register.cubit.changeAcceptTerms();
    register.cubit.changeAcceptTerms();
    // Two taps take the flag from false to true and back to false.
    expect(register.cubit.acceptTerms).toBe(false);
    expect(register.states.map((state) => state.constructor)).toEqual([ChangeAcceptTerms, ChangeAcceptTerms]);
  });

  test('choosing a service type emits also when it is already chosen', () => {
    const register = registerWith();
    // This type is the cubit's starting value, so the call changes nothing and the state still
    // goes out.
    register.cubit.changeProviderServiceType(DriverType.individualsDelivery);
    expect(register.states.map((state) => state.constructor)).toEqual([ChangeProviderServiceTypeState]);
  });
});

describe('RegisterBody', () => {
  test('untouched choices: the keys in order, "DriverType" 1, "DeviceType" "2", "RegistrationToken" "40404"', async () => {
    const register = readyToSend();
    await register.cubit.register();
    expect(register.transport.last().path).toBe('api/auth/DriverRegister');
    // Compared as raw text and not as a parsed object, so the order of the keys and the difference
    // between the number 1 and the string "2" are checked too.
    expect(register.transport.last().body).toBe(
      '{"phoneNumber":"966-512345678","DeviceType":"2","RegistrationToken":"40404","Name":"سالم العتيبي","DriverType":1}',
    );
  });

  test('order delivery, another country, and the typed values kept as typed', async () => {
    const register = readyToSend();
    // Replaces the values from readyToSend. The phone has ten digits with its leading zero, which
    // passes the minimum of 9, and neither the zero nor the spaces around the name are removed.
    register.fill(' فهد ', '0512345678');
    register.cubit.changeProviderServiceType(DriverType.orderDelivery);
    register.cubit.onCountryChanged(countryByCode('EG'));
    await register.cubit.register();
    // With Egypt chosen the code 966 gives way to 20, so the number goes out as "20-0512345678".
    expect(register.sentBody()).toMatchObject({ phoneNumber: '20-0512345678', Name: ' فهد ', DriverType: 2 });
  });
});

describe('the replies', () => {
  // The presence of the code decides, not its content or "success": an empty string is still not
  // undefined, so the second case succeeds as well.
  test.each([
    ['a code', { confirmationCode: '****', userId: 1009, phoneNumber: '966-512345678', success: true }],
    ['an empty code, "success" false', { confirmationCode: '', success: false }],
  ])('%s goes on to verification and becomes the session record', async (_, reply) => {
    const register = readyToSend({ body: authReply(reply) });
    await register.cubit.register();
    expect(register.states.map((state) => state.constructor)).toEqual([
      RegisterLoadingState,
      RegisterSuccessState,
    ]);
    expect((register.states[1] as RegisterSuccessState).response).toEqual(reply);
    expect(AppSession.user).toEqual(reply);
  });

  // The first four cases are readable replies without a code and show their own message or the
  // general text. The last three fail before there is a reply to judge, so the message "bad" sent
  // with status 400 is not shown. asIs puts a number where the code should be a string.
  test.each<[string, string, FakeReply]>([
    [
      'no code, "success" false with a message',
      'الرقم مسجل مسبقاً',
      { body: baseResultReply({ success: false, message: 'الرقم مسجل مسبقاً' }) },
    ],
    ['no code, "success" false without a message', 'حدث خطأ', { body: baseResultReply({ success: false }) }],
    ['an empty body', 'حدث خطأ', { body: '' }],
    // Left open by the protocol: a success without a code must not leave the button spinning.
    ['"success" true without a code', 'حدث خطأ', { body: baseResultReply({ success: true }) }],
    ['no connection', 'لا يوجد اتصال بالانترنت', { failWith: 'network' }],
    [
      'status 400 with a message',
      'Unknown Error',
      { status: 400, body: baseResultReply({ success: false, message: 'bad' }) },
    ],
    ['an unreadable reply', 'Unknown Error', { body: authReply({ confirmationCode: asIs(1234) }) }],
  ])('%s ends in ErrorState with "%s" and leaves the session record', async (_, message, reply) => {
    const kept = { accessToken: 'earlier' };
    AppSession.signIn(kept);
    const register = readyToSend(reply);
    await register.cubit.register();
    expect(register.states.map((state) => state.constructor)).toEqual([RegisterLoadingState, ErrorState]);
    expect((register.states[1] as ErrorState).error).toEqual(new HttpError(message));
    // Checks for the same object, so an equal copy signed in again would fail here.
    expect(AppSession.user).toBe(kept);
    // The typed values outlive the error, so the driver can try again without typing them anew.
    expect(register.cubit.form.values).toEqual({ phone: '512345678', name: 'سالم العتيبي' });
  });
});

describe('a second tap on next', () => {
  test('while the request runs sends nothing, even after the policy or the type changed', async () => {
    const { cubit } = readyToSend();
    // Takes over from the transport readyToSend made and holds the reply back until release.
    const transport = heldTransport(() => ({ body: authReply({ confirmationCode: '****', userId: 1009 }) }));
    // Not awaited: the request has to be still open while the lines below run.
    const first = cubit.register();
    // Two flips leave the policy accepted, so the second register call can be stopped only by the
    // check for a running request.
    cubit.changeAcceptTerms();
    cubit.changeAcceptTerms();
    cubit.changeProviderServiceType(DriverType.orderDelivery);
    expect(cubit.isRunning(REGISTER_TASK)).toBe(true);
    await cubit.register();
    transport.release();
    await first;
    expect(transport.sent).toHaveLength(1);
    expect(cubit.isRunning(REGISTER_TASK)).toBe(false);
  });
});
