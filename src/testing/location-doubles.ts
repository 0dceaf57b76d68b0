import type { LocationPlatform } from '@/platform/location.types';

/** The phone's location service does not exist under jest; each test tells these mocks what to answer. */
export function scriptedLocation(canReverseGeocode = false): { locationPlatform: LocationPlatform } {
  return {
    locationPlatform: {
      isLocationServiceEnabled: jest.fn(),
      checkPermission: jest.fn(),
      requestPermission: jest.fn(),
      getLastKnownPosition: jest.fn(),
      getCurrentPosition: jest.fn(),
      placemarkFromCoordinates: jest.fn(),
      canReverseGeocode,
    },
  };
}

/** A phone whose location is off and whose driver refuses it: the splash moves on without a position. */
export const refusedLocation: { locationPlatform: LocationPlatform } = {
  locationPlatform: {
    isLocationServiceEnabled: async () => false,
    checkPermission: async () => 'denied',
    requestPermission: async () => 'denied',
    getLastKnownPosition: async () => null,
    getCurrentPosition: async () => {
      throw new Error('Location permissions are denied');
    },
    placemarkFromCoordinates: async () => [],
    canReverseGeocode: false,
  },
};

/** A phone whose location is on and already granted: the splash gets a position at once. */
export function grantedLocation(): { locationPlatform: LocationPlatform } {
  return {
    locationPlatform: {
      isLocationServiceEnabled: jest.fn(async () => true),
      checkPermission: jest.fn(async () => 'whileInUse' as const),
      requestPermission: jest.fn(async () => 'whileInUse' as const),
      getLastKnownPosition: jest.fn(async () => ({ latitude: 24.7, longitude: 46.7 })),
      getCurrentPosition: jest.fn(async () => ({ latitude: 24.7, longitude: 46.7 })),
      placemarkFromCoordinates: jest.fn(async () => []),
      canReverseGeocode: false,
    },
  };
}
