/*
 * Runs LocationUtil against a scripted location platform and checks what it stores, what it
 * answers and what is reported from it. A test scripts the platform's answers first, then calls
 * the code, then reads the stored position and address. That pair is shared state outliving a
 * single call, so it is cleared before each test. The cases without a last-known position go on
 * through LocationsCubit to a fake transport, which shows whether a report was sent. The address
 * formatting is checked on its own at the end.
 */
import { LatLng } from '@/utils/lat-lng';
import { AppSession } from '@/data/repository/app-session';
import { locationPlatform } from '@/platform/location';
import type { LocationPermission, Placemark } from '@/platform/location.types';
import { freshInstall } from '@/testing/open-test-box';
import { LOCATION_DENIED, LocationUtil, addressLine } from '@/core/location/location-util';
import { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { Repository } from '@/data/repository/repository';
import { fakeTransport } from '@/testing/fake-transport';
import { logger } from '@/utils/logger';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the doubles itself.
jest.mock('@/platform/location', () =>
  jest.requireActual('@/testing/location-doubles').scriptedLocation(true),
);

/**
 * The same object LocationUtil calls; jest.mocked only gives it the mock types.
 */
const platform = jest.mocked(locationPlatform);

/**
 * The given parts are spread last, so they replace the empty defaults.
 */
const placemark = (parts: Partial<Placemark>): Placemark => ({
  name: '',
  street: '',
  isoCountryCode: '',
  country: '',
  postalCode: '',
  administrativeArea: '',
  subAdministrativeArea: '',
  locality: '',
  subLocality: '',
  thoroughfare: '',
  subThoroughfare: '',
  ...parts,
});

/**
 * The street holds an Arabic comma, so an Arabic address line keeps only the piece before it and
 * drops the district.
 */
const RIYADH = placemark({
  street: 'طريق الملك فهد، العليا',
  subAdministrativeArea: 'الرياض',
  administrativeArea: 'منطقة الرياض',
  country: 'السعودية',
});

interface Script {
  service: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  /**
   * Null means the phone has no last-known position; leaving it out gives the default one.
   */
  position?: { latitude: number; longitude: number } | null;
}

/**
 * Defaults fill in only for undefined, so an explicit null position stays null. The default check
 * of 'denied' is the one answer that, with the service off, leads on to a permission request.
 */
function script({
  service,
  check = 'denied',
  request = 'whileInUse',
  position = { latitude: 24.7, longitude: 46.6 },
}: Script) {
  platform.isLocationServiceEnabled.mockResolvedValue(service);
  platform.checkPermission.mockResolvedValue(check);
  platform.requestPermission.mockResolvedValue(request);
  platform.getLastKnownPosition.mockResolvedValue(position);
  // The fresh reading, getCurrentPosition, is not scripted here; tests that reach it set it
  // themselves.
  platform.placemarkFromCoordinates.mockResolvedValue([RIYADH]);
}

beforeEach(async () => {
  await freshInstall();
  // This clears the recorded calls but keeps the implementations, so an answer set in one test
  // lasts until another replaces it.
  jest.clearAllMocks();
  // These setters write through to DriverPosition. A leftover position would make positionKnown
  // answer true in a test that expects none.
  LocationUtil.currentLatLng = null;
  LocationUtil.currentAddress = null;
});

describe('checkPermissionAndGetCurrentLatLng', () => {
  // The separators follow the session language, so this line holds only while that is Arabic.
  const RIYADH_LINE = 'طريق الملك فهد، الرياض، منطقة الرياض، السعودية';

  // With the service on, the request's answer does not affect the result. With it off, a granted
  // request stores the position but no address, because getTranslatedAddress asks for the service
  // again and still gets false. In the last row LatLng turns 95, 180 into 90, -180.
  it.each`
    case                                          | given                                                            | result   | latLng                    | address
    ${'service on: any request answer'}           | ${{ service: true, request: 'deniedForever' }}                   | ${true}  | ${new LatLng(24.7, 46.6)} | ${RIYADH_LINE}
    ${'service off, already granted'}             | ${{ service: false, check: 'whileInUse' }}                       | ${false} | ${null}                   | ${null}
    ${'service off, denied forever'}              | ${{ service: false, check: 'deniedForever' }}                    | ${false} | ${null}                   | ${null}
    ${'service off, undeterminable'}              | ${{ service: false, check: 'unableToDetermine' }}                | ${false} | ${null}                   | ${null}
    ${'service off, denied, then while in use'}   | ${{ service: false, request: 'whileInUse' }}                     | ${true}  | ${new LatLng(24.7, 46.6)} | ${null}
    ${'service off, denied, then always'}         | ${{ service: false, request: 'always' }}                         | ${true}  | ${new LatLng(24.7, 46.6)} | ${null}
    ${'service off, denied, then denied forever'} | ${{ service: false, request: 'deniedForever' }}                  | ${false} | ${null}                   | ${null}
    ${'service off, denied, then undeterminable'} | ${{ service: false, request: 'unableToDetermine' }}              | ${false} | ${null}                   | ${null}
    ${'a position out of range is normalised'}    | ${{ service: true, position: { latitude: 95, longitude: 180 } }} | ${true}  | ${new LatLng(90, -180)}   | ${RIYADH_LINE}
  `('$case', async ({ given, result, latLng, address }) => {
    script(given);
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(result);
    expect(LocationUtil.currentLatLng).toEqual(latLng);
    expect(LocationUtil.currentAddress).toBe(address);
  });

  it('fails with the plain text when asked twice in vain, storing nothing', async () => {
    script({ service: false, check: 'denied', request: 'denied' });
    // The rejection is the bare string and not an Error, so it is compared by value.
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).rejects.toBe(LOCATION_DENIED);
    expect(LocationUtil.currentLatLng).toBeNull();
  });

  it('keeps the new position when the address step fails, and the old address', async () => {
    script({ service: true });
    LocationUtil.currentAddress = 'old line';
    // An empty list makes getTranslatedAddress throw after storePosition has set the position but
    // before it assigns the address, hence the new position beside the old line.
    platform.placemarkFromCoordinates.mockResolvedValue([]);
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).rejects.toThrow();
    expect(LocationUtil.currentLatLng).toEqual(new LatLng(24.7, 46.6));
    expect(LocationUtil.currentAddress).toBe('old line');
  });

  it('passes a platform failure on', async () => {
    script({ service: true });
    // A failure of the last-known read is not caught on the way out, unlike one of the fresh
    // reading, which is logged and swallowed.
    platform.getLastKnownPosition.mockRejectedValue(new Error('no permission'));
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).rejects.toThrow('no permission');
  });
});

