// jest-expo's native doubles pass for Expo Go, where expo-notifications refuses to load on Android;
// the app ships as its own build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// jest-expo's native doubles were taken from iOS: expo-notifications' Android-only modules (channels,
// topics) get empty ones, which the push adapter's tests replace where they need them.
for (const name of [
  'TopicSubscriptionModule',
  'NotificationChannelManager',
  'NotificationChannelGroupManager',
])
  jest.mock(`expo-notifications/build/${name}`, () => ({ __esModule: true, default: {} }));

// The Android date and time dialogs are native modules the picker library looks up when it loads.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
])
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
