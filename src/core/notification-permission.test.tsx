/*
 * Runs the notification question against a fake push service, first by calling the asking function
 * directly, then through the whole app with faked server replies. The fake holds what the phone
 * would answer and counts the questions and settings visits, so each test sets its fields, acts,
 * and reads the counters. Whether the driver was asked before is kept by AppSession, which is why
 * some tests restart the app in between. The last group checks the row on the account tab that
 * tells of a refusal.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { App } from '@/app/app';
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo } from '@/core/extension/context-extensions';
import { askForNotificationsAfterSignIn, askForNotificationsOnce } from '@/core/notification-permission';
import { AppSession } from '@/data/repository/app-session';
import { push } from '@/platform/push';
import type { AlertsPermission } from '@/platform/push.types';
import type { FakePush } from '@/testing/fake-push';
import { fakeTransport, type ReplyFor } from '@/testing/fake-transport';
import { freshInstall, restartApp } from '@/testing/open-test-box';
import { authReply, baseResultReply } from '@/testing/reply-makers';

/**
 * The cast only opens the fake's extra fields, such as permissionAsks, to the tests. It changes
 * nothing at run time, so it holds only while the test setup puts the fake behind push.
 */
const phone = push as unknown as FakePush;

// The asked flag outlives a restart, so a flag left from one test would make the next count no
// question at all.
beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  phone.reset();
});

describe('asking for notifications', () => {
  // The columns are the name, whether this phone needs the question, its present permission,
  // whether the flag is already stored, and the number of questions expected.
  test.each<[string, boolean, AlertsPermission, boolean, number]>([
    ['Android 13+, never asked: asks once', true, 'undetermined', false, 1],
    ['Android 13+, already allowed: nothing to ask', true, 'granted', false, 0],
    ['Android 13+, asked before and refused: not again', true, 'denied', true, 0],
    ['a phone that starts them on (iOS asks at start-up, older Android)', false, 'undetermined', false, 0],
  ])('%s', async (_, asksOnThisPhone, permission, askedBefore, asks) => {
    phone.asksOnThisPhone = asksOnThisPhone;
    phone.permission = permission;
    if (askedBefore) await AppSession.setNotificationsAsked();
    await askForNotificationsOnce();
    // The second call comes after the first has finished, so it is the stored flag that holds it
    // back and not the shared promise of a question still open.
    await askForNotificationsOnce();
    expect(phone.permissionAsks).toBe(asks);
    // The flag is stored only when a question is really put. With 'granted' the asking returns
    // before that step, so false || 0 > 0 expects false, while the first row expects false || 1 >
    // 0, which is true.
    expect(AppSession.notificationsAsked()).toBe(askedBefore || asks > 0);
  });

  test('a refusal is kept on the phone: the next start does not ask again', async () => {
    phone.asksOnThisPhone = true;
    phone.permission = 'undetermined';
    phone.answer = 'denied';
    await askForNotificationsOnce();
    await restartApp();
    await askForNotificationsOnce();
    expect(phone.permissionAsks).toBe(1);
  });
});

