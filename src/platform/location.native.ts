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

/** Either script's comma: the geocoder writes its address line in the phone's language. */
const ANY_COMMA = /[,،]/;

/**
 * The street slot holds the street alone: the first piece of the geocoder's own address line (Android
 * writes the whole address there, parts already in it), else number and street name (iOS), else the
 * place's name. With the whole line in it, an address whose commas are not the session language's
 * would repeat its area and country.
 */
function streetOf(address: Location.LocationGeocodedAddress): string {
  const firstPiece = address.formattedAddress?.split(ANY_COMMA)[0]?.trim();
  if (firstPiece) return firstPiece;
  const numbered = [address.streetNumber, address.street].filter((piece) => piece).join(' ');
  return numbered || (address.name ?? '');
}

function toPlacemark(address: Location.LocationGeocodedAddress): Placemark {
  const part = (value: string | null) => value ?? '';
  return {
    name: part(address.name),
    street: streetOf(address),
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
  async getCurrentPosition() {
    // The city block is enough for the back end's nearby lists; it comes far sooner than GPS indoors.
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  canReverseGeocode: true,
  // expo-location's geocoders take no locale (Android's Geocoder with the phone's default locale, iOS's
  // CLGeocoder without a preferred one): the parts come in the phone's language.
  async placemarkFromCoordinates(latitude, longitude) {
    return (await Location.reverseGeocodeAsync({ latitude, longitude })).map(toPlacemark);
  },
};
