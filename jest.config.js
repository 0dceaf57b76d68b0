/** Unit and component tests run under jest-expo; sandbox tests need plain Node. */
const expoPreset = require('jest-expo/jest-preset');

/** Tests of times read and shown on a device: each runs once in every zone below, for real. */
const ZONED = '-zoned\\.test\\.ts$';
const ZONES = ['Asia/Riyadh', 'America/New_York'];

const app = {
  ...expoPreset,
  transform: {
    ...expoPreset.transform,
    // Metro splits `import()` into chunks; jest has no loader of its own for it, so it becomes a require.
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...expoPreset.transform['\\.[jt]sx?$'][1], plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper ?? {}),
    '^@/(.*)$': '<rootDir>/src/$1',
    // The same stand-in as in metro.config.js: the form library's devtools client stays out.
    '^@tanstack/devtools-event-client$': '<rootDir>/src/core/forms/devtools-event-client-off.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-otp-entry|lossless-json))',
  ],
};

module.exports = {
  // Rendering tests are slow on a busy machine; a generous limit keeps them from failing by chance.
  testTimeout: 60000,
  projects: [
    { ...app, displayName: 'app', testPathIgnorePatterns: ['/node_modules/', ZONED] },
    ...ZONES.map((zone) => ({
      ...app,
      displayName: `app ${zone}`,
      testMatch: ['<rootDir>/src/**/*-zoned.test.ts'],
      testEnvironment: '<rootDir>/jest/zone-environment.js',
      testEnvironmentOptions: { timeZone: zone },
    })),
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
