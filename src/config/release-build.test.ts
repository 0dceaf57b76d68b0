/*
 * Evaluates the app's config under chosen environment variables and checks which settings a
 * release demands and which maps key ends up in it. Each evaluation clears the public variables,
 * loads the config module afresh and then puts the environment back, so the cases do not affect
 * one another.
 */
import type { ExpoConfig } from 'expo/config';

/** The app's config as Expo's CLI evaluates it, with only the given variables set. */
function evaluateConfig(mode: 'development' | 'production', variables: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  // Settings from the developer's shell or CI would otherwise fill the gaps that the tests leave
  // on purpose.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, { NODE_ENV: mode }, variables);
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config file run again under the current variables; a
    // cached module would return the result of an earlier case. The callback runs synchronously,
    // so config is set by the time it is returned.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('@/../app.config').default;
    });
    return config!;
  } finally {
    // Also runs when the config throws, which the refusal cases rely on: NODE_ENV and the removed
    // variables come back either way.
    process.env = saved;
  }
}

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.rovanta.example/',
  EXPO_PUBLIC_DIRECTIONS_BASE_URL: 'https://maps.googleapis.com/',
  EXPO_PUBLIC_MAPS_API_KEY: 'release-maps-key',
};
const SETTING_NAMES = Object.keys(RELEASE_SETTINGS);

/** Every maps key the config writes into the native projects. */
function mapsKeys(config: ExpoConfig): unknown[] {
  const maps = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps');
  const { androidGoogleMapsApiKey, iosGoogleMapsApiKey } = (maps as [string, Record<string, unknown>])[1];
  return [
    config.android?.config?.googleMaps?.apiKey,
    config.ios?.config?.googleMapsApiKey,
    androidGoogleMapsApiKey,
    iosGoogleMapsApiKey,
  ];
}

describe('the app config evaluated for a release build', () => {
  test.each([
    ['nothing', [], SETTING_NAMES],
    ['only the back end', ['EXPO_PUBLIC_API_BASE_URL'], SETTING_NAMES.slice(1)],
    ['the back end and the directions', SETTING_NAMES.slice(0, 2), ['EXPO_PUBLIC_MAPS_API_KEY']],
    ['the directions and the key', SETTING_NAMES.slice(1), ['EXPO_PUBLIC_API_BASE_URL']],
  ])('given %s, refuses to build, naming each missing setting', (_, given, missing) => {
    const variables = Object.fromEntries(
      given.map((name) => [name, RELEASE_SETTINGS[name as keyof typeof RELEASE_SETTINGS]]),
    );
    // Stays empty if the evaluation does not throw, so a release that builds without its settings
    // fails the first match below.
    let message = '';
    try {
      evaluateConfig('production', variables);
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    expect(message).toMatch(/^A release build needs its settings:/);
    // Reads back which settings the message names, in the order of SETTING_NAMES. With only the
    // back end given, exactly the other two must remain; naming a setting that was given fails
    // too.
    expect(SETTING_NAMES.filter((name) => message.includes(name))).toEqual(missing);
  });

  test('given every setting, writes the given maps key and nothing of the sandbox', () => {
    const config = evaluateConfig('production', RELEASE_SETTINGS);
    expect(mapsKeys(config)).toEqual(Array(4).fill('release-maps-key'));
    // Searches the whole config as text, so a sandbox key is also found in places that mapsKeys
    // does not read.
    expect(JSON.stringify(config)).not.toContain('sandbox-maps-key');
  });

  test('a release for the sandbox on loopback (the web build in CI) builds and carries no maps key', () => {
    const loopback = 'http://127.0.0.1:4010/';
    // The maps key is left out here, yet the evaluation must not throw: with both addresses on
    // loopback, a production build goes through without it.
    const config = evaluateConfig('production', {
      EXPO_PUBLIC_API_BASE_URL: loopback,
      EXPO_PUBLIC_DIRECTIONS_BASE_URL: loopback,
    });
    expect(mapsKeys(config)).toEqual(Array(4).fill(undefined));
  });

  test('a development build without settings uses the sandbox and its key', () => {
    expect(mapsKeys(evaluateConfig('development', {}))).toEqual(Array(4).fill('sandbox-maps-key'));
  });
});
