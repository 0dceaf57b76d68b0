/*
 * Renders the app frame at the login route and drives it from outside, through the app-wide
 * holders and the navigation helpers. The first group switches the language and checks texts,
 * direction, stack, holders, request and stored value; the second checks what the helpers return
 * or throw and what they leave on the stack. The holders outlive a single render, so they are
 * reset before each case, ahead of `startApp`.
 */
import '@/testing/frame-doubles';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { App } from '@/app/app';
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { RouteArgumentError } from '@/core/routing/route-arguments';
import { navAndRemoveUntil, navNamedTo, pop } from '@/core/extension/context-extensions';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';

const stack = () => AppSessionKeys.navigatorKey.getRootState()?.routes.map((route) => route.name);
const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

// Starts on screens that stay put and load nothing (the start route moves on by itself).
async function startApp() {
  await render(<App initialRoute="/login" />);
  await screen.findByTestId('login-page');
}

beforeEach(async () => {
  await freshInstall();
  // Without this the English chosen in one case could still be set in the next, and the cases that
  // expect Arabic first would fail.
  resetAppWideCubitsForTests();
});

describe('the app frame', () => {
  it('switches texts and direction on the current screen, keeps the stack and holders, tells the back end', async () => {
    const transport = fakeTransport();
    await startApp();
    expect(screen.getByText('مرحباً بك')).toBeTruthy();
    expect(direction()).toBe('rtl');

    // `navNamedTo` settles only when its route is popped, so `void` keeps `act` from waiting on a
    // promise that stays open here.
    await act(async () => void navNamedTo('/register'));
    await screen.findByTestId('register-page');
    const holders = ['LocalCubit', 'LocationsCubit'] as const;
    const before = holders.map((name) => appWideCubits().get(name));

    await act(async () => appWideCubits().get('LocalCubit').toEnglish());

    expect(screen.getByTestId('register-page')).toBeTruthy();
    expect(screen.getAllByText('Welcome').length).toBeGreaterThan(0);
    expect(screen.queryByText('مرحباً بك')).toBeNull();
    expect(direction()).toBe('ltr');
    expect(stack()).toEqual(['/login', '/register']);
    expect(holders.map((name) => appWideCubits().get(name))).toEqual(before);
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    expect(transport.last().path).toBe('api/auth/ChangeLanguage');
    expect(transport.last().headers.lang).toBe('en');
    // The `ar` in the key is not the chosen language: after the switch to English the entry holds
    // "en", with its JSON quotes.
    await expect(AsyncStorage.getItem('app_box:ar')).resolves.toBe('"en"');
  });

  it('keeps the language when the back end cannot be reached, printing one line', async () => {
    fakeTransport(() => ({ failWith: 'network' }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startApp();
    await act(async () => appWideCubits().get('LocalCubit').toEnglish());
    expect(direction()).toBe('ltr');
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    warn.mockRestore();
  });

  it('redraws nothing when the shown language is chosen again after a switch', async () => {
    fakeTransport();
    await startApp();
    const local = appWideCubits().get('LocalCubit');
    await act(async () => local.toArabic());
    // Taken after the first choice, which may still emit. `toBe` then compares identity, because
    // the frame redraws on a different state object even if its contents are equal.
    const chosen = local.state;
    await act(async () => local.toArabic());
    expect(local.state).toBe(chosen);
    expect(direction()).toBe('rtl');
  });
});

describe('navigation helpers', () => {
  it('completes navNamedTo with the pop result; navAndRemoveUntil leaves one route', async () => {
    await startApp();
    // A marker that tells "not settled yet" apart from a pop result of undefined.
    let popped: unknown = 'pending';
    await act(async () => {
      void navNamedTo('/terms', { args: 1 }).then((result) => (popped = result));
    });
    await screen.findByTestId('terms-page');
    expect(popped).toBe('pending');
    await act(async () => pop());
    await waitFor(() => expect(popped).toEqual([null]));
    expect(stack()).toEqual(['/login']);

    await act(async () => void navNamedTo('/register'));
    await act(async () => navAndRemoveUntil('/notification'));
    await screen.findByTestId('notification-page');
    expect(stack()).toEqual(['/notification']);
    expect(AppSessionKeys.navigatorKey.canGoBack()).toBe(false);
  });

  it('refuses a bad argument or an unknown name before the stack changes', async () => {
    await startApp();
    // The helper throws at the call itself rather than rejecting, so the checks need no await.
    // `/terms` fails here for lack of the argument the case above gives it.
    expect(() => navNamedTo('/terms')).toThrow(RouteArgumentError);
    // `as never` silences the compiler so that the run-time check is reached.
    expect(() => navNamedTo('/tripDetails', { args: { tripId: 'x' } as never })).toThrow(RouteArgumentError);
    expect(() => navNamedTo('/nowhere' as never)).toThrow('No route is defined for "/nowhere"');
    expect(stack()).toEqual(['/login']);
  });
});
