/*
 * Checks when a refused token ends the driver's session and what the app shows afterwards. Some
 * tests draw the whole app over a fake transport and look at the navigation stack, the stored user
 * and the toasts; others call the repository directly and count calls to a mock handler. The
 * session, the navigator key and the session-end handler are shared by the whole module, so each
 * test starts from a reset.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { leaveEndedSessions } from '@/app/session-end';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { whenSessionEnds } from '@/data/api/utils/session-refusal';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { fakeTransport, type FakeReply, type SentRequest } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply, ordersReply, sampleOrder } from '@/testing/reply-makers';
import { startWithSession } from '@/testing/session-record';

/**
 * Route names on the root stack, bottom first. Before the navigator has any state this is an empty
 * list, so a wait on it can simply try again.
 */
const stack = () => (AppSessionKeys.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
const REFUSED: FakeReply = {
  status: 401,
  statusText: 'Unauthorized',
  body: baseResultReply({ success: false, message: 'Unauthorized' }),
};

/**
 * The session and the transport must be in place before the app is drawn: the home starts loading
 * as it mounts, and those first requests have to carry the 'old' token and meet the fake replies.
 */
async function signedInAtWork(replyFor: (request: SentRequest) => FakeReply, lang: 'ar' | 'en' = 'ar') {
  await AppSession.setLangKey(lang);
  AppSession.signIn({ accessToken: 'old', userId: 1004, driverId: 4, driverType: 2, name: 'ماجد' });
  const transport = fakeTransport(replyFor);
  await render(<App initialRoute="/btmNavBar" />);
  return transport;
}

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  // Registered again for each test, because some tests below pass a mock of their own to
  // whenSessionEnds.
  leaveEndedSessions();
});
afterAll(() => whenSessionEnds(() => undefined));

describe('a token the back end no longer knows', () => {
  test.each([
    ['ar', 'انتهت جلستك، سجّل الدخول مرة أخرى'],
    ['en', 'Your session has ended. Please sign in again.'],
  ] as const)('ends the session once, in %s, on the sign-in screen', async (lang, message) => {
    const transport = await signedInAtWork(() => REFUSED, lang);
    await screen.findByTestId('login-page');
    expect(stack()).toEqual(['/login']);
    expect(AppSession.user).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The home's loads all went with the old token, and all were refused.
    expect(transport.sent.length).toBeGreaterThan(1);
    // The Set folds equal headers into one. A request sent without a token, or with another one,
    // would add a second entry and fail the comparison.
    expect(new Set(transport.sent.map((request) => request.headers.Authorization))).toEqual(
      new Set(['Bearer old']),
    );
  });

  test('a late refusal of the old token does not end the next session', async () => {
    const ended = jest.fn();
    whenSessionEnds(ended);
    AppSession.signIn({ accessToken: 'old' });
    const transport = heldTransport(() => REFUSED);
    // Kept as a promise, not awaited: the reply is held back until release(), so waiting here
    // would never finish.
    const late = Repository.instance.getNotifications();
    // The request hooks have run: the request carries the old token and waits for its reply.
    await new Promise((resolve) => setImmediate(resolve));
    // Swaps the session while the request is under way: sent with 'old', stored is 'new', then the
    // 401 arrives. The checks below confirm both tokens, since the test would prove nothing if
    // they were equal.
    AppSession.signIn({ accessToken: 'new' });
    transport.release();
    await expect(late).rejects.toBeDefined();
    expect(transport.last().headers.Authorization).toBe('Bearer old');
    expect(AppSession.user?.accessToken).toBe('new');
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('which refusals end the session', () => {
  test.each<[string, string | null, FakeReply, boolean]>([
    ['a 401 to the signed-in token', 'old', REFUSED, true],
    ['a 401 with nobody signed in (sign-in, the token refresh)', null, REFUSED, false],
    ['a 403 to the signed-in token', 'old', { ...REFUSED, status: 403, statusText: 'Forbidden' }, false],
    ['a 500 to the signed-in token', 'old', { status: 500, body: '' }, false],
    ['no connection', 'old', { failWith: 'network' }, false],
  ])('%s: ends it %p', async (_, token, reply, ends) => {
    const ended = jest.fn();
    whenSessionEnds(ended);
    startWithSession(token === null ? null : { accessToken: token });
    fakeTransport(() => reply);
    await expect(Repository.instance.getNotifications()).rejects.toBeDefined();
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    // With a null token there is no user from the start. That row expects no call to the handler
    // and still a null user, hence the second half of the condition.
    expect(AppSession.user === null).toBe(ends || token === null);
  });
});

describe('logging out', () => {
  test.each<[string, FakeReply]>([
    ['the back end refuses the token', REFUSED],
    ['no connection', { failWith: 'network' }],
    ['a refusal', { body: baseResultReply({ success: false, message: 'لا' }) }],
  ])('signs out here when %s', async (_, logoutReply) => {
    // The logout request alone gets the reply under test. Orders get one sample order and other
    // paths a bare success, so the home can load and no other request is refused before the button
    // is pressed.
    await signedInAtWork((request) =>
      request.path === 'api/auth/Logout'
        ? logoutReply
        : { body: request.path.startsWith('api/Order/') ? ordersReply([sampleOrder()]) : '{"success":true}' },
    );
    await screen.findByTestId('bottom-nav-bar-page');
    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    await fireEvent.press(await screen.findByTestId('account-logout'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(AppSession.user).toBeNull();
    // Lets pending updates run before the toasts are counted, so a second one arriving just after
    // the move to the sign-in screen would be noticed.
    await act(async () => {});
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });
});
