/*
 * Runs the real photo and splash code against scripted phone answers and checks that a refused
 * permission ends in a popup giving the reason and the way to the settings. The dialog host is
 * rendered for real, so a popup raised outside any component still reaches the screen, while the
 * permission questions and the navigation are mocked. The popup tests script the phone first, then
 * start the flow, then run the pending timers before they look for the popup. The dialogs and the
 * last position are app-wide state, so both are cleared before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { DialogHost, dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { ImageHelper } from '@/core/device-actions/image-helper';
import { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { navReplaceNamedTo } from '@/core/extension/context-extensions';
import { LocationUtil } from '@/core/location/location-util';
import { Repository } from '@/data/repository/repository';
import { SPLASH_WAIT_MS, SplashCubit } from '@/screens/splash/splash-cubit';
import { freshInstall } from '@/testing/open-test-box';
import type { LanguageCode } from '@/core/localization/app-localizations';
import { locationPlatform } from '@/platform/location';
import type { LocationPermission } from '@/platform/location.types';
import { renderScreen } from '@/testing/render-screen';
import { logger } from '@/utils/logger';

// Jest hoists this call above the imports, so the factory loads its double through requireActual
// instead of using an imported name.
jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').scriptedLocation());
// The splash's routing needs a navigator; here only that it routed counts.
jest.mock('@/core/extension/context-extensions', () => ({
  ...jest.requireActual('@/core/extension/context-extensions'),
  navAndRemoveUntil: jest.fn(),
  navReplaceNamedTo: jest.fn(),
}));
// The camera's permission question is native; the test gives the phone's answers.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const platform = jest.mocked(locationPlatform);
/**
 * Written out here instead of read from the translation tables: a key missing there reads as an
 * empty string, and a test comparing with the table would not notice.
 */
const TEXTS: Record<LanguageCode, { camera: string; location: string; settings: string }> = {
  ar: {
    camera: 'لم يُسمح للتطبيق باستخدام الكاميرا، فلا يمكن التقاط الصورة. افتح الإعدادات واسمح بالكاميرا.',
    location: 'لم يُسمح للتطبيق بمعرفة موقعك، فلا تصلك الطلبات القريبة منك. افتح الإعدادات واسمح بالموقع.',
    settings: 'فتح الإعدادات',
  },
  en: {
    camera:
      'The app may not use the camera, so it cannot take the photo. Open the settings and allow the camera.',
    location:
      'The app may not know your location, so requests near you cannot reach you. Open the settings and allow location.',
    settings: 'Open settings',
  },
};

beforeEach(async () => {
  // Runs before the fake timers start; under them, a timer awaited in here would not fire by
  // itself.
  await freshInstall();
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocked answers, so each test has to script the answers
  // it depends on.
  jest.clearAllMocks();
  dismissAllDialogs();
  LocationUtil.currentLatLng = null;
});
afterEach(async () => {
  // Timers still pending run inside act while the clock is still the fake one, so their state
  // updates do not leak into the next test.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function expectRefusalShown(facility: 'camera' | 'location', language: LanguageCode) {
  const pop = await screen.findByTestId(`permission-refused-${facility}`);
  // Matches a part of the text, because the popup also holds its title and the button's label.
  expect(pop).toHaveTextContent(TEXTS[language][facility], { exact: false });
  await fireEvent.press(screen.getByTestId('permission-open-settings'));
  // The exact count relies on the calls having been cleared before the test.
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  // The button closes the popup before it opens the settings; timers started by the closing run
  // here, so the next line sees the end state.
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.queryByTestId(`permission-refused-${facility}`)).toBeNull();
}

