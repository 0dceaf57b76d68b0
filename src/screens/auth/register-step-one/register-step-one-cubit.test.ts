/*
 * Checks the step one cubit against fake transports, with the toast and the date picker mocked.
 * Most tests build the cubit through loadedCubit, which waits for the lookups started by the
 * constructor, then fill it with fillAll and spoil or read single values. Tests that look at
 * emitted states attach watch afterwards, so the creation states stay out of the list. The held
 * transport serves the one case that needs the lookups still pending.
 */
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { pickDate } from '@/core/widgets/date-picker';
import {
  RegisterStepOneCubit,
  DOCUMENT_SLOTS,
} from '@/screens/auth/register-step-one/register-step-one-cubit';
import {
  ErrorState,
  LogoutSuccessState,
  SelectDateState,
  type RegisterStepOneState,
} from '@/screens/auth/register-step-one/register-step-one-states';
import { fakeTransport, type ReplyFor } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import {
  asIs,
  baseResultReply,
  bodyTypesReply,
  carTypesReply,
  makeBodyType,
  makeCarType,
} from '@/testing/reply-makers';

// Only showToast is replaced; the module's other exports stay real.
jest.mock('@/core/widgets/show-toast', () => ({
  ...jest.requireActual('@/core/widgets/show-toast'),
  showToast: jest.fn(),
}));
// A bare mock resolves to undefined, which is not null and would reach the date formatting, so a
// test calling selectDate must queue an answer first.
jest.mock('@/core/widgets/date-picker', () => ({ pickDate: jest.fn() }));

const CAR_TYPES = carTypesReply({
  carTypes: [makeCarType({ name: 'Camry', fullFilePath: null, parentId: null, id: 1 })],
  totalCount: 1,
  success: true,
});
const BODY_TYPES = bodyTypesReply({
  bodyTypes: [makeBodyType({ id: 4, name: 'Sedan' })],
  totalCount: 1,
  success: true,
});

const lookups: ReplyFor = (request) => {
  if (request.path === 'api/Lookups/GetCarTypes') return { body: CAR_TYPES };
  if (request.path === 'api/Lookups/GetBodyTypes') return { body: BODY_TYPES };
  return { body: baseResultReply({ success: true }) };
};

/**
 * The constructor does not expose its lookup promises, so a zero timeout lets their pending
 * callbacks run before a test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects states from the moment of the call on; earlier ones are not in the list.
 */
