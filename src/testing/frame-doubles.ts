/**
 * Test doubles for drawing the whole app frame in jest; import this first. The stack's
 * native-driven events reach for the renderer bundled with react-native (19.2.3), which refuses
 * to load next to react 19.3.1 in tests, and no event needs a native view here; fonts and the
 * orientation lock are platform services the tests do not have.
 */
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: () => null,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/fonts', () => ({ loadAppFonts: () => Promise.resolve() }));
jest.mock('@/platform/screen', () => ({
  screenPlatform: {
    lockPortrait: () => Promise.resolve(),
    frameSize: (size: object) => size,
    framed: false,
  },
}));
