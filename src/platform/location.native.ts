import * as Location from 'expo-location';

import type { LocationPermission, LocationPlatform, Placemark } from '@/platform/location.types';

async function toPermission(answer: Location.LocationPermissionResponse): Promise<LocationPermission> {
  if (answer.granted) {
    const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
    return background?.granted === true ? 'always' : 'whileInUse';
  }
  if (answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain) return 'deniedForever';
  return 'denied';
}

// The phone's geocoder answers in the device language; it takes no locale of its own.
function toPlacemark(address: Location.LocationGeocodedAddress): Placemark {
  const part = (value: string | null) => value ?? '';
  const streetLine = [address.streetNumber, address.street].filter((piece) => piece).join(' ');
  return {
    name: part(address.name),
    // Android gives the whole first address line, which starts with the street.
    street: address.formattedAddress ?? streetLine,
    isoCountryCode: part(address.isoCountryCode),
    country: part(address.country),
    postalCode: part(address.postalCode),
    administrativeArea: part(address.region),
    subAdministrativeArea: part(address.subregion),
    locality: part(address.city),
    subLocality: part(address.district),
    thoroughfare: part(address.street),
    subThoroughfare: part(address.streetNumber),
  };
}

export const locationPlatform: LocationPlatform = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async getLastKnownPosition() {
    const position = await Location.getLastKnownPositionAsync();
    return position === null
      ? null
      : { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  canReverseGeocode: true,
  async placemarkFromCoordinates(latitude, longitude) {
    return (await Location.reverseGeocodeAsync({ latitude, longitude })).map(toPlacemark);
  },
};
