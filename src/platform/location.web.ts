/*
 * Answers the app's location questions from the browser's Geolocation and Permissions APIs. The
 * permission request and both position reads share one promise-wrapped reading and keep its result
 * in module state, which the last-known read returns before it asks the browser again. In the two
 * reads a refusal becomes a named error, while other failures end differently in each.
 */
import type { LocationPermission, LocationPlatform, RawPosition } from '@/platform/location.types';

// A position the browser gave while asking for permission, so the next read needs no new fix.
let lastPosition: RawPosition | null = null;

/**
 * A cached reading of any age will do; otherwise the browser has 15000 ms before the promise
 * rejects with a code other than 1.
 */
function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { maximumAge: Infinity, timeout: 15000 }),
  );
}

function toRaw(position: GeolocationPosition): RawPosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

const isDenial = (error: unknown): boolean => (error as GeolocationPositionError | null)?.code === 1; // PERMISSION_DENIED

class GeolocationDenied extends Error {
  constructor() {
    super('User denied permissions to access the device location.');
    this.name = 'PermissionDeniedException';
  }
}

async function permissionState(): Promise<LocationPermission> {
  if (navigator.permissions === undefined) return 'unableToDetermine';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'whileInUse';
  // The remaining state, 'prompt', becomes 'denied': unlike 'deniedForever', the question can
  // still be put.
  return status.state === 'denied' ? 'deniedForever' : 'denied';
}

/** The browser's geolocation; it has no reverse geocoder, so the address stays none. */
export const locationPlatform: LocationPlatform = {
  isLocationServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: permissionState,
  async requestPermission() {
    try {
      // Reading the position is what makes the browser ask. A timeout tells nothing about the
      // permission, so then the state is queried instead.
      lastPosition = toRaw(await currentPosition());
      return 'whileInUse';
    } catch (error) {
      return isDenial(error) ? 'deniedForever' : permissionState();
    }
  },
  async getLastKnownPosition() {
    if (lastPosition !== null) return lastPosition;
    try {
      lastPosition = toRaw(await currentPosition());
      return lastPosition;
    } catch (error) {
      if (isDenial(error)) throw new GeolocationDenied();
      // A timeout or an unavailable position counts as "none known" here; getCurrentPosition
      // rethrows it.
      return null;
    }
  },
  async getCurrentPosition() {
    try {
      lastPosition = toRaw(await currentPosition());
      return lastPosition;
    } catch (error) {
      if (isDenial(error)) throw new GeolocationDenied();
      throw error;
    }
  },
  canReverseGeocode: false,
  placemarkFromCoordinates: async () => [],
};