describe('the question after the first sign-in', () => {
  let stop: () => void = () => undefined;
  beforeEach(() => {
    // Subscribed before any sign-in, because the listener hears only changes that come after it.
    stop = askForNotificationsAfterSignIn();
    phone.asksOnThisPhone = true;
    phone.permission = 'undetermined';
    phone.answer = 'denied';
  });
  // Without this the listener would stay on AppSession and ask during the sign-ins of later tests.
  afterEach(() => stop());

  // Takes the account flags first and the request after. Only the two paths that sign a driver in
  // answer with a token and the flags; any other request gets a bare success, so the following
  // screens can load.
  const signedIn =
    (flags: Parameters<typeof authReply>[0]): ReplyFor =>
    (request) =>
      request.path === 'api/auth/ConfirmRegisteration' || request.path === 'api/auth/RefreshAccessToken'
        ? { body: authReply({ success: true, accessToken: 't1', ...flags }) }
        : { body: baseResultReply({ success: true }) };

  async function signInByCode() {
    await render(<App initialRoute="/login" />);
    await screen.findByTestId('login-page');
    await act(
      async () => void navNamedTo('/verification', { args: { phoneNumber: '966-500000001', userId: 1001 } }),
    );
    await screen.findByTestId('verification-page');
    await fireEvent.changeText(screen.getByTestId('verification-code-input'), '1234');
    // Still zero with the code typed in, so the question counted later comes from the sign-in and
    // not from opening the app or its pages.
    expect(phone.permissionAsks).toBe(0);
    await fireEvent.press(screen.getByTestId('verification-verify'));
  }

  test.each([
    ['documents still due: the documents form', {}, 'register-step-one-page'],
    [
      'waiting for approval: the waiting screen',
      { driverCompelted: true, driverActive: false },
      'not-approved-page',
    ],
    ['approved: the main screen', { driverCompelted: true, driverActive: true }, 'bottom-nav-bar-page'],
  ])('%s follows, and the phone asked once', async (_, flags, page) => {
    fakeTransport(signedIn(flags));
    await signInByCode();
    await screen.findByTestId(page);
    await waitFor(() => expect(phone.permissionAsks).toBe(1));
    // A new token is a user change as well, so the listener runs a second time; the count must
    // stay at 1.
    AppSession.signIn({ ...AppSession.user, accessToken: 't2' });
    // Lets waiting promises finish first; a question put late would otherwise be missed by the
    // check below.
    await act(async () => {});
    expect(phone.permissionAsks).toBe(1);
  });

  test('a later start that signs in by refresh asks an installation never asked, on the waiting screen', async () => {
    fakeTransport(signedIn({ driverCompelted: true, driverActive: false }));
    await AppSession.setFirstInstall();
    await restartApp();
    // The splash's warning that jest's location stand-in gives no position is not this test's.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<App initialRoute="/" />);
    // The start goes through the splash and the refresh request before this page, hence far more
    // time than the library's usual wait.
    await screen.findByTestId('not-approved-page', {}, { timeout: 10_000 });
    await waitFor(() => expect(phone.permissionAsks).toBe(1));
    warn.mockRestore();
  });

  test('signing out asks nothing', async () => {
    // Listeners hear a sign-out too, and the phone is set to need the question, so the userIsLogin
    // check is what keeps it back.
    AppSession.signOut();
    await act(async () => {});
    expect(phone.permissionAsks).toBe(0);
  });
});

describe('the account tab', () => {
  async function openMainScreen() {
    AppSession.signIn({ accessToken: 'token-1', name: 'سالم', driverType: 1 });
    fakeTransport(() => ({ body: baseResultReply({ success: true }) }));
    await render(<App initialRoute="/btmNavBar" />);
    await screen.findByTestId('bottom-nav-bar-page');
    await act(async () => {});
  }

  const comeBack = async () => {
    // Takes the listener out of every recorded addEventListener call, even one removed since.
    // useNotificationsOff ignores answers that come after its screen is gone, so calling those
    // does no harm there.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    await act(async () => listeners.forEach((listener) => listener('active')));
  };

  test('a refusal shows on the account tab in both languages, with the way to the settings', async () => {
    phone.asksOnThisPhone = true;
    phone.permission = 'denied';
    // With the flag stored no question is put, and the permission stays 'denied' for the account
    // tab to show.
    await AppSession.setNotificationsAsked();
    await openMainScreen();
    expect(phone.permissionAsks).toBe(0);

    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    const row = await screen.findByTestId('account-row-notificationsOff');
    expect(row.props.accessibilityLabel).toBe('التنبيهات متوقفة، اضغط لتفعيلها');
    await act(async () => appWideCubits().get('LocalCubit').toEnglish());
    expect(screen.getByTestId('account-row-notificationsOff').props.accessibilityLabel).toBe(
      'Notifications are off: tap to allow them',
    );

    await fireEvent.press(screen.getByTestId('account-row-notificationsOff'));
    expect(phone.settingsOpened).toBe(1);
    // Changing the permission tells the app nothing; the row goes only when the next 'active'
    // state makes the hook read it again.
    phone.permission = 'granted';
    await comeBack();
    expect(screen.queryByTestId('account-row-notificationsOff')).toBeNull();
  });

  // Sets no permission itself, so it rests on the state that phone.reset() leaves.
  test('with notifications allowed the account tab says nothing about them', async () => {
    await openMainScreen();
    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    // The tab must be on screen before the row is looked for, or its absence would prove nothing.
    await screen.findByTestId('account-view');
    expect(screen.queryByTestId('account-row-notificationsOff')).toBeNull();
    expect(phone.permissionAsks).toBe(0);
  });
});
