/**
 * Unit and component tests run under jest-expo, as on iOS; the tests that reach a platform branch run
 * again as on Android. Sandbox tests need plain Node.
 */
const iosPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

/** Tests of code that branches on the platform (`Platform.OS`, `Platform.Version`): run on both. */
const PLATFORM_BRANCH_TESTS = [
  'src/platform/push.native.test.tsx',
  'src/platform/push.native.test.ts',
  'src/core/notifications/foreground-alerts.test.ts',
  'src/core/notification-permission.test.tsx',
  'src/core/widgets/voice-view.test.tsx',
  'src/core/dialogs/permission-refusal-pop.test.tsx',
  'src/core/widgets/country-code-picker-countries.test.ts',
  'src/core/widgets/date-picker.native.test.tsx',
  'src/core/localization/direction.test.tsx',
  'src/app/reading-direction.test.tsx',
  'src/app/keyboard-wiring.test.tsx',
  'src/app/system-bars.test.tsx',
  'src/app/thumb-targets.test.tsx',
  'src/screens/bottom-nav-bar/pages/home/widgets/card-heights.test.tsx',
];
// A listed test that is gone fails here, instead of leaving the Android run silently smaller.
for (const path of PLATFORM_BRANCH_TESTS) require.resolve(`./${path}`);

const BABEL = '\\.[jt]sx?$';

function appProject(
  { watchPlugins: _onlyForTheWholeRun, passWithNoTests: _alsoForTheWholeRun, ...preset },
  displayName,
  testMatch,
  setup = [],
) {
  return {
    ...preset,
    displayName,
    transform: {
      ...preset.transform,
      // Metro splits `import()` into chunks; jest has no loader of its own for it, so it becomes a require.
      [BABEL]: [
        'babel-jest',
        { ...preset.transform[BABEL][1], plugins: ['@babel/plugin-transform-dynamic-import'] },
      ],
    },
    testMatch,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.ts', ...setup],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/quiet-console.ts'],
    moduleNameMapper: {
      ...(preset.moduleNameMapper ?? {}),
      '^@/(.*)$': '<rootDir>/src/$1',
      // The same stand-in as in metro.config.js: the form library's devtools client stays out.
      '^@tanstack/devtools-event-client$': '<rootDir>/src/core/forms/devtools-event-client-off.ts',
      // Metro gives the phone the native Firebase bridge; jest, following the package's exports
      // literally, would load the browser SDK in its place.
      '^@react-native-firebase/app/dist/module/internal/nativeModule$':
        '@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos',
    },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@bsky.app/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-otp-entry|lossless-json))',
    ],
  };
}

/** Tests of times read and shown on a device: each runs once in every zone below, for real. */
const ZONED = '-zoned\\.test\\.ts$';
const ZONES = ['Asia/Riyadh', 'America/New_York'];

module.exports = {
  // Rendering tests are slow on a busy machine; a generous limit keeps them from failing by chance.
  testTimeout: 60000,
  projects: [
    {
      ...appProject(iosPreset, 'app', ['<rootDir>/src/**/*.test.ts?(x)']),
      testPathIgnorePatterns: ['/node_modules/', ZONED],
    },
    ...ZONES.map((zone) => ({
      ...appProject(iosPreset, `app ${zone}`, ['<rootDir>/src/**/*-zoned.test.ts']),
      testEnvironment: '<rootDir>/jest/zone-environment.js',
      testEnvironmentOptions: { timeZone: zone },
    })),
    appProject(
      androidPreset,
      'app-android',
      PLATFORM_BRANCH_TESTS.map((path) => `<rootDir>/${path}`),
      ['<rootDir>/jest/setup-android.ts'],
    ),
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@sandbox/(.*)$': '<rootDir>/sandbox/$1' },
      transformIgnorePatterns: ['node_modules/(?!(lossless-json))'],
    },
  ],
};
