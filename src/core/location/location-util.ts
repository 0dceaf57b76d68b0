import { LatLng } from '@/utils/lat-lng';
import { AppSession } from '@/data/repository/app-session';
import { DriverPosition } from '@/data/repository/driver-position';
import { locationPlatform } from '@/platform/location';
import type { Placemark } from '@/platform/location.types';
import { logger } from '@/utils/logger';

export const LOCATION_DENIED = 'Location permissions are denied';

/** Reads the driver's position and address line once per run; the requests send what it stored. */
export const LocationUtil = {
  get currentLatLng(): LatLng | null {
    return DriverPosition.latLng;
  },
  set currentLatLng(next: LatLng | null) {
    DriverPosition.latLng = next;
  },
  get currentAddress(): string | null {
    return DriverPosition.address;
  },
  set currentAddress(next: string | null) {
    DriverPosition.address = next;
  },

  /** True when a position was stored; rejects with LOCATION_DENIED when asked twice in vain. */
  async checkPermissionAndGetCurrentLatLng(): Promise<boolean> {
    if (await locationPlatform.isLocationServiceEnabled()) {
      await locationPlatform.requestPermission();
      await readAndStorePosition();
      logger.i(`the final value is ${String(LocationUtil.currentLatLng)}`);
      return true;
    }
    if ((await locationPlatform.checkPermission()) !== 'denied') return false;
    const answer = await locationPlatform.requestPermission();
    // A plain text, as the splash screen prints it after "Error : Location ".
    if (answer === 'denied') throw LOCATION_DENIED;
    if (answer !== 'always' && answer !== 'whileInUse') return false;
    await readAndStorePosition();
    return true;
  },

  /** One address line for the stored position in the session language, or null. */
  async getTranslatedAddress(): Promise<string | null> {
    if (!(await locationPlatform.isLocationServiceEnabled())) return null;
    const position = LocationUtil.currentLatLng;
    if (position === null || !locationPlatform.canReverseGeocode) return null;
    const code = AppSession.getLangKey();
    const placemarks = await locationPlatform.placemarkFromCoordinates(
      position.latitude,
      position.longitude,
      code,
    );
    const first = placemarks[0];
    if (first === undefined) throw new Error('No address was found for the position');
    logger.w({ ...first });
    return addressLine(first, code);
  },
};

async function readAndStorePosition(): Promise<void> {
  const position = await locationPlatform.getLastKnownPosition();
  LocationUtil.currentLatLng = new LatLng(position?.latitude ?? 0, position?.longitude ?? 0);
  LocationUtil.currentAddress = await LocationUtil.getTranslatedAddress();
}

/** The street's first piece, then the sub-administrative area, the administrative area and the country. */
export function addressLine(placemark: Placemark, languageCode: string): string {
  const [comma, separator] = languageCode === 'ar' ? ['،', '، '] : [',', ', '];
  const street = placemark.street.split(comma)[0] ?? '';
  return [street, placemark.subAdministrativeArea, placemark.administrativeArea, placemark.country].join(
    separator,
  );
}
