/*
 * Checks where the start of the app leads and after which waits. `startSplash` installs the fake
 * back end, collects the states and begins the route decision without awaiting it; a test then
 * advances the fake clock and awaits `done`. Tests begin as a first start with the location
 * granted, and `laterStart` turns that into one that refreshes the token. A first start replaces
 * the splash with login, while a later one resets navigation to the screen that the reply calls
 * for.
 */
import { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { navAndRemoveUntil, navReplaceNamedTo } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { locationPlatform } from '@/platform/location';
import { RefreshError, RefreshState, RefreshSuccess, type SplashState } from '@/screens/splash/splash-states';
import { SplashCubit } from '@/screens/splash/splash-cubit';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall, restartApp } from '@/testing/open-test-box';
import { LocationUtil } from '@/core/location/location-util';
import { asIs, authReply, baseResultReply } from '@/testing/reply-makers';

jest.mock('@/core/extension/context-extensions', () => ({
  navAndRemoveUntil: jest.fn(),
  navReplaceNamedTo: jest.fn(),
  navNamedTo: jest.fn(),
}));

jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').scriptedLocation());

const platform = jest.mocked(locationPlatform);
const replaced = jest.mocked(navReplaceNamedTo);
const reset = jest.mocked(navAndRemoveUntil);
const REFRESH = 'api/auth/RefreshAccessToken';
const LOCATION_REPORT = 'api/Driver/UpdateDriverLocation';

function grantLocation(): void {
  platform.isLocationServiceEnabled.mockResolvedValue(true);
  platform.requestPermission.mockResolvedValue('whileInUse');
  platform.getLastKnownPosition.mockResolvedValue({ latitude: 24.7, longitude: 46.7 });
}

/** The permission asked twice and refused twice: the location step fails. */
function refuseLocation(): void {
  // These answers hold for repeated calls, so asking a second time brings the same refusal.
  platform.isLocationServiceEnabled.mockResolvedValue(false);
  platform.checkPermission.mockResolvedValue('denied');
  platform.requestPermission.mockResolvedValue('denied');
}

/** A later start: the device remembers that the app ran once before. */
async function laterStart(): Promise<void> {
  await AppSession.setFirstInstall();
  await restartApp();
}

function startSplash(refreshReply: FakeReply = { body: baseResultReply({ success: false }) }) {
  // Paths other than the refresh get a success, so the location report cannot be what fails a
  // start.
  const transport = fakeTransport((request) =>
    request.path === REFRESH ? refreshReply : { body: baseResultReply({ success: true }) },
  );
  const cubit = new SplashCubit(Repository.instance, new LocationsCubit(Repository.instance));
  const states: SplashState[] = [];
  // Listening has to begin before the route decision, or `RefreshState` could be missed.
  cubit.listen((state) => states.push(state));
  // Handed back without being awaited: its waits end when the test advances the fake clock, so
  // awaiting it here would hang.
  const done = cubit.gitInitialRoute();
  // A function, because requests are still being sent after `startSplash` has returned.
  const paths = () => transport.sent.map((request) => request.path);
  return { cubit, states, done, paths };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This empties the recorded calls but keeps the mocked answers, which is why `grantLocation`
  // runs again below to replace those of a refusing test.
  jest.clearAllMocks();
  await freshInstall();
  // Static fields outlast a test; the one with the refused permission expects no position at its
  // end.
  LocationUtil.currentLatLng = null;
  LocationUtil.currentAddress = null;
  grantLocation();
});

afterEach(() => jest.useRealTimers());

describe('first start after installation', () => {
  test('login replaces the splash after 300 + 300 ms, without a refresh, and the flag is stored', async () => {
    const splash = startSplash();
    // One millisecond before 300 + 300, so the next step pins the exact moment of the hand-over.
    await jest.advanceTimersByTimeAsync(599);
    expect(replaced).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await splash.done;
    expect(replaced).toHaveBeenCalledWith('/login');
    expect(reset).not.toHaveBeenCalled();
    expect(splash.paths()).toEqual([]);
    expect(splash.states).toEqual([]);
    // Reading the flag after a restart shows that it was stored and not just held in memory.
    await restartApp();
    expect(await AppSession.getFirstInstall()).toBe(false);
  });
});

describe('the hand-over waits for what the next screen needs', () => {
  // The wait is kept on the class, not on a cubit. Left in place, it would give the next splash a
  // new promise that nobody settles.
  afterEach(() => SplashCubit.leaveWhen(() => Promise.resolve()));

  test.each([
    ['a first start', false, () => replaced, '/login'],
    ['a later start', true, () => reset, '/btmNavBar'],
  ])(
    'on %s the splash stays until it is in, however late, and then leaves once',
    async (_, later, nav, route) => {
      if (later) await laterStart();
      let settle: () => void = () => undefined;
      // `settle` does nothing until the splash calls `ready`, since the promise and its resolver
      // are made at that call.
      const ready = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
      SplashCubit.leaveWhen(ready);
      const splash = startSplash({
        body: authReply({ success: true, driverCompelted: true, driverActive: true }),
      });
      // Far beyond the splash's own waits, so `ready` is the one thing still holding it.
      await jest.advanceTimersByTimeAsync(5_000);
      // The refresh is not held back by the wait: only the hand-over is.
      expect(splash.paths()).toEqual(later ? [REFRESH] : []);
      expect(nav()).not.toHaveBeenCalled();
      settle();
      await splash.done;
      // Comparing the whole list of calls also rules out a second navigation.
      expect(nav().mock.calls).toEqual([[route]]);
      expect(ready).toHaveBeenCalledTimes(1);
    },
  );
});

