/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the app is bundled, so each
 * variable must be read by its full name.
 */
export interface Settings {
  apiBaseUrl: string;
  mapsApiKey: string;
  directionsBaseUrl: string;
  devPushUrl: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** The Android store's address; the listing is "store/apps/details?id=<package id>" under it. */
  androidStoreHost: string;
  /** The app's package id in the Android store. */
  androidPackageId: string;
  /** The browser map's raster tiles, a `{z}/{x}/{y}` template, and the credit its source requires. */
  mapTilesUrl: string;
  mapTilesAttribution: string;
}

const SANDBOX = 'http://127.0.0.1:4010/';
const ANDROID_STORE_HOST = withSlash(
  process.env.EXPO_PUBLIC_ANDROID_STORE_HOST || 'https://play.google.com/',
);
const ANDROID_PACKAGE_ID = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID || 'com.brivano.kalvoro_driver';

/** The Android store listing of a package. */
export function androidListingUrl(host: string, packageId: string): string {
  return `${withSlash(host)}store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export const settings: Settings = {
  apiBaseUrl: withSlash(process.env.EXPO_PUBLIC_API_BASE_URL || SANDBOX),
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY || 'sandbox-maps-key',
  directionsBaseUrl: withSlash(process.env.EXPO_PUBLIC_DIRECTIONS_BASE_URL || SANDBOX),
  devPushUrl: process.env.EXPO_PUBLIC_DEV_PUSH_URL || 'ws://127.0.0.1:4010/dev/push',
  androidStoreUrl:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL || androidListingUrl(ANDROID_STORE_HOST, ANDROID_PACKAGE_ID),
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL || 'https://apps.apple.com/app/rovanta-driver',
  androidStoreHost: ANDROID_STORE_HOST,
  androidPackageId: ANDROID_PACKAGE_ID,
  mapTilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL || `${SANDBOX}dev/tiles/{z}/{x}/{y}.png`,
  mapTilesAttribution: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION || 'Sandbox tiles',
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Which of the addresses and the key a build was given; without them the local sandbox is the default. */
export interface GivenSettings {
  apiBaseUrl: boolean;
  directionsBaseUrl: boolean;
  mapsApiKey: boolean;
}

export const GIVEN_SETTINGS: GivenSettings = {
  apiBaseUrl: Boolean(process.env.EXPO_PUBLIC_API_BASE_URL),
  directionsBaseUrl: Boolean(process.env.EXPO_PUBLIC_DIRECTIONS_BASE_URL),
  mapsApiKey: Boolean(process.env.EXPO_PUBLIC_MAPS_API_KEY),
};

/** A release's address: set, and HTTPS or a loopback address named explicitly. */
function addressProblem(variable: string, value: string, given: boolean): string | null {
  if (!given) return `${variable} must be set in a release build`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${variable} is not a valid URL: ${value}`;
  }
  if (url.protocol === 'https:' || isLoopback(url)) return null;
  return `${variable} must be an https:// address in a release build (got ${value})`;
}

const isLoopback = (url: URL): boolean => LOOPBACK_HOSTS.has(url.hostname);

/**
 * A release build talks to the back end and the directions service it was built for, over HTTPS, with
 * its own maps key. The sandbox defaults never reach a release; loopback is allowed only when named
 * explicitly, so that the exported web build can be tried against the local sandbox, whose directions
 * need no key. Gives every problem, so that a refused build names each missing setting at once.
 */
export function settingsProblems(
  candidate: Settings,
  isRelease: boolean,
  given: GivenSettings = GIVEN_SETTINGS,
): string[] {
  if (!isRelease) return [];
  const problems = [
    addressProblem('EXPO_PUBLIC_API_BASE_URL', candidate.apiBaseUrl, given.apiBaseUrl),
    addressProblem('EXPO_PUBLIC_DIRECTIONS_BASE_URL', candidate.directionsBaseUrl, given.directionsBaseUrl),
  ];
  const keylessDirections = given.directionsBaseUrl && loopbackAddress(candidate.directionsBaseUrl);
  if (!given.mapsApiKey && !keylessDirections)
    problems.push('EXPO_PUBLIC_MAPS_API_KEY must be set in a release build');
  return problems.filter((problem) => problem !== null);
}

/** The first of `settingsProblems`, or null: the app's own last guard when it starts. */
export function settingsProblem(
  candidate: Settings,
  isRelease: boolean,
  given: GivenSettings = GIVEN_SETTINGS,
): string | null {
  return settingsProblems(candidate, isRelease, given)[0] ?? null;
}

function loopbackAddress(value: string): boolean {
  try {
    return isLoopback(new URL(value));
  } catch {
    return false;
  }
}
