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
