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
  /** The browser map's raster tiles, a `{z}/{x}/{y}` template, and the credit its source requires. */
  mapTilesUrl: string;
  mapTilesAttribution: string;
  /** The Android store's address; the listing is "store/apps/details?id=<package id>" under it. */
  androidStoreHost: string;
  /** The app's package id in the Android store. */
  androidPackageId: string;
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
  mapTilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL || `${SANDBOX}dev/tiles/{z}/{x}/{y}.png`,
  mapTilesAttribution: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION || 'Sandbox tiles',
  androidStoreHost: ANDROID_STORE_HOST,
  androidPackageId: ANDROID_PACKAGE_ID,
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the build was given its back end; without it the local sandbox is the default. */
export const API_BASE_URL_SET = Boolean(process.env.EXPO_PUBLIC_API_BASE_URL);

/**
 * A release build talks to the back end it was built for, over HTTPS. The sandbox default never
 * reaches a release; loopback is allowed only when named explicitly, so that the exported web build
 * can be tried against the local sandbox.
 */
export function settingsProblem(
  candidate: Settings,
  isRelease: boolean,
  baseUrlSet: boolean = API_BASE_URL_SET,
): string | null {
  if (!isRelease) return null;
  if (!baseUrlSet) return 'EXPO_PUBLIC_API_BASE_URL must be set in a release build';
  let url: URL;
  try {
    url = new URL(candidate.apiBaseUrl);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL is not a valid URL: ${candidate.apiBaseUrl}`;
  }
  if (url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `EXPO_PUBLIC_API_BASE_URL must be an https:// address in a release build (got ${candidate.apiBaseUrl})`;
}