describe(`a refused camera on ${Platform.OS}`, () => {
  // The boolean is canAskAgain. Both rows expect the same popup, so the driver is told even when
  // the phone refused without showing its question.
  test.each<[string, boolean, LanguageCode]>([
    ['refused now', true, 'ar'],
    ['"don\'t ask again" before: the phone answers no at once', false, 'en'],
  ])(
    '%s: the driver is told why, in %s… with the way to the settings',
    async (_case, canAskAgain, language) => {
      jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({
        granted: false,
        canAskAgain,
        status: ImagePicker.PermissionStatus.DENIED,
        expires: 'never',
      });
      const used = jest.fn();
      await renderScreen(<DialogHost />, language);
      await act(async () => ImageHelper.takePhotoFor(used));
      await act(async () => fireEvent.press(screen.getByTestId('choose-image-camera')));
      await act(async () => jest.runOnlyPendingTimers());
      await expectRefusalShown('camera', language);
      // A refusal must stop the flow before the camera opens, and the caller's callback must not
      // run without a photo.
      expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
      expect(used).not.toHaveBeenCalled();
    },
  );

  test('another failure is only logged', async () => {
    // Here the question itself fails, which is not a refusal: the popup would send the driver to
    // settings that cannot help.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockRejectedValue(new Error('no activity'));
    const warn = jest.spyOn(logger, 'w').mockImplementation(() => undefined);
    await renderScreen(<DialogHost />);
    await act(async () => ImageHelper.takePhotoFor(jest.fn()));
    await act(async () => fireEvent.press(screen.getByTestId('choose-image-camera')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(warn).toHaveBeenCalledWith('The photo could not be taken', expect.any(Error));
    expect(screen.queryByTestId('permission-refused-camera')).toBeNull();
    // Clearing mocks between tests does not undo a spy, so the real logger has to be put back by
    // hand.
    warn.mockRestore();
  });
});

describe('a refused location', () => {
  // `check` is what the phone says before it is asked, `request` its answer to the question. Left
  // out, `check` is 'denied', as in the first row.
  interface Phone {
    service: boolean;
    check?: LocationPermission;
    request: LocationPermission;
  }
  function phone({ service, check = 'denied', request }: Phone) {
    platform.isLocationServiceEnabled.mockResolvedValue(service);
    platform.checkPermission.mockResolvedValue(check);
    platform.requestPermission.mockResolvedValue(request);
    // Only the last known position is available, since the current one fails; the allowed rows
    // therefore run without a fresh fix.
    platform.getLastKnownPosition.mockResolvedValue({ latitude: 24.7, longitude: 46.7 });
    platform.getCurrentPosition.mockRejectedValue(new Error('none'));
  }

  // The boolean says whether the popup is expected. With the service off, { check: 'denied',
  // request: 'denied' } must tell the driver, while the same check followed by 'whileInUse' must
  // not.
  test.each<[string, Phone, boolean, LanguageCode]>([
    ['service on, refused now', { service: true, request: 'denied' }, true, 'ar'],
    ['service on, "don\'t ask again" before', { service: true, request: 'deniedForever' }, true, 'en'],
    [
      'service off, "don\'t ask again" before',
      { service: false, check: 'deniedForever', request: 'denied' },
      true,
      'ar',
    ],
    ['service off, refused when asked', { service: false, check: 'denied', request: 'denied' }, true, 'en'],
    ['allowed', { service: true, request: 'whileInUse' }, false, 'ar'],
    [
      'service off, not asked yet, then allowed',
      { service: false, check: 'denied', request: 'whileInUse' },
      false,
      'ar',
    ],
  ])('%s: told %s, once the splash has routed', async (_case, given, told, language) => {
    phone(given);
    await renderScreen(<DialogHost />, language);
    // The splash prints a failed location step; only the refusal's popup is this test's.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const splash = new SplashCubit(Repository.instance, new LocationsCubit(Repository.instance));
    // The start is awaited only after the clock has moved: under fake timers, awaiting it first
    // would hang on any delay inside it.
    await act(async () => {
      const start = splash.gitInitialRoute();
      await jest.advanceTimersByTimeAsync(2 * SPLASH_WAIT_MS);
      await start;
    });
    // Even a refused driver is routed on; the refusal is told on top of that and does not block
    // the start.
    expect(navReplaceNamedTo).toHaveBeenCalledWith('/login');
    // The check for no popup looks once without waiting, so a popup still due on a timer has to
    // appear before it.
    await act(async () => jest.runOnlyPendingTimers());
    if (told) await expectRefusalShown('location', language);
    else expect(screen.queryByTestId('permission-refused-location')).toBeNull();
    warn.mockRestore();
  });

  // The flag is static and must follow the latest check: a refusal sets it to true, and the
  // permission given on the second call sets it back to false. Otherwise an old refusal would be
  // told again.
  test('the splash tells nothing when the location step was not refused this start', async () => {
    phone({ service: true, request: 'denied' });
    await LocationUtil.checkPermissionAndGetCurrentLatLng();
    expect(LocationUtil.locationRefused).toBe(true);
    phone({ service: true, request: 'whileInUse' });
    await LocationUtil.checkPermissionAndGetCurrentLatLng();
    expect(LocationUtil.locationRefused).toBe(false);
  });
});
