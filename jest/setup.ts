import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-audio's native module does not exist under jest; the browser flows play the real player.
jest.mock('expo-audio', () => jest.requireActual('@/testing/fake-audio').fakeExpoAudio);

// Firebase's native modules do not exist under jest; the browser flows run the real dev channel.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/fake-push').fakePush);

// Only the native maps module is missing under jest; the library's map view renders for real.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

// NetInfo's native module does not exist under jest; the browser flows go offline for real.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  ...jest.requireActual('@/testing/fake-netinfo').fakeNetInfo,
}));