describe('a phone without a last-known position (iOS on a first start)', () => {
  const REPORT = 'api/Driver/UpdateDriverLocation';

  async function startWithoutCachedPosition() {
    script({ service: true, position: null });
    const transport = fakeTransport();
    // True here means only that the start may go on: the fresh reading has been asked for and is
    // not awaited.
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(true);
    // The start goes on at once: nothing is stored yet, least of all 0,0.
    expect(LocationUtil.currentLatLng).toBeNull();
    return transport;
  }

  it('reports the first real reading, with its address, when it comes', async () => {
    // Holds the resolver of the pending reading, so the test decides when the position arrives.
    // The start calls getCurrentPosition before it resolves, so the placeholder has been replaced
    // by the time it is used.
    let reading: (position: { latitude: number; longitude: number }) => void = () => undefined;
    platform.getCurrentPosition.mockImplementation(() => new Promise((resolve) => (reading = resolve)));
    const transport = await startWithoutCachedPosition();
    // Not awaited yet: the report waits for the reading, which is resolved only further down, so
    // awaiting here would hang.
    const report = new LocationsCubit(Repository.instance).updateCurrentLocation();
    // Lets the queued promise callbacks run, so a report that did not wait would show up in the
    // next check.
    await new Promise(setImmediate);
    expect(transport.sent).toHaveLength(0);
    reading({ latitude: 21.5, longitude: 39.2 });
    await report;
    // The address is in the body because the reading counts as ended only once storePosition has
    // stored both values. The body is compared as text, so its key order matters too.
    expect(transport.last()).toMatchObject({
      path: REPORT,
      body: '{"Latitude":21.5,"Longitude":39.2,"AddressOnMap":"طريق الملك فهد، الرياض، منطقة الرياض، السعودية"}',
    });
  });

  it.each([
    ['the fresh reading fails', () => platform.getCurrentPosition.mockRejectedValue(new Error('timed out'))],
    [
      'the location service is off, permission already given',
      () => platform.isLocationServiceEnabled.mockResolvedValue(false),
    ],
  ])('reports nothing when %s', async (_case, arrange) => {
    // The failed reading is caught and logged through this method; the spy keeps it out of the
    // test output.
    const warn = jest.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Set for both rows before the start, as the start already asks for the reading; otherwise a
    // never-resolving implementation from an earlier test could still be in place.
    platform.getCurrentPosition.mockRejectedValue(new Error('timed out'));
    const transport = await startWithoutCachedPosition();
    // Comes after the start, which needs the service on to reach the fresh reading; only then does
    // the second row switch it off.
    arrange();
    await new LocationsCubit(Repository.instance).updateCurrentLocation();
    // A second report shows that the failure leaves the position unknown for later reports as
    // well.
    await new LocationsCubit(Repository.instance).updateCurrentLocation();
    expect(transport.sent).toHaveLength(0);
    expect(LocationUtil.currentLatLng).toBeNull();
    warn.mockRestore();
  });
});

