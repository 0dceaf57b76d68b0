/*
 * Runs the app-wide language switch and location report through the shared fault cases, each
 * opened as a new cubit on a signed-in install with a known position. The matrix gives each
 * cubit's request path, its good reply and what must hold after a failure. Console warnings are
 * silenced and recorded for each test.
 */
import { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { UpdateUserLocationLoadingState } from '@/core/base-cubit/locations/locations-state';
import { LocalCubit, SELECTED_ENGLISH } from '@/core/localization/local-cubit';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { faultCases, type TransportFault } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { LocationUtil } from '@/core/location/location-util';
import { baseResultReply } from '@/testing/reply-makers';

let warned: jest.SpyInstance;

beforeEach(async () => {
  await freshInstall();
  AppSession.signIn({ accessToken: 't', driverId: 4 });
  // The location cubit returns before sending anything while no position is known, so its cases
  // need one.
  LocationUtil.currentLatLng = { latitude: 24.7, longitude: 46.7 } as typeof LocationUtil.currentLatLng;
  warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warned.mockRestore());

// Both live as long as the app and send without waiting: a failure must end quietly where it began.
const matrix = [
  ...faultCases<LocalCubit>({
    'the language switch': {
      open: () => new LocalCubit(),
      run: async (cubit) => cubit.toEnglish(),
      path: 'api/auth/ChangeLanguage',
      success: { body: baseResultReply({ success: true }) },
      // A failed request does not undo the switch: state and stored language stay English, and
      // exactly one warning carries the fault's text.
      failed: (cubit, fault: TransportFault) => {
        expect(cubit.state).toBe(SELECTED_ENGLISH);
        expect(AppSession.getLangKey()).toBe('en');
        expect(warned.mock.calls.map(([text]) => text)).toEqual([expect.stringMatching(fault.text)]);
      },
      closes: false,
    },
  }),
  ...faultCases<LocationsCubit>({
    'the location report': {
      open: () => new LocationsCubit(Repository.instance),
      run: (cubit) => cubit.updateCurrentLocation(),
      path: 'api/Driver/UpdateDriverLocation',
      success: { body: baseResultReply({ success: true }) },
      // The cubit has no state for the end of a report, and its catch only calls addError, so the
      // loading state is still held after a failure.
      failed: (cubit) => expect(cubit.state).toBeInstanceOf(UpdateUserLocationLoadingState),
      closes: false,
    },
  }),
];

test.each(matrix)('%s', async (_, run) => run());
