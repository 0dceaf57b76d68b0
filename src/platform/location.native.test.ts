import * as Location from 'expo-location';

import { LatLng } from '@/utils/lat-lng';
import { AppSession } from '@/data/repository/app-session';
import { freshInstall } from '@/testing/open-test-box';
import { LocationUtil } from '@/core/location/location-util';

// The phone's geocoder is native; here it answers with the placemarks phones give.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(async () => true),
  reverseGeocodeAsync: jest.fn(),
}));

type Answer = Partial<Location.LocationGeocodedAddress>;

const answer = (parts: Answer): Location.LocationGeocodedAddress => ({
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: null,
  postalCode: null,
  name: null,
  isoCountryCode: null,
  timezone: null,
  formattedAddress: null,
  ...parts,
});

const ARABIC_ANDROID: Answer = {
  formattedAddress: '٢٣٤٥ طريق الملك فهد، العليا، الرياض ١٢٢١١، السعودية',
  street: 'طريق الملك فهد',
  streetNumber: '٢٣٤٥',
  subregion: 'الرياض',
  region: 'منطقة الرياض',
  country: 'السعودية',
};
const ENGLISH_ANDROID: Answer = {
  formattedAddress: '2345 King Fahd Rd, Al Olaya, Riyadh 12211, Saudi Arabia',
  street: 'King Fahd Rd',
  streetNumber: '2345',
  subregion: 'Riyadh',
  region: 'Riyadh Province',
  country: 'Saudi Arabia',
};
const ENGLISH_IPHONE: Answer = { ...ENGLISH_ANDROID, formattedAddress: null };
const NO_STREET: Answer = {
  name: 'برج المملكة',
  subregion: 'الرياض',
  region: 'منطقة الرياض',
  country: 'السعودية',
};

beforeEach(async () => {
  await freshInstall();
  LocationUtil.currentLatLng = new LatLng(24.7136, 46.6753);
});

describe('the address line from the phone geocoder', () => {
  test.each<[string, string, Answer, string]>([
    [
      'an Arabic session on an Arabic phone',
      'ar',
      ARABIC_ANDROID,
      '٢٣٤٥ طريق الملك فهد، الرياض، منطقة الرياض، السعودية',
    ],
    [
      'an Arabic session on an English phone: no part twice',
      'ar',
      ENGLISH_ANDROID,
      '2345 King Fahd Rd، Riyadh، Riyadh Province، Saudi Arabia',
    ],
    [
      'an English session on an English phone',
      'en',
      ENGLISH_ANDROID,
      '2345 King Fahd Rd, Riyadh, Riyadh Province, Saudi Arabia',
    ],
    [
      'an English session on an iPhone (no address line of its own)',
      'en',
      ENGLISH_IPHONE,
      '2345 King Fahd Rd, Riyadh, Riyadh Province, Saudi Arabia',
    ],
    ['a place without a street: its name', 'ar', NO_STREET, 'برج المملكة، الرياض، منطقة الرياض، السعودية'],
  ])('%s', async (_, language, parts, line) => {
    await AppSession.setLangKey(language);
    jest.mocked(Location.reverseGeocodeAsync).mockResolvedValue([answer(parts)]);
    await expect(LocationUtil.getTranslatedAddress()).resolves.toBe(line);
    expect(Location.reverseGeocodeAsync).toHaveBeenLastCalledWith({ latitude: 24.7136, longitude: 46.6753 });
  });
});

describe('a fresh reading, for a phone without a last-known position', () => {
  test('asks for the city block (balanced accuracy) and gives its degrees', async () => {
    const { locationPlatform } = jest.requireActual<typeof import('@/platform/location.native')>(
      '@/platform/location.native',
    );
    const read = jest
      .spyOn(Location, 'getCurrentPositionAsync')
      .mockResolvedValue({ coords: { latitude: 21.5, longitude: 39.2 } } as Location.LocationObject);
    await expect(locationPlatform.getCurrentPosition()).resolves.toEqual({ latitude: 21.5, longitude: 39.2 });
    expect(read).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });
});
