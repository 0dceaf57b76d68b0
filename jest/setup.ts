import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The maps library's native module does not exist under jest; its components still render.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

// expo-audio's native module does not exist under jest; the browser flows play the real player.
jest.mock('expo-audio', () => jest.requireActual('@/testing/fake-audio').fakeExpoAudio);

// Only the native maps module is missing under jest; the library's map view renders for real.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));
