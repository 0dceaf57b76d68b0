/*
 * Checks that time the splash has already been on screen counts towards its logo and its waits.
 * The first part reads the clock with explicit times, the second the logo's progress, and the
 * third passes a head start to `SplashCubit` and measures on fake timers how much of the wait is
 * left.
 */
import { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { navAndRemoveUntil, navReplaceNamedTo } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { locationPlatform } from '@/platform/location';
import { SplashCubit } from '@/screens/splash/splash-cubit';
import { claimSplashHeadStart, markFirstSplashFrame, splashShownAt } from '@/screens/splash/splash-clock';
import { showUpProgress } from '@/screens/splash/splash-face';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall, restartApp } from '@/testing/open-test-box';
import { authReply } from '@/testing/reply-makers';

jest.mock('@/core/extension/context-extensions', () => ({
  navAndRemoveUntil: jest.fn(),
  navReplaceNamedTo: jest.fn(),
  navNamedTo: jest.fn(),
}));

jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').scriptedLocation());

describe('the head start of the first splash', () => {
  test('is the time since the first splash frame, given once; without a frame it is none', () => {
    // The clock keeps its values in module variables that nothing here resets, so this call has to
    // come before the first mark. It returns before setting the claimed flag, which leaves the
    // head start for the claim below.
    expect(claimSplashHeadStart(1_000)).toBe(0);
    markFirstSplashFrame(1_000);
    // The second mark is ignored: the claim gives 1,120 − 1,000 = 120, where counting from 1,050
    // would give 70.
    markFirstSplashFrame(1_050);
    expect(claimSplashHeadStart(1_120)).toBe(120);
    expect(claimSplashHeadStart(1_500)).toBe(0);
    // The logo keeps counting from that frame after the head start was given.
    expect(splashShownAt()).toBe(1_000);
  });
});

describe("the logo's show-up, counted from the splash's first frame", () => {
  // The logo waits 700 ms and then takes 800 ms. At 1,100 ms half of that has passed, yet 0.8 is
  // expected, so the progress is not linear.
  test.each([
    ['before its delay', 0, 0],
    ['at 700 ms', 700, 0],
    ['halfway through its 800 ms', 1_100, 0.8],
    ['at 1,500 ms', 1_500, 1],
    ['long after', 9_000, 1],
  ])('%s it is %s of the way', (_, elapsed, progress) => {
    // One digit of precision accepts a difference below 0.05.
    expect(showUpProgress(5_000 + elapsed, 5_000)).toBeCloseTo(progress, 1);
  });
});

describe('a splash holder that starts after the splash was already up', () => {
  const REFRESH = 'api/auth/RefreshAccessToken';

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await freshInstall();
    // The location answers come without a delay, so the time measured is that of the splash's own
    // waits.
    const platform = jest.mocked(locationPlatform);
    platform.isLocationServiceEnabled.mockResolvedValue(true);
    platform.requestPermission.mockResolvedValue('whileInUse');
    platform.getLastKnownPosition.mockResolvedValue({ latitude: 24.7, longitude: 46.7 });
  });

  afterEach(() => jest.useRealTimers());

  // The last number is what remains of 300 + 300 ms: 600 − 450 = 150, and 0 rather than a negative
  // wait when the head start is 800.
  test.each([
    ['120 ms', 120, 480],
    ['longer than the first wait', 450, 150],
    ['longer than both waits', 800, 0],
  ])('up %s: login comes 600 ms after the first splash frame, %s ms from now', async (_, headStart, left) => {
    const transport = fakeTransport();
    const cubit = new SplashCubit(Repository.instance, new LocationsCubit(Repository.instance), headStart);
    const done = cubit.gitInitialRoute();
    // Stops 1 ms before login is due. With nothing left no time is advanced, and the check below
    // shows just that the call itself does not navigate.
    if (left > 0) await jest.advanceTimersByTimeAsync(left - 1);
    expect(navReplaceNamedTo).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navReplaceNamedTo).toHaveBeenCalledWith('/login');
    expect(transport.sent).toEqual([]);
  });

  test('on a later start the refresh is sent that much earlier', async () => {
    // The stored flag and the restart make this a later start, which has one wait before the
    // refresh.
    await AppSession.setFirstInstall();
    await restartApp();
    const transport = fakeTransport(() => ({ body: authReply({ success: false }) }));
    const cubit = new SplashCubit(Repository.instance, new LocationsCubit(Repository.instance), 120);
    const done = cubit.gitInitialRoute();
    // 300 − 120 = 180 ms remain, so at 179 ms nothing may have been sent.
    await jest.advanceTimersByTimeAsync(179);
    expect(transport.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(transport.sent.map((request) => request.path)).toEqual([REFRESH]);
    expect(navAndRemoveUntil).toHaveBeenCalledWith('/login');
  });
});
