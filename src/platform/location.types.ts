/** The answers a permission check or request can give. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface RawPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One reverse-geocoded address; a part the platform does not supply is "". */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<RawPosition | null>;
  /** A fresh reading, for a phone that has no last-known position (iOS on a first start, mostly). */
  getCurrentPosition(): Promise<RawPosition>;
  /** False where no reverse geocoder exists (the browser): the address then stays none. */
  readonly canReverseGeocode: boolean;
  placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier: string,
  ): Promise<Placemark[]>;
}
