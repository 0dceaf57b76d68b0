/*
 * Tests the support cubit without drawing a screen: a fake transport answers its call, and the
 * toast and the closing of the screen are mocks. The first group covers what is sent and what
 * validation holds back. The second gives the cubit different replies and checks the states it
 * emits, the toast text, whether the screen closes and whether the typed message survives. The
 * session is signed in before each test because the name and phone fields are filled from it.
 */
import { pop } from '@/core/extension/context-extensions';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { TechnicalSupportCubit } from '@/screens/technical-support/technical-support-cubit';
import {
  CreateMessageErrorState,
  CreateMessageLoadingState,
  CreateMessageSuccessState,
  type TechnicalSupportState,
} from '@/screens/technical-support/technical-support-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, baseResultReply } from '@/testing/reply-makers';

// The screen closes through the global navigator, which these holder tests do not draw.
jest.mock('@/core/extension/context-extensions', () => ({ pop: jest.fn() }));
// Toasts are drawn by the frame; here only what was asked to show matters.
jest.mock('@/core/widgets/show-toast', () => ({ showToast: jest.fn() }));

const closed = jest.mocked(pop);
const toast = jest.mocked(showToast);

/**
 * The transport is set up before the cubit, so its calls meet the chosen reply. Recording starts
 * after construction and `listen` does not replay the current state, so `states` holds only what
 * sending emits and stays empty when nothing is sent.
 */
function support(reply: FakeReply = { body: baseResultReply({ success: true }) }) {
  const transport = fakeTransport(() => reply);
  const cubit = new TechnicalSupportCubit(Repository.instance);
  const states: TechnicalSupportState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, transport, states, kinds: () => states.map((state) => state.constructor) };
}

beforeEach(async () => {
  await freshInstall();
  AppSession.signIn({ accessToken: 't', name: 'سالم', phoneNumber: '966-500000001' });
  // These mocks live as long as the module, so without a reset the calls of one test would break
  // the `not.toHaveBeenCalled` checks of a later one.
  closed.mockReset();
  toast.mockReset();
});

describe('the form', () => {
  test('a signed-in driver types only the message; the body keeps the keys and values as typed', async () => {
    const screen = support();
    screen.cubit.form.setValue('message', ' السلام عليكم ');
    await screen.cubit.createMessage();
    expect(screen.transport.last().path).toBe('api/SitePages/CreateContactMessage');
    // Compared as raw text, not parsed, so a change in key names, key order or the spaces around
    // the message fails here. Name and phone come from the session set in `beforeEach`, as the
    // test sets neither.
    expect(screen.transport.last().body).toBe(
      '{"Name":"سالم","Phone":"966-500000001","Message":" السلام عليكم "}',
    );
  });

  test('the phone number goes as typed, without a country code', async () => {
    const screen = support();
    screen.cubit.form.setValue('phone', '0551234567');
    screen.cubit.form.setValue('message', 'مرحبا');
    await screen.cubit.createMessage();
    expect(JSON.parse(screen.transport.last().body as string).Phone).toBe('0551234567');
  });

  // Each row gives the values typed over the prefilled form and the fields that must then fail.
  // With `{}` only the message fails, since name and phone are already filled. The two spaces in
  // the second row show that blank text counts as empty.
  test.each([
    ['the message', {}, ['message']],
    ['a cleared phone', { phone: '  ', message: 'x' }, ['phone']],
    ['every field', { phone: '', userName: '', message: '' }, ['phone', 'userName', 'message']],
  ] as const)('%s left empty shows "required" and sends nothing', async (_, values, failing) => {
    const screen = support();
    for (const [name, value] of Object.entries(values))
      screen.cubit.form.setValue(name as 'phone' | 'userName' | 'message', value);
    await screen.cubit.createMessage();
    // The filter keeps the order phone, userName, message, so the expected lists must be written
    // in that order too.
    const shown = (['phone', 'userName', 'message'] as const).filter(
      (name) => screen.cubit.form.shownError(name) === 'required',
    );
    expect(shown).toEqual(failing);
    expect(screen.transport.sent).toEqual([]);
    expect(screen.states).toEqual([]);
  });
});

describe('the replies', () => {
  async function send(reply: FakeReply) {
    const screen = support(reply);
    screen.cubit.form.setValue('message', 'مرحبا');
    await screen.cubit.createMessage();
    return screen;
  }

  test('an accepted message says so and closes the screen', async () => {
    const screen = await send({ body: baseResultReply({ success: true, message: 'received' }) });
    expect(screen.kinds()).toEqual([CreateMessageLoadingState, CreateMessageSuccessState]);
    expect(toast).toHaveBeenCalledWith('تم ارسال الرسالة');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // A refusal still ends in the success state, because the back end did answer; only the toast
  // text and the screen staying open tell it from an accepted message. An empty body is handled as
  // a refusal without text, giving a toast of `''`.
  test.each<[string, FakeReply, string]>([
    [
      'with a message',
      { body: baseResultReply({ success: false, message: 'الرسالة قصيرة' }) },
      'الرسالة قصيرة',
    ],
    ['without a message', { body: baseResultReply({ success: false }) }, ''],
    ['an empty body', { body: '' }, ''],
  ])('a refusal %s shows it and keeps the form', async (_, reply, shown) => {
    const screen = await send(reply);
    expect(screen.kinds()).toEqual([CreateMessageLoadingState, CreateMessageSuccessState]);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(closed).not.toHaveBeenCalled();
    expect(screen.cubit.form.value('message')).toBe('مرحبا');
  });

  // No toast is expected from the cubit for these. The status 400 row carries a well-formed body,
  // which shows that the status alone makes it a failure and not a refusal.
  test.each<[string, FakeReply]>([
    ['no connection', { failWith: 'network' }],
    ['a time-out', { failWith: 'timeout' }],
    ['status 400', { status: 400, body: baseResultReply({ success: false }) }],
  ])('a failed call (%s) ends the loading silently and keeps the form', async (_, reply) => {
    const screen = await send(reply);
    expect(screen.kinds()).toEqual([CreateMessageLoadingState, CreateMessageErrorState]);
    expect(toast).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    expect(screen.cubit.form.value('message')).toBe('مرحبا');
  });

  // Three ways to be unreadable: `success` as the string "true" where a boolean is needed, an
  // array in place of an object, and JSON cut off midway. Unlike a failed call, these do show a
  // toast.
  test.each([baseResultReply({ success: asIs('true') }), '[true]', '{"success":tru'])(
    'an unreadable reply %s ends the loading with an error toast',
    async (body) => {
      const screen = await send({ body });
      expect(screen.kinds()).toEqual([CreateMessageLoadingState, CreateMessageErrorState]);
      expect(toast).toHaveBeenCalledWith('حدث خطأ');
      expect(closed).not.toHaveBeenCalled();
    },
  );
});
