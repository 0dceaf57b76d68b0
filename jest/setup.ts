import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { NativeModules } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-audio's native module does not exist under jest; the browser flows play the real player.
jest.mock('expo-audio', () => jest.requireActual('@/testing/fake-audio').fakeExpoAudio);

// The crop screen is native; under jest it hands the picture back as it was.
jest.mock('@bsky.app/expo-image-crop-tool', () => ({
  __esModule: true,
  default: {
    openCropperAsync: jest.fn(async ({ imageUri }: { imageUri: string }) => ({
      path: imageUri,
      mimeType: 'image/jpeg',
      size: 0,
      width: 0,
      height: 0,
    })),
  },
}));

// Firebase's native modules do not exist under jest; the browser flows run the real dev channel.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/fake-push').fakePush);

// Only the native maps module is missing under jest; the library's map view renders for real.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

// React Native's own test mode for animations (`Platform.isDisableAnimations` selects its
// `AnimatedMock`): each one ends at once, so no frame lands outside act(). The browser flows run the real ones.
const platformConstants = NativeModules.PlatformConstants as { getConstants: () => object };
const nativeConstants = platformConstants.getConstants();
platformConstants.getConstants = () => ({ ...nativeConstants, isDisableAnimations: true });

// Only the native web view module is missing under jest; the library's web view renders for real.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// NetInfo's native module does not exist under jest; the browser flows go offline for real.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  ...jest.requireActual('@/testing/fake-netinfo').fakeNetInfo,
}));

// The keyboard library reads the keyboard natively, view by view, which the test renderer cannot
// give it; its own mock stands in (plain views, the keyboard closed). The browser flows run without it.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// jest-expo's double of the notification handler module answers addListener with a promise, while
// expo-notifications removes the previous handler through the subscription it returns; Expo's own
// event emitter (what the phone's module is) stands in.
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => {
  const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => object } }).expo;
  return {
    __esModule: true,
    default: Object.assign(new NativeModule(), { handleNotificationAsync: jest.fn(async () => undefined) }),
  };
});
