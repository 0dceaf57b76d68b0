/** Unit and component tests run under jest-expo; sandbox tests need plain Node. */
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // Rendering tests are slow on a busy machine; a generous limit keeps them from failing by chance.
  testTimeout: 60000,
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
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
      setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/quiet-console.ts'],
      moduleNameMapper: {
        ...(expoPreset.moduleNameMapper ?? {}),
        '^@/(.*)$': '<rootDir>/src/$1',
        // The same stand-in as in metro.config.js: the form library's devtools client stays out.
        '^@tanstack/devtools-event-client$': '<rootDir>/src/core/forms/devtools-event-client-off.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-otp-entry|lossless-json))',
      ],
    },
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
