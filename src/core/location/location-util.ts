import { LatLng } from '@/utils/lat-lng';
import { AppSession } from '@/data/repository/app-session';
import { DriverPosition } from '@/data/repository/driver-position';
import { locationPlatform } from '@/platform/location';
import type { LocationPermission, Placemark, RawPosition } from '@/platform/location.types';
import { logger } from '@/utils/logger';

export const LOCATION_DENIED = 'Location permissions are denied';

/** The fresh reading asked for when the phone had no last-known position; null when none is under way. */
let freshReading: Promise<void> | null = null;
let refused = false;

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

  /**
   * Whether the phone refused the location at the last start's question (or "don't ask again"):
   * the splash tells the driver once it has routed, since a new stack closes every dialog.
   */
  get locationRefused(): boolean {
    return refused;
  },

  /** True when a position was stored; rejects with LOCATION_DENIED when asked twice in vain. */
  async checkPermissionAndGetCurrentLatLng(): Promise<boolean> {
    refused = false;
    if (await locationPlatform.isLocationServiceEnabled()) {
      noteIfRefused(await locationPlatform.requestPermission());
      await readAndStorePosition();
      logger.i(`the final value is ${String(LocationUtil.currentLatLng)}`);
      return true;
    }
    const check = await locationPlatform.checkPermission();
    noteIfRefused(check, false);
    if (check !== 'denied') return false;
    const answer = await locationPlatform.requestPermission();
    noteIfRefused(answer);
    // A plain text, as the splash screen prints it after "Error : Location ".
    if (answer === 'denied') throw LOCATION_DENIED;
    if (answer !== 'always' && answer !== 'whileInUse') return false;
    await readAndStorePosition();
    return true;
  },

  /**
   * Whether a position is stored, once a fresh reading under way has ended: the location report
   * waits for it, and sends nothing without one (an unknown position is not 0,0).
   */
  async positionKnown(): Promise<boolean> {
    if (freshReading !== null) await freshReading;
    return LocationUtil.currentLatLng !== null;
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

/** Only "denied forever" is a refusal before asking: a check's "denied" means "not asked yet" too. */
function noteIfRefused(answer: LocationPermission, asked = true): void {
  if (answer === 'deniedForever' || (asked && answer === 'denied')) refused = true;
}

/**
 * The last-known position and its address; without one (iOS mostly has none on a first start), a
 * fresh reading is asked for and stored when it comes, not waited for: the start goes on meanwhile.
 */
async function readAndStorePosition(): Promise<void> {
  const position = await locationPlatform.getLastKnownPosition();
  if (position === null) {
    freshReading ??= readFreshPosition().finally(() => {
      freshReading = null;
    });
    return;
  }
  await storePosition(position);
}

async function storePosition(position: RawPosition): Promise<void> {
  LocationUtil.currentLatLng = new LatLng(position.latitude, position.longitude);
  LocationUtil.currentAddress = await LocationUtil.getTranslatedAddress();
}

async function readFreshPosition(): Promise<void> {
  try {
    await storePosition(await locationPlatform.getCurrentPosition());
  } catch (error) {
    logger.w('No position could be read; none is reported', error);
  }
}

/** The street's first piece, then the sub-administrative area, the administrative area and the country. */
export function addressLine(placemark: Placemark, languageCode: string): string {
  const [comma, separator] = languageCode === 'ar' ? ['،', '، '] : [',', ', '];
  const street = placemark.street.split(comma)[0] ?? '';
  return [street, placemark.subAdministrativeArea, placemark.administrativeArea, placemark.country].join(
    separator,
  );
}
