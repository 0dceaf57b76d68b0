/**
 * Test doubles for drawing the whole app frame in jest; import this first. Fonts and the
 * orientation lock are platform services the tests do not have.
 */
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/fonts', () => ({
  fonts: { loadFirstFaces: () => Promise.resolve(), loadOtherFaces: () => Promise.resolve() },
}));
jest.mock('@/platform/screen', () => ({
  screenPlatform: {
    lockPortrait: () => Promise.resolve(),
    frameSize: (size: object) => size,
    framed: false,
  },
}));
