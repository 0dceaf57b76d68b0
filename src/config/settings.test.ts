/*
 * Checks which addresses and keys settingsProblem accepts for debug and release builds. Each row
 * overlays a few values on the real settings and on a set of flags that are all true, then expects
 * null or a message matching a pattern. Values and flags are separate inputs because a release
 * refuses a loopback address that is only the default but accepts one that was given.
 */
import { settings, settingsProblem, type GivenSettings } from '@/config/settings';

const SANDBOX = 'http://127.0.0.1:4010/';
const GOOGLE = 'https://maps.googleapis.com/';
const ALL: GivenSettings = { apiBaseUrl: true, directionsBaseUrl: true, mapsApiKey: true };

describe('the services a build talks to', () => {
  test.each<[string, Partial<typeof settings>, boolean, Partial<GivenSettings>, RegExp | null]>([
    [
      'a debug build on the sandbox defaults',
      {},
      false,
      { apiBaseUrl: false, directionsBaseUrl: false, mapsApiKey: false },
      null,
    ],
    [
      'a release on the sandbox default back end',
      { apiBaseUrl: SANDBOX },
      true,
      { apiBaseUrl: false },
      /EXPO_PUBLIC_API_BASE_URL must be set/,
    ],
    [
      'a release given loopback explicitly (the web build in CI)',
      { apiBaseUrl: 'http://127.0.0.1:4102/', directionsBaseUrl: 'http://127.0.0.1:4102/' },
      true,
      { mapsApiKey: false },
      null,
    ],
    [
      'a release given HTTPS services and a key',
      { apiBaseUrl: 'https://api.rovanta.example/', directionsBaseUrl: GOOGLE },
      true,
      {},
      null,
    ],
    [
      'a release given plain HTTP elsewhere',
      { apiBaseUrl: 'http://api.rovanta.example/' },
      true,
      {},
      /API_BASE_URL must be an https/,
    ],
    [
      'a release given no URL at all',
      { apiBaseUrl: 'not a url' },
      true,
      {},
      /API_BASE_URL is not a valid URL/,
    ],
    [
      'a release without its directions service',
      { apiBaseUrl: 'https://api.rovanta.example/', directionsBaseUrl: SANDBOX },
      true,
      { directionsBaseUrl: false },
      /EXPO_PUBLIC_DIRECTIONS_BASE_URL must be set/,
    ],
    [
      'a release asking directions over plain HTTP',
      { apiBaseUrl: 'https://api.rovanta.example/', directionsBaseUrl: 'http://maps.example/' },
      true,
      {},
      /DIRECTIONS_BASE_URL must be an https/,
    ],
    [
      'a release on Google without a maps key',
      { apiBaseUrl: 'https://api.rovanta.example/', directionsBaseUrl: GOOGLE },
      true,
      { mapsApiKey: false },
      /EXPO_PUBLIC_MAPS_API_KEY must be set/,
    ],
  ])('%s', (_, values, release, given, problem) => {
    const found = settingsProblem({ ...settings, ...values }, release, { ...ALL, ...given });
    // toMatch needs a string, so a null result in a row that expects a problem fails too.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
