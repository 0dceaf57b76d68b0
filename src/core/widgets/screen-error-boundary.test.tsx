import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo } from '@/core/extension/context-extensions';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { AppSession } from '@/data/repository/app-session';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { startWithSession } from '@/testing/session-record';
import { logger } from '@/utils/logger';

const stack = () => AppSessionKeys.navigatorKey.getRootState()?.routes.map((route) => route.name);

/** The waiting screen fails to draw while `mockBroken` holds; it stands for any screen's render error. */
let mockBroken = true;
jest.mock('@/screens/not-approved/not-approved', () => {
  const real = jest.requireActual<typeof import('@/screens/not-approved/not-approved')>(
    '@/screens/not-approved/not-approved',
  );
  return {
    ...real,
    NotApproved: () => {
      if (mockBroken) throw new Error('Objects are not valid as a React child');
      return real.NotApproved();
    },
  };
});

// The splash that "home" opens for nobody signed in reads the position; here it is refused.
jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').refusedLocation);

const SIGNED_IN = { accessToken: 't', driverId: 1, driverCompelted: true, driverActive: true };

let logged: unknown[] = [];
beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  fakeTransport();
  logged = [];
  mockBroken = true;
  jest.spyOn(logger, 'e').mockImplementation((message: unknown) => void logged.push(message));
  // React reports a caught render error on the console itself; the app's own line is the logger's.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  AppSession.signOut();
  jest.restoreAllMocks();
});

async function openBrokenScreen(language: 'ar' | 'en') {
  if (language === 'en') await appWideCubits().get('LocalCubit').toEnglish();
  AppSession.signIn(SIGNED_IN);
  await render(<App initialRoute="/login" />);
  await screen.findByTestId('login-page');
  await act(async () => void navNamedTo('/notApproved'));
  await screen.findByTestId('screen-failed');
}

describe('a screen that fails to draw', () => {
  test.each([
    ['ar', 'تعذر عرض هذه الصفحة', 'اعد المحاولة', 'الرئيسية'],
    ['en', 'This page could not be shown', 'Try again', 'Home'],
  ] as const)(
    "shows a small page in the driver's language (%s) and logs once",
    async (language, title, again, home) => {
      await openBrokenScreen(language);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('screen-failed-try-again')).toHaveTextContent(again);
      expect(screen.getByTestId('screen-failed-home')).toHaveTextContent(home);
      expect(logged).toEqual(['The screen "/notApproved" failed to draw']);
      // The screen below it and the app frame are untouched.
      expect(stack()).toEqual(['/login', '/notApproved']);
      expect(screen.getByTestId('app-root')).toBeTruthy();
    },
  );

  test('"try again" mounts the screen anew', async () => {
    await openBrokenScreen('ar');
    mockBroken = false;
    await fireEvent.press(screen.getByTestId('screen-failed-try-again'));
    expect(await screen.findByTestId('not-approved-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  test.each([
    ['an approved driver', SIGNED_IN, '/btmNavBar'],
    ['nobody signed in', null, '/'],
  ])('"home" for %s: its screen becomes the only one', async (_case, user, home) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openBrokenScreen('ar');
    startWithSession(user);
    await fireEvent.press(screen.getByTestId('screen-failed-home'));
    expect(stack()).toEqual([home]);
    // Only the splash warns, about the refused position.
    for (const [line] of warn.mock.calls)
      expect(line).toBe('Error : Location Location permissions are denied');
  });
});
