/*
 * Runs the token refresh of a later start through the shared fault matrix, then closes the splash
 * during its waits. The setup leaves an old session signed in and the location granted, so that a
 * case can tell whether the session was kept, dropped or renewed. Navigation is mocked and read
 * through `navigated`.
 */
import { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { navAndRemoveUntil, navReplaceNamedTo } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { locationPlatform } from '@/platform/location';
import { SplashCubit } from '@/screens/splash/splash-cubit';
import { RefreshError } from '@/screens/splash/splash-states';
import { fakeTransport } from '@/testing/fake-transport';
import { faultCases } from '@/testing/fault-matrix';
import { freshInstall, restartApp } from '@/testing/open-test-box';
import { authReply } from '@/testing/reply-makers';

jest.mock('@/core/extension/context-extensions', () => ({
  navAndRemoveUntil: jest.fn(),
  navReplaceNamedTo: jest.fn(),
  navNamedTo: jest.fn(),
}));

jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').scriptedLocation());

/**
 * Compared by identity below: a failure that does not end the session must leave this very object
 * in place.
 */
const KEPT = { accessToken: 'old' };
const reset = jest.mocked(navAndRemoveUntil);
/**
 * Joins the calls of both navigation functions, so an unexpected call through either one fails the
 * comparison.
 */
const navigated = () => [...reset.mock.calls, ...jest.mocked(navReplaceNamedTo).mock.calls];

/** A later start (the first one skips the refresh), with the location granted. */
beforeEach(async () => {
  jest.clearAllMocks();
  await freshInstall();
  await AppSession.setFirstInstall();
  await restartApp();
  AppSession.signIn(KEPT);
  const platform = jest.mocked(locationPlatform);
  platform.isLocationServiceEnabled.mockResolvedValue(true);
  platform.requestPermission.mockResolvedValue('whileInUse');
  platform.getLastKnownPosition.mockResolvedValue({ latitude: 24.7, longitude: 46.7 });
});

const matrix = faultCases<SplashCubit>({
  'the token refresh': {
    open: () => new SplashCubit(Repository.instance, new LocationsCubit(Repository.instance)),
    run: (cubit) => cubit.gitInitialRoute(),
    path: 'api/auth/RefreshAccessToken',
    success: {
      body: authReply({ success: true, accessToken: 'fresh', driverCompelted: true, driverActive: true }),
    },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(RefreshError);
      expect(navigated()).toEqual([['/login']]);
      // The fault itself says whether it ends the session; login follows in both cases.
      expect(AppSession.user).toBe(fault.endsSession === true ? null : KEPT);
    },
    outside: () => navigated(),
    ownStateAfterLateReply: () => expect(AppSession.user?.accessToken).toBe('fresh'),
  },
});

test.each(matrix)('%s', async (_, run) => run());

describe('the splash closed during its own waits', () => {
  // The matrix cases above run without the fake clock, so it is put back after each of these
  // tests.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the first start', true],
    ['a later start', false],
  ])('on %s nothing is sent and nobody is sent on', async (_, first) => {
    // The shared setup has prepared a later start; a new installation turns it back into a first
    // one. It runs before the fake timers are switched on.
    if (first) await freshInstall();
    jest.useFakeTimers();
    const transport = fakeTransport();
    const cubit = new SplashCubit(Repository.instance, new LocationsCubit(Repository.instance));
    const done = cubit.gitInitialRoute();
    // 100 ms lies within the first wait of 300 ms.
    await jest.advanceTimersByTimeAsync(100);
    cubit.close();
    // Goes well past the 600 ms of a first start, so a request or a navigation that outlived the
    // close would show up.
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(transport.sent).toEqual([]);
    expect(navigated()).toEqual([]);
  });
});
