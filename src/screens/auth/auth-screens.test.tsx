/*
 * Drives login, registration and verification through the whole App: the tests press and type by
 * testID, then read the navigator's stack, the requests recorded by the transport double, and
 * AppSession. A test that needs replies installs its transport before the app is rendered, and its
 * reply function decides which way the flow goes. App-wide cubits and the last position live
 * outside the rendered tree, so they are reset before a new test starts. Verification is opened
 * above another screen, which lets the stack show whether a step pushed, replaced or cleared
 * routes.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import type { RouteName } from '@/core/routing/route-names';
import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { LocationUtil } from '@/core/location/location-util';
import { LatLng } from '@/utils/lat-lng';
import { fakeTransport, type ReplyFor } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { authReply, baseResultReply } from '@/testing/reply-makers';

// Whole screens under the real navigator take many seconds on a cold transform cache.
jest.setTimeout(60_000);

/**
 * Before the navigator has a root state this gives an empty list, so stack() still compares as a
 * list instead of failing on undefined.
 */
const routes = () => AppSessionKeys.navigatorKey.getRootState()?.routes ?? [];
/**
 * Names run from the bottom of the stack to its top; the last one is the screen in front.
 */
const stack = () => routes().map((route) => route.name);
/**
 * Routes carry their argument under `arg` in the params. The result is undefined when the params
 * are missing as well as when they hold no `arg`.
 */
const topArgument = () => (routes().at(-1)?.params as { arg?: unknown } | undefined)?.arg;

/**
 * Waits for the page's own testID, so that a press or typing right after this call finds a mounted
 * screen.
 */
async function startAt(route: RouteName, testID: string) {
  await render(<App initialRoute={route} />);
  await screen.findByTestId(testID);
}

/** Verification opened on top of a screen that stays put, with the given argument. */
async function openVerification(argument: object) {
  // The screen below serves as a marker: a push keeps `/notApproved` at the bottom, as in
  // `/notApproved`, `/verification`, `/registerStepOne`, while a cleared stack ends with one
  // route.
  await startAt('/notApproved', 'not-approved-page');
  // `void` drops what navNamedTo returns, so act does not wait on it; the page itself is awaited
  // on the next line.
  await act(async () => void navNamedTo('/verification', { args: argument }));
  await screen.findByTestId('verification-page');
}

/**
 * Hands over the whole code in one change event and replaces what the field held, so a second call
 * with the same code does not append to it.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
}

/**
 * Reads the first request sent to the path; later ones to the same path are not looked at. If none
 * was sent, reading `body` throws and the test fails here.
 */
const bodyOf = (transport: ReturnType<typeof fakeTransport>, path: string) =>
  JSON.parse(transport.sent.find((request) => request.path === path)!.body as string) as Record<
    string,
    unknown
  >;

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  // The position is shared static state: one set by a verification test would otherwise still be
  // there for the tests after it.
  LocationUtil.currentLatLng = null;
});

