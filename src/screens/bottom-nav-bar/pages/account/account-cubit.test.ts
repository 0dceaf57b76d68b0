/*
 * Checks AccountCubit without drawing anything: a fake transport answers the requests, and the
 * toast and navigation are mocks. Logout and deletion share the table of operations for what they
 * have in common, an accepted reply and a second tap. They part on failure: deletion ends in
 * ErrorState and keeps or clears the session by the kind of failure, while logout succeeds
 * whatever comes back. Each test signs in first, runs one operation, then compares the emitted
 * states, the session and the two mocks.
 */
import { navReplaceNamedTo } from '@/core/extension/context-extensions';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { AccountCubit } from '@/screens/bottom-nav-bar/pages/account/account-cubit';
import {
  DeactivateAccountLoadingState,
  DeactivateAccountSuccessState,
  ErrorState,
  LogoutLoadingState,
  LogoutSuccessState,
  type AccountState,
} from '@/screens/bottom-nav-bar/pages/account/account-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, baseResultReply } from '@/testing/reply-makers';
import { startWithSession } from '@/testing/session-record';

// The tab navigates through the global navigator, which these holder tests do not draw.
jest.mock('@/core/extension/context-extensions', () => ({ navReplaceNamedTo: jest.fn() }));
// Toasts are drawn by the frame; here only what was asked to show matters.
jest.mock('@/core/widgets/show-toast', () => ({ showToast: jest.fn() }));

const replaced = jest.mocked(navReplaceNamedTo);
const toast = jest.mocked(showToast);
const SIGNED_IN = { accessToken: 'token-1', name: 'سالم', driverType: 1 };

/**
 * Listening starts before the operation runs, so states holds what the run emits and not the
 * initial state. kinds reduces them to their classes, which lets a test compare the whole
 * sequence, loading first, without building instances.
 */
function account(reply: FakeReply = { body: baseResultReply({ success: true }) }) {
  const transport = fakeTransport(() => reply);
  const cubit = new AccountCubit(Repository.instance);
  const states: AccountState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, transport, states, kinds: () => states.map((state) => state.constructor) };
}

// mockReset forgets the calls of the previous test; the checks that nothing was shown depend on
// it.
beforeEach(async () => {
  await freshInstall();
  replaced.mockReset();
  toast.mockReset();
});

/**
 * The run functions take the cubit as an argument because each test opens its own.
 */
const operations = [
  {
    name: 'logout',
    path: 'api/auth/Logout',
    run: (cubit: AccountCubit) => cubit.logout(),
    loading: LogoutLoadingState,
    success: LogoutSuccessState,
    toast: 'تم تسجيل الخروج',
  },
  {
    name: 'deletion',
    path: 'api/auth/DeleteAccount',
    run: (cubit: AccountCubit) => cubit.deactivateAccount(),
    loading: DeactivateAccountLoadingState,
    success: DeactivateAccountSuccessState,
    toast: 'تم حذف الحساب',
  },
];

describe.each(operations)('$name', (operation) => {
  test('an accepted reply clears the session, says so and replaces the main screen by login', async () => {
    // A copy is signed in, so the shared constant cannot be changed by the code under test.
    AppSession.signIn({ ...SIGNED_IN });
    const tab = account();
    await operation.run(tab.cubit);
    expect(tab.transport.last()).toMatchObject({ path: operation.path, body: '{}' });
    // The session is cleared by the time of this check, so the token is read from the recorded
    // request.
    expect(tab.transport.last().headers.Authorization).toBe('Bearer token-1');
    expect(tab.kinds()).toEqual([operation.loading, operation.success]);
    expect(AppSession.user).toBeNull();
    expect(toast).toHaveBeenCalledWith(operation.toast);
    expect(replaced).toHaveBeenCalledWith('/login');
  });

  // The transport holds its reply until release, which keeps the first run in flight while the
  // second tap and the closing happen.
  test('a second tap while the request runs sends nothing more; a reply after the tab closed goes nowhere', async () => {
    AppSession.signIn({ ...SIGNED_IN });
    const transport = heldTransport();
    const cubit = new AccountCubit(Repository.instance);
    // Not awaited here: the reply is still held, so waiting now would never end.
    const first = operation.run(cubit);
    // This can be awaited because the exclusive task is taken and the second run returns without
    // waiting for the reply.
    await operation.run(cubit);
    cubit.close();
    transport.release();
    await first;
    expect(transport.sent).toHaveLength(1);
    // The session is cleared even though the tab is closed; the cubit checks isClosed only
    // afterwards, before the toast and the navigation.
    expect(AppSession.user).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(replaced).not.toHaveBeenCalled();
  });
});