describe('later starts refresh the token after 300 ms', () => {
  // Runs after the outer setup, so the flag is stored on the new installation rather than wiped by
  // it.
  beforeEach(laterStart);

  // Completeness is decided before activity: an active driver with an incomplete registration
  // still goes to the registration. A missing flag counts as false, so an empty set of flags leads
  // there too.
  test.each([
    ['"driverCompelted" missing', {}, '/registerStepOne', { args: true }],
    [
      '"driverCompelted" false, even if active',
      { driverCompelted: false, driverActive: true },
      '/registerStepOne',
      { args: true },
    ],
    [
      'complete, "driverActive" false',
      { driverCompelted: true, driverActive: false },
      '/notApproved',
      undefined,
    ],
    ['complete, "driverActive" missing', { driverCompelted: true }, '/notApproved', undefined],
    ['complete and active', { driverCompelted: true, driverActive: true }, '/btmNavBar', undefined],
  ])('success with %s goes to %s as the only screen', async (_, flags, route, options) => {
    const reply = { success: true, accessToken: 'fresh', name: 'سالم', ...flags };
    const splash = startSplash({ body: authReply(reply) });
    await jest.advanceTimersByTimeAsync(299);
    expect(splash.paths()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await splash.done;
    expect(splash.paths()).toEqual([REFRESH, LOCATION_REPORT]);
    expect(reset).toHaveBeenCalledTimes(1);
    // The arguments are compared as a list, so a route without options must be called with the
    // route alone.
    expect(reset.mock.calls[0]).toEqual(options === undefined ? [route] : [route, options]);
    // The session record holds the whole reply, including the flags that chose the route.
    expect(AppSession.user).toEqual(reply);
    expect(splash.states.map((state) => state.constructor)).toEqual([RefreshState, RefreshSuccess]);
  });

  // A readable reply that says no ends the session, unlike the failures in the next test, which
  // leave it alone.
  test('a refusal clears the session record and goes to login, with no location report', async () => {
    AppSession.signIn({ accessToken: 'old' });
    const splash = startSplash({ body: baseResultReply({ success: false, message: 'انتهت الجلسة' }) });
    await jest.advanceTimersByTimeAsync(300);
    await splash.done;
    expect(reset).toHaveBeenCalledWith('/login');
    expect(AppSession.user).toBeNull();
    expect(splash.paths()).toEqual([REFRESH]);
    expect(splash.states.map((state) => state.constructor)).toEqual([RefreshState, RefreshError]);
  });

  // Status 500 comes with a body that claims success, so the status has to win over the body. The
  // last row shows that a text "true" does not pass for the boolean.
  test.each<[string, FakeReply]>([
    ['no connection', { failWith: 'network' }],
    ['a time-out', { failWith: 'timeout' }],
    ['status 500', { status: 500, body: baseResultReply({ success: true }) }],
    ['status 204', { status: 204 }],
    ['an unreadable reply ("success" as a text)', { body: baseResultReply({ success: asIs('true') }) }],
  ])('a failure (%s) goes to login and keeps the session record', async (_, failure) => {
    const kept = { accessToken: 'old' };
    AppSession.signIn(kept);
    const splash = startSplash(failure);
    await jest.advanceTimersByTimeAsync(300);
    await splash.done;
    expect(reset).toHaveBeenCalledWith('/login');
    // Checked by identity: the record may be neither cleared nor replaced by a copy.
    expect(AppSession.user).toBe(kept);
    expect(splash.states.map((state) => state.constructor)).toEqual([RefreshState, RefreshError]);
  });

  test('an empty reply body reads as a refusal', async () => {
    AppSession.signIn({ accessToken: 'old' });
    // No status is given here, so this is an ordinary reply with nothing in it. It clears the
    // session, whereas status 204 in the table above keeps it.
    const splash = startSplash({ body: '' });
    await jest.advanceTimersByTimeAsync(300);
    await splash.done;
    expect(reset).toHaveBeenCalledWith('/login');
    expect(AppSession.user).toBeNull();
  });

  test('a refused location permission is printed and the start goes on to the refresh', async () => {
    refuseLocation();
    // The spy keeps the expected warning out of the test output and records its text for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const splash = startSplash({
      body: authReply({ success: true, driverCompelted: true, driverActive: true }),
    });
    await jest.advanceTimersByTimeAsync(300);
    await splash.done;
    expect(warn).toHaveBeenCalledWith('Error : Location Location permissions are denied');
    expect(reset).toHaveBeenCalledWith('/btmNavBar');
    expect(LocationUtil.currentLatLng).toBeNull();
    warn.mockRestore();
  });

  test('the splash waits for the location step before its timers start', async () => {
    let answer: (granted: 'whileInUse') => void = () => {};
    // Holds the permission question open until the test calls `answer`, in place of the immediate
    // grant from the setup.
    platform.requestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const splash = startSplash({
      body: authReply({ success: true, driverCompelted: true, driverActive: true }),
    });
    await jest.advanceTimersByTimeAsync(5000);
    // If the 300 ms ran alongside the location step, the refresh would have gone out long before
    // these 5,000 ms were over.
    expect(splash.paths()).toEqual([]);
    answer('whileInUse');
    // The full wait is still to come after the answer, since none of the earlier time counts
    // towards it.
    await jest.advanceTimersByTimeAsync(300);
    await splash.done;
    expect(reset).toHaveBeenCalledWith('/btmNavBar');
  });
});
