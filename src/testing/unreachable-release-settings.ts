/**
 * The settings a measured release export is given: a release refuses to build without them, and the
 * app must reach no back end while it is measured (port 9 refuses at once).
 */
export const UNREACHABLE_RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/',
  EXPO_PUBLIC_DIRECTIONS_BASE_URL: 'http://127.0.0.1:9/',
  EXPO_PUBLIC_DEV_PUSH_URL: 'ws://127.0.0.1:9/dev/push',
};