// Only deletion tells a refusal from a failed call; logout has its own table further down.
describe.each(operations.filter((operation) => operation.name === 'deletion'))('$name', (operation) => {
  // Both replies can be read but do not say success, so they pass the catch block and reach
  // AppSession.signOut before ErrorState is emitted.
  test.each<[string, FakeReply]>([
    ['"success" false', { body: baseResultReply({ success: false, message: 'no' }) }],
    ['an empty body', { body: '' }],
  ])('a refusal (%s) clears the session record and stays, silently', async (_, reply) => {
    AppSession.signIn({ ...SIGNED_IN });
    const tab = account(reply);
    await operation.run(tab.cubit);
    expect(tab.kinds()).toEqual([operation.loading, ErrorState]);
    expect(AppSession.user).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(replaced).not.toHaveBeenCalled();
  });

  // The status 500 row carries "success" true on purpose: the status must win over the body. The
  // last row puts a string where a boolean belongs, so reading it fails.
  test.each<[string, FakeReply]>([
    ['no connection', { failWith: 'network' }],
    ['status 500', { status: 500, body: baseResultReply({ success: true }) }],
    ['an unreadable reply', { body: baseResultReply({ success: asIs('yes') }) }],
  ])('a failed call (%s) changes nothing and shows nothing', async (_, reply) => {
    // The reference is held so that toBe can show the record was neither cleared nor replaced.
    const kept = { ...SIGNED_IN };
    AppSession.signIn(kept);
    const tab = account(reply);
    await operation.run(tab.cubit);
    expect(tab.kinds()).toEqual([operation.loading, ErrorState]);
    expect(AppSession.user).toBe(kept);
    expect(toast).not.toHaveBeenCalled();
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // A refusal, a failure or a token the back end no longer knows must not keep the driver signed in.
  test.each<[string, FakeReply]>([
    ['"success" false', { body: baseResultReply({ success: false, message: 'no' }) }],
    ['an empty body', { body: '' }],
    ['no connection', { failWith: 'network' }],
    ['status 500', { status: 500, body: baseResultReply({ success: true }) }],
    ['status 401', { status: 401, body: baseResultReply({ success: false, message: 'Unauthorized' }) }],
    ['an unreadable reply', { body: baseResultReply({ success: asIs('yes') }) }],
  ])('signs out here whatever the back end answers: %s', async (_, reply) => {
    AppSession.signIn({ ...SIGNED_IN });
    const tab = account(reply);
    await tab.cubit.logout();
    // ErrorState is absent here: logout does not emit it for any of these replies.
    expect(tab.kinds()).toEqual([LogoutLoadingState, LogoutSuccessState]);
    expect(AppSession.user).toBeNull();
    expect(toast).toHaveBeenCalledWith('تم تسجيل الخروج');
    expect(replaced).toHaveBeenCalledWith('/login');
  });
});

describe('the logout icon', () => {
  // A missing record and an empty token both count as not signed in.
  test.each([
    ['no session record', null],
    ['an empty token', { accessToken: '' }],
  ])('with %s goes straight to login, without a request or a toast', async (_, user) => {
    startWithSession(user);
    const tab = account();
    tab.cubit.onLogoutTap();
    // onLogoutTap returns no promise to await, so one microtask turn lets work it may have started
    // show itself before the checks for absence.
    await Promise.resolve();
    expect(replaced).toHaveBeenCalledWith('/login');
    expect(tab.transport.sent).toEqual([]);
    // This path skips the loading state too, as navigation is all it does.
    expect(tab.states).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