function watch(cubit: RegisterStepOneCubit): RegisterStepOneState[] {
  const states: RegisterStepOneState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * The transport has to be in place before the cubit is built, because the constructor sends its
 * requests straight away.
 */
async function loadedCubit(replyFor: ReplyFor = lookups) {
  const transport = fakeTransport(replyFor);
  const cubit = new RegisterStepOneCubit(Repository.instance);
  await settle();
  return { cubit, transport };
}

/**
 * Makes validData pass. The defaults sit exactly on the limits, 3 and 8 characters, so an override
 * one digit shorter must fail.
 */
function fillAll(cubit: RegisterStepOneCubit, values: { licence?: string; id?: string } = {}) {
  cubit.form.setValue('licenseNumber', values.licence ?? '123');
  cubit.form.setValue('iDNumber', values.id ?? '12345678');
  // The slot name goes into the path, which lets the record test notice two photos that were
  // swapped.
  for (const slot of DOCUMENT_SLOTS) cubit.setImageFile({ path: `file:///docs/${slot}.jpg` }, slot);
  cubit.expireDate = '2030/05/20';
}

beforeEach(async () => {
  await freshInstall();
  // Clearing forgets the toast calls of earlier tests; resetting the picker also drops answers
  // left in its queue.
  jest.mocked(showToast).mockClear();
  jest.mocked(pickDate).mockReset();
});

describe('the lookups', () => {
  test('both start at creation, body types first, and are kept when they arrive', async () => {
    const { cubit, transport } = await loadedCubit();
    // The order is part of the check: it follows the order of the calls in the constructor.
    expect(transport.sent.map((request) => [request.path, request.body])).toEqual([
      ['api/Lookups/GetBodyTypes', '{"Name":null}'],
      ['api/Lookups/GetCarTypes', '{}'],
    ]);
    // The reply carried null for the path and the parent; reading turns both into undefined, and
    // toEqual would not accept null here.
    expect(cubit.carTypes?.carTypes?.[0]).toEqual({
      name: 'Camry',
      fullFilePath: undefined,
      parentId: undefined,
      id: 1,
    });
    expect(cubit.bodyTypes?.bodyTypes).toEqual([{ id: 4, name: 'Sedan' }]);
  });

  // The last value of a row is what carTypes must hold, with null meaning nothing stored. The same
  // reply also answers the lookups at creation, so no good list is there beforehand.
  test.each([
    [
      '"success" false: the reply is kept, the state is an error',
      () => ({ body: baseResultReply({ success: false, message: 'x' }) }),
      { success: false, message: 'x' },
    ],
    [
      'an unreadable reply: nothing is kept',
      () => ({ body: carTypesReply({ carTypes: asIs([1]), success: true }) }),
      null,
    ],
    ['a lost connection: nothing is kept', () => ({ failWith: 'network' as const }), null],
  ])('%s', async (_, reply, kept) => {
    const { cubit } = await loadedCubit(reply);
    // Attached after loading, so the last state comes from the explicit getCarTypes call below.
    const states = watch(cubit);
    await cubit.getCarTypes();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(cubit.carTypes).toEqual(kept === null ? null : expect.objectContaining(kept));
  });

  // The reply has no list at all, yet it is a success, so the reply object is stored and only its
  // list is undefined.
  test('a missing list reads as none, not as an empty list', async () => {
    const { cubit } = await loadedCubit(() => ({ body: baseResultReply({ success: true }) }));
    expect(cubit.carTypes).not.toBeNull();
    expect(cubit.carTypes?.carTypes).toBeUndefined();
  });
});

describe('the completeness check', () => {
  // Each failing row leaves a single gap in otherwise complete data. The four spaces exceed the
  // minimum length of 3, so that row fails only if blanks do not count as input.
  test.each([
    ['everything given', (cubit: RegisterStepOneCubit) => fillAll(cubit), true],
    [
      'the back identity photo missing',
      (cubit: RegisterStepOneCubit) => {
        fillAll(cubit);
        cubit.photos.backID = null;
      },
      false,
    ],
    [
      'a licence number of two digits',
      (cubit: RegisterStepOneCubit) => fillAll(cubit, { licence: '12' }),
      false,
    ],
    [
      'an identity number of seven digits',
      (cubit: RegisterStepOneCubit) => fillAll(cubit, { id: '1234567' }),
      false,
    ],
    [
      'a licence number of spaces only',
      (cubit: RegisterStepOneCubit) => fillAll(cubit, { licence: '    ' }),
      false,
    ],
    [
      'no expiry date',
      (cubit: RegisterStepOneCubit) => {
        fillAll(cubit);
        cubit.expireDate = null;
      },
      false,
    ],
  ])('%s → %s', async (_, prepare, complete) => {
    const { cubit } = await loadedCubit();
    prepare(cubit);
    expect(cubit.validData()).toBe(complete);
    // The expected text is the Arabic translation, so this relies on the language in force after a
    // fresh install.
    if (complete) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith('يرجى إدخال البيانات');
  });

  test('marks every field as touched, so the rules show under them', async () => {
    const { cubit } = await loadedCubit();
    cubit.validData();
    // Both fields are still empty, so the missing value is reported and not the minimum length.
    expect([cubit.form.shownError('licenseNumber'), cubit.form.shownError('iDNumber')]).toEqual([
      'required',
      'required',
    ]);
  });
});

describe('"next"', () => {
  test('before the lookups arrive it carries no lists; pressed again afterwards it carries them', async () => {
    // Replies wait until release(), which lets setOneModel run while both lookups are pending.
    const transport = heldTransport(lookups);
    const cubit = new RegisterStepOneCubit(Repository.instance);
    fillAll(cubit);
    expect(cubit.setOneModel()).toMatchObject({ carTypes: null, bodyTypes: null });
    transport.release();
    await settle();
    // The model is a snapshot: the one built earlier keeps its nulls, so a second call is needed
    // to see the lists.
    const later = cubit.setOneModel();
    expect(later.carTypes?.carTypes?.[0]?.name).toBe('Camry');
    expect(later.bodyTypes?.bodyTypes?.[0]?.name).toBe('Sedan');
  });

  test('builds the record from the values of that moment', async () => {
    const { cubit } = await loadedCubit();
    fillAll(cubit);
    // A second photo for a slot replaces the first, and the record must carry the newer path.
    cubit.setImageFile({ path: 'file:///docs/again.jpg' }, 'frontLicense');
    expect(cubit.setOneModel()).toMatchObject({
      licenseNumber: '123',
      idNumber: '12345678',
      expireDate: '2030/05/20',
      frontLicensePath: 'file:///docs/again.jpg',
      backLicensePath: 'file:///docs/backLicense.jpg',
      frontIdPath: 'file:///docs/frontID.jpg',
      backIdPath: 'file:///docs/backID.jpg',
    });
  });

  test('a photo for an unknown slot stores nothing', async () => {
    const { cubit } = await loadedCubit();
    // This name is not among DOCUMENT_SLOTS, so all the slots must stay null.
    cubit.setImageFile({ path: 'file:///x.jpg' }, 'frontCar');
    expect(Object.values(cubit.photos)).toEqual([null, null, null, null]);
  });
});

describe('the expiry date', () => {
  test('a picked date is stored as yyyy/MM/dd; a dismissed picker keeps it', async () => {
    const { cubit } = await loadedCubit();
    const states = watch(cubit);
    jest
      .mocked(pickDate)
      .mockResolvedValueOnce(new Date(2031, 0, 9))
      .mockResolvedValueOnce(null);
    await cubit.selectDate();
    // Months count from 0 in the Date constructor, so month 0 and day 9 give 01/09, padded to two
    // digits.
    expect(cubit.expireDate).toBe('2031/01/09');
    await cubit.selectDate();
    expect(cubit.expireDate).toBe('2031/01/09');
    // The dismissed picker emits a state as well, hence two of them.
    expect(states.map((state) => state.constructor)).toEqual([SelectDateState, SelectDateState]);
    // The starting date is left out of the comparison because it is the current time.
    const request = jest.mocked(pickDate).mock.calls[0]![0];
    expect([request.first, request.last]).toEqual([new Date(1000, 0, 1), new Date(2070, 0, 1)]);
  });
});

describe('logout', () => {
  // Signed out here whatever the back end answers.
  test.each([
    ['success', () => ({ body: baseResultReply({ success: true }) })],
    ['a refusal', () => ({ body: baseResultReply({ success: false }) })],
    ['an empty reply', () => ({ body: '' })],
    ['a failed call', () => ({ status: 500 })],
    ['no connection', () => ({ failWith: 'network' as const })],
    ['a refused token', () => ({ status: 401 })],
  ])('%s', async (_, reply) => {
    const { cubit } = await loadedCubit(lookups);
    // This second transport takes over after the lookups are done, so its sent list can hold only
    // what logout sends.
    const transport = fakeTransport(reply);
    AppSession.signIn({ accessToken: 'token-1' });
    const states = watch(cubit);
    await cubit.logout();
    expect(states.at(-1)).toBeInstanceOf(LogoutSuccessState);
    expect(AppSession.user).toBeNull();
    // Exactly one request is expected in each row, so a refused token or a lost connection must
    // not lead to another send.
    expect(transport.sent.map((request) => [request.path, request.body])).toEqual([
      ['api/auth/Logout', '{}'],
    ]);
  });
});