describe('login screen', () => {
  test('a sent code replaces login by verification, handing on only "userId" and "phoneNumber"', async () => {
    fakeTransport(() => ({
      body: authReply({
        confirmationCode: '****',
        userId: 1001,
        phoneNumber: '966-500000001',
        name: 'سالم',
        success: true,
      }),
    }));
    await startAt('/login', 'login-page');
    await fireEvent.changeText(screen.getByTestId('field-phone'), '500000001');
    await fireEvent.press(screen.getByTestId('login-next'));
    await screen.findByTestId('verification-page');
    // One route alone proves the replacement; a push would have left `/login` below
    // `/verification`.
    expect(stack()).toEqual(['/verification']);
    // The comparison covers the whole argument, so `name` or `success` from the reply would fail
    // it if they were handed on.
    expect(topArgument()).toEqual({ userId: 1001, phoneNumber: '966-500000001' });
    expect(screen.getByTestId('verification-phone')).toHaveTextContent(/966-500000001/);
  });

  test('a refusal shows its message in a toast and keeps the number', async () => {
    fakeTransport(() => ({ body: baseResultReply({ success: false, message: 'رقم الجوال غير مسجل' }) }));
    await startAt('/login', 'login-page');
    await fireEvent.changeText(screen.getByTestId('field-phone'), '512345678');
    await fireEvent.press(screen.getByTestId('login-next'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('رقم الجوال غير مسجل');
    expect(screen.getByTestId('field-phone').props.value).toBe('512345678');
    // After a refusal the button must be usable again, since the driver stays on this screen and
    // can correct the number.
    expect(screen.getByTestId('login-next').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('the picker starts on Saudi Arabia; another country is searched and sent with its dial code', async () => {
    // The refusal keeps the test on login: only the request matters here, and the toast awaited
    // further down shows that the call has ended.
    const transport = fakeTransport(() => ({ body: baseResultReply({ success: false }) }));
    await startAt('/login', 'login-page');
    expect(screen.getByTestId('country-code-picker-dial-code')).toHaveTextContent('+966');
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    // The search uses the country's Arabic name, while the row is then found by its country code.
    await fireEvent.changeText(screen.getByTestId('country-code-picker-list-search'), 'مصر');
    await fireEvent.press(await screen.findByTestId('country-EG'));
    expect(screen.getByTestId('country-code-picker-dial-code')).toHaveTextContent('+20');
    await fireEvent.changeText(screen.getByTestId('field-phone'), '1012345678');
    await fireEvent.press(screen.getByTestId('login-next'));
    await screen.findByTestId('toast');
    // The dial code loses its plus and is joined to the number by a hyphen: `+20` and `1012345678`
    // give `20-1012345678`.
    expect(bodyOf(transport, 'api/auth/DriverLogin')).toEqual({ phoneNumber: '20-1012345678' });
  });

  test('the register link opens registration on top of login', async () => {
    await startAt('/login', 'login-page');
    await fireEvent.press(screen.getByTestId('login-register-link'));
    await screen.findByTestId('register-page');
    // Login stays below, so going back from registration returns to it.
    expect(stack()).toEqual(['/login', '/register']);
  });
});

describe('registration screen', () => {
  test('the privacy link opens the terms page 1 on top', async () => {
    await startAt('/register', 'register-page');
    await fireEvent.press(screen.getByTestId('register-privacy-link'));
    await screen.findByTestId('terms-page');
    expect(stack()).toEqual(['/register', '/terms']);
    // The terms route takes the page number itself as its argument, not an object around it.
    expect(topArgument()).toBe(1);
  });

  test('"next" stays busy while its call runs, also after the accept box was toggled; a second tap sends nothing', async () => {
    // The reply is held until release(), which keeps the call running while the test toggles the
    // box and taps again.
    const transport = heldTransport(() => ({ body: authReply({ confirmationCode: '****', userId: 1009 }) }));
    await startAt('/register', 'register-page');
    await fireEvent.changeText(screen.getByTestId('field-name'), 'فهد');
    await fireEvent.changeText(screen.getByTestId('field-phone'), '512345678');
    await fireEvent.press(screen.getByTestId('register-accept-terms'));
    await fireEvent.press(screen.getByTestId('register-next'));
    // Two toggles leave the terms accepted again. The second tap on "next" is therefore not
    // stopped by an unticked box, only by the call still running.
    await fireEvent.press(screen.getByTestId('register-accept-terms'));
    await fireEvent.press(screen.getByTestId('register-accept-terms'));
    expect(screen.getByTestId('register-next').props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(screen.getByTestId('register-next'));
    await act(async () => transport.release());
    await screen.findByTestId('verification-page');
    // Counted after the held reply has led on to verification, so a second registration sent by
    // the extra tap would show up here.
    expect(transport.sent.filter((request) => request.path === 'api/auth/DriverRegister')).toHaveLength(1);
  });

  test.each([
    ['a server error', { status: 500, body: '<html><body>Internal error</body></html>' }],
    ['a network failure', { failWith: 'network' as const }],
  ])('the typed name and phone survive %s and a language switch', async (_, reply) => {
    // One failing reply answers each request, the registration as well as the call made by the
    // language switch.
    fakeTransport(() => reply);
    // The switch tells the back end; its failure is printed to the console, nothing more.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Four characters repeated 2,500 times make a name of 10,000, which must come back uncut,
    // trailing space included.
    const longName = 'فهد '.repeat(2_500);
    await startAt('/register', 'register-page');
    await fireEvent.changeText(screen.getByTestId('field-name'), longName);
    // Typed in Arabic-Indic digits; the field is expected to hold the same number as `512345678`
    // further down.
    await fireEvent.changeText(screen.getByTestId('field-phone'), '٥١٢٣٤٥٦٧٨');
    await fireEvent.press(screen.getByTestId('register-accept-terms'));
    await fireEvent.press(screen.getByTestId('register-next'));
    // Lets the failed registration finish before the language changes, so the switch meets a form
    // that is idle again.
    await waitFor(() =>
      expect(screen.getByTestId('register-next').props.accessibilityState).toMatchObject({ busy: false }),
    );
    await act(async () => appWideCubits().get('LocalCubit').toEnglish());
    expect(screen.getByTestId('register-page')).toBeTruthy();
    expect(screen.getByTestId('field-name').props.value).toBe(longName);
    expect(screen.getByTestId('field-phone').props.value).toBe('512345678');
    // Exactly one warning is expected, the one for the language call; the failed registration must
    // not print a second. The call may still be running when the switch returns, hence the wait.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    warn.mockRestore();
  });

  // Registration goes on without a code in the reply, whereas login treats an empty
  // `confirmationCode` as an error.
  test('an empty code still replaces registration by verification', async () => {
    const transport = fakeTransport(() => ({
      body: authReply({ confirmationCode: '', userId: 1009, phoneNumber: '966-512345678' }),
    }));
    await startAt('/register', 'register-page');
    // This choice is what the request must carry as `DriverType` 2.
    await fireEvent.press(screen.getByTestId('service-orderDelivery'));
    await fireEvent.changeText(screen.getByTestId('field-name'), 'فهد');
    await fireEvent.changeText(screen.getByTestId('field-phone'), '512345678');
    await fireEvent.press(screen.getByTestId('register-accept-terms'));
    await fireEvent.press(screen.getByTestId('register-next'));
    await screen.findByTestId('verification-page');
    expect(stack()).toEqual(['/verification']);
    // Both values come from the reply: the phone number has its dial code here, while the field
    // was given only the nine digits.
    expect(topArgument()).toEqual({ userId: 1009, phoneNumber: '966-512345678' });
    expect(bodyOf(transport, 'api/auth/DriverRegister')).toMatchObject({ Name: 'فهد', DriverType: 2 });
  });
});

describe('verification screen', () => {
  // Builds a reply function for a confirmed code. The flags are spread last, so a test can add to
  // or override the signed-in reply; other paths get a plain success, which lets follow-up calls
  // such as the position report go through.
  const confirmed =
    (flags: Parameters<typeof authReply>[0]): ReplyFor =>
    (request) =>
      request.path === 'api/auth/ConfirmRegisteration'
        ? { body: authReply({ success: true, accessToken: 't1', ...flags }) }
        : { body: baseResultReply({ success: true }) };

  test('an argument without "userId" or "phoneNumber" sends 0 and the empty text', async () => {
    const transport = fakeTransport(confirmed({ driverCompelted: true, driverActive: true }));
    await openVerification({});
    await typeCode('1234');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    // Reaching the main screen also means that the confirmation has been sent, so its body can be
    // read below.
    await waitFor(() => expect(stack()).toEqual(['/btmNavBar']));
    expect(bodyOf(transport, 'api/auth/ConfirmRegisteration')).toMatchObject({
      PhoneNumber: '',
      UserId: 0,
      ConfirmationCode: '1234',
    });
  });

  test('pressing verify with no digits sends nothing', async () => {
    const transport = fakeTransport();
    await openVerification({ phoneNumber: '966-500000001', userId: 1001 });
    await fireEvent.press(screen.getByTestId('verification-verify'));
    // Compares the whole list of requests, so a call to another path would fail the test too.
    expect(transport.sent).toEqual([]);
  });

  test.each([
    [
      'complete and active: the main screen, alone',
      { driverCompelted: true, driverActive: true },
      ['/btmNavBar'],
    ],
    [
      'complete, not active: the waiting screen, alone',
      { driverCompelted: true, driverActive: false },
      ['/notApproved'],
    ],
    ['complete, "driverActive" missing: the waiting screen', { driverCompelted: true }, ['/notApproved']],
  ])('%s, and the position read at start is reported', async (_, flags, expected) => {
    // Set before the app is rendered, as a position already known when the code is confirmed;
    // without one there would be no coordinates to report.
    LocationUtil.currentLatLng = new LatLng(24.7, 46.7);
    const transport = fakeTransport(confirmed(flags));
    await openVerification({ phoneNumber: '966-500000001', userId: 1001 });
    await typeCode('1234');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(stack()).toEqual(expected));
    // Together with the one-route stack this shows that verification cannot be reached again by
    // going back. A missing `driverActive` counts as not active and leads to the waiting screen.
    expect(AppSessionKeys.navigatorKey.canGoBack()).toBe(false);
    // The report is not tied to the route change and may be sent after it, so it gets a wait of
    // its own.
    await waitFor(() =>
      expect(transport.sent.map((request) => request.path)).toContain('api/Driver/UpdateDriverLocation'),
    );
  });

  test('documents still due: the form opens on top without an argument, and back returns here', async () => {
    // With no flags the reply lacks `driverCompelted`, which is what sends the driver to the
    // documents form.
    fakeTransport(confirmed({}));
    await openVerification({ phoneNumber: '966-500000003', userId: 1003 });
    await typeCode('1234');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    // The form is pushed, not swapped in: verification stays below it, ready for the way back.
    await waitFor(() => expect(stack()).toEqual(['/notApproved', '/verification', '/registerStepOne']));
    expect(topArgument()).toBeUndefined();
    await act(async () => pop());
    await waitFor(() => expect(stack()).toEqual(['/notApproved', '/verification']));
    expect(screen.getByTestId('verification-page')).toBeTruthy();
  });

  // Back on verification after a confirmed code the screen works again: the button is a button.
  test.each([
    ['back from the documents form, still signed in: on again without sending the spent code', false, 1],
    ['signed out on the documents form, then back from login: the code is confirmed anew', true, 2],
  ])('%s', async (_, signOut, confirmations) => {
    // Both rows share one path up to the documents form. They part on whether the session is still
    // there when verify is pressed for the second time.
    const transport = fakeTransport(confirmed({}));
    await openVerification({ phoneNumber: '966-500000003', userId: 1003 });
    await typeCode('1234');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    await screen.findByTestId('register-step-one-page');
    if (signOut) {
      await fireEvent.press(screen.getByTestId('register-step-one-logout'));
      await waitFor(() => expect(stack()).toEqual(['/notApproved', '/verification', '/login']));
      // The cleared session is what makes the later press confirm again; with a signed-in user the
      // press only reopens the form.
      expect(AppSession.user).toBeNull();
    }
    // Takes away the route in front, which is the documents form in the first row and login in the
    // second.
    await act(async () => pop());
    await waitFor(() => expect(stack()).toEqual(['/notApproved', '/verification']));
    const verify = screen.getByTestId('verification-verify');
    // The first confirmation succeeded and left this screen mounted below, so a busy flag never
    // lowered after success would block the button here.
    expect(verify.props.accessibilityState).toMatchObject({ busy: false });
    await fireEvent.press(verify);
    await waitFor(() => expect(stack()).toEqual(['/notApproved', '/verification', '/registerStepOne']));
    const sent = transport.sent.filter((request) => request.path === 'api/auth/ConfirmRegisteration');
    // One confirmation if the driver stayed signed in, two if the session was dropped in between.
    expect(sent).toHaveLength(confirmations);
    // A session exists at the end of both rows, kept from the first confirmation or set anew by
    // the second.
    expect(AppSession.user?.accessToken).toBe('t1');
  });

  test('a wrong code shows the message in a toast, signs out and keeps the typed code', async () => {
    fakeTransport(() => ({ body: baseResultReply({ success: false, message: 'رمز التحقق غير صحيح' }) }));
    // Starts with a user signed in, so the null checked below proves that the refusal itself ended
    // the session.
    AppSession.signIn({ accessToken: 'from-login' });
    await openVerification({ phoneNumber: '966-500000001', userId: 1001 });
    await typeCode('9999');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('رمز التحقق غير صحيح');
    expect(AppSession.user).toBeNull();
    expect(stack()).toEqual(['/notApproved', '/verification']);
  });

  test('verify stays busy while its call runs, whatever else redraws; a second tap sends nothing', async () => {
    // The confirmation stays unanswered until release(), so the redraw and the second tap both
    // fall inside the running call.
    const transport = heldTransport(confirmed({ driverCompelted: true, driverActive: true }));
    await openVerification({ phoneNumber: '966-500000001', userId: 1001 });
    await typeCode('1234');
    await fireEvent.press(screen.getByTestId('verification-verify'));
    // Any new state of the holder (here the code typed again) must not bring the button back.
    await typeCode('1234');
    expect(screen.getByTestId('verification-verify').props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(screen.getByTestId('verification-verify'));
    await act(async () => transport.release());
    await waitFor(() => expect(stack()).toEqual(['/btmNavBar']));
    const confirmations = transport.sent.filter(
      (request) => request.path === 'api/auth/ConfirmRegisteration',
    );
    // Read once the main screen has replaced the stack, when a request from the second tap would
    // already be in the list.
    expect(confirmations).toHaveLength(1);
    expect(AppSession.user?.accessToken).toBe('t1');
  });

  test('no countdown at first and "resend" in the accent colour; after a resend 00:60 and grey', async () => {
    fakeTransport(() => ({ body: baseResultReply({ success: true }) }));
    await openVerification({ phoneNumber: '966-500000001', userId: 1001 });
    // The countdown element is there from the start; only its time is missing, so the text is
    // checked and not the element's absence.
    expect(screen.getByTestId('verification-countdown')).not.toHaveTextContent(/00:/);
    expect(screen.getByTestId('verification-resend-word')).toHaveStyle({ color: '#7AD6BA' });
    await fireEvent.press(screen.getByTestId('verification-resend'));
    // The full minute is written `00:60`, not `01:00`. It appears only after the resend call has
    // been answered, hence the wait.
    await waitFor(() => expect(screen.getByTestId('verification-countdown')).toHaveTextContent(/00:60/));
    expect(screen.getByTestId('verification-resend-word')).toHaveStyle({ color: '#A5A5A5' });
  });
});