describe('getTranslatedAddress', () => {
  it('asks in the session language and gives none without a service or a position', async () => {
    script({ service: true });
    // The service is on, so this null comes from the missing position.
    await expect(LocationUtil.getTranslatedAddress()).resolves.toBeNull();
    LocationUtil.currentLatLng = new LatLng(21.5, 39.2);
    void AppSession.setLangKey('en');
    await LocationUtil.getTranslatedAddress();
    // The third argument shows that the language is read from the session at the time of the call.
    expect(platform.placemarkFromCoordinates).toHaveBeenCalledWith(21.5, 39.2, 'en');
    // The position is still stored, so the null that follows can come only from the service check.
    platform.isLocationServiceEnabled.mockResolvedValue(false);
    await expect(LocationUtil.getTranslatedAddress()).resolves.toBeNull();
  });
});

describe('addressLine', () => {
  // The street is cut at the first comma of the given language, then four parts are joined whether
  // empty or not. 'King Fahd Rd, Olaya' gives 'King Fahd Rd' in English, while an Arabic comma
  // stays inside an English line. Four empty parts leave just the three separators.
  it.each`
    case                                     | code    | parts                                                                                                                                            | line
    ${'Arabic keeps the first street piece'} | ${'ar'} | ${RIYADH}                                                                                                                                        | ${'طريق الملك فهد، الرياض، منطقة الرياض، السعودية'}
    ${'English splits at ","'}               | ${'en'} | ${placemark({ street: 'King Fahd Rd, Olaya', subAdministrativeArea: 'Riyadh', administrativeArea: 'Riyadh Province', country: 'Saudi Arabia' })} | ${'King Fahd Rd, Riyadh, Riyadh Province, Saudi Arabia'}
    ${'English ignores the Arabic comma'}    | ${'en'} | ${placemark({ street: 'أ، ب', country: 'X' })}                                                                                                   | ${'أ، ب, , , X'}
    ${'a street without commas stays whole'} | ${'ar'} | ${placemark({ street: 'شارع التحلية', country: 'السعودية' })}                                                                                    | ${'شارع التحلية، ، ، السعودية'}
    ${'empty parts keep every separator'}    | ${'ar'} | ${placemark({})}                                                                                                                                 | ${'، ، ، '}
  `('$case', ({ code, parts, line }) => {
    expect(addressLine(parts, code)).toBe(line);
  });
});
