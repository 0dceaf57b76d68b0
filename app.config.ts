import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Expo compiles this file alone: Node.js 22 strips the types of the one it imports (which imports
// nothing itself), so the release rule and the defaults are the app's own.
// eslint-disable-next-line no-restricted-imports -- Expo's config loader knows no @/ alias
import { settings, settingsProblems } from './src/config/settings.ts';

// Expo's CLI sets NODE_ENV from the mode it builds in: "production" for `expo export`, the release
// bundle Gradle and Xcode embed, `expo run` of a release variant, and EAS builds.
const RELEASE = process.env.NODE_ENV === 'production';
const RELEASE_PROBLEMS = settingsProblems(settings, RELEASE);
if (RELEASE_PROBLEMS.length > 0)
  throw new Error(
    `A release build needs its settings:\n${RELEASE_PROBLEMS.map((problem) => `  - ${problem}`).join('\n')}`,
  );
// A release carries only a key it was given (a loopback build for the sandbox needs none).
const MAPS_API_KEY = RELEASE ? process.env.EXPO_PUBLIC_MAPS_API_KEY || undefined : settings.mapsApiKey;
// Firebase's own files, given per build and never committed. Without them the phone build carries no
// Firebase set-up (the browser build and the tests never need it).
const GOOGLE_SERVICES_JSON = process.env.GOOGLE_SERVICES_JSON || undefined;
const GOOGLE_SERVICE_INFO_PLIST = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const WITH_FIREBASE = GOOGLE_SERVICES_JSON !== undefined || GOOGLE_SERVICE_INFO_PLIST !== undefined;

const BRAND = '#502745';
const SPLASH_BACKGROUND = '#FFFFFF';
const NOTIFICATION_CHANNEL = 'high_importance_channel';

interface LocaleTexts {
  ios: {
    CFBundleDisplayName: string;
    NSLocationWhenInUseUsageDescription: string;
    NSCameraUsageDescription: string;
    NSPhotoLibraryUsageDescription: string;
  };
}
// The English texts are also the base ones, shown where the phone's language is neither Arabic nor English.
const ENGLISH = (JSON.parse(readFileSync(join(__dirname, 'assets/locales/en.json'), 'utf8')) as LocaleTexts)
  .ios;
const PURPOSE_TEXTS = {
  NSLocationWhenInUseUsageDescription: ENGLISH.NSLocationWhenInUseUsageDescription,
  NSCameraUsageDescription: ENGLISH.NSCameraUsageDescription,
  NSPhotoLibraryUsageDescription: ENGLISH.NSPhotoLibraryUsageDescription,
};

/** Permissions that libraries or the native template would add although the app never uses them. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  // Photos are chosen in the system's photo picker, which needs no media permission.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

const firebasePlugins: NonNullable<ExpoConfig['plugins']> = WITH_FIREBASE
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

const config: ExpoConfig = {
  name: 'Rovanta Driver',
  slug: 'rovanta-driver',
  scheme: 'rovantadriver',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: BRAND,
  platforms: ['android', 'ios', 'web'],
  icon: './assets/images/app-icon.png',
  locales: {
    ar: './assets/locales/ar.json',
    en: './assets/locales/en.json',
  },
  android: {
    package: 'com.rovanta.driver',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: BRAND,
    },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    allowBackup: false,
    softwareKeyboardLayoutMode: 'resize',
    config: { googleMaps: { apiKey: MAPS_API_KEY } },
    googleServicesFile: GOOGLE_SERVICES_JSON,
  },
  ios: {
    bundleIdentifier: 'com.rovanta.driver',
    supportsTablet: false,
    requireFullScreen: true,
    config: { googleMapsApiKey: MAPS_API_KEY },
    googleServicesFile: GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: {
      ...PURPOSE_TEXTS,
      // Lets iOS show the Arabic or English name and purpose texts by the phone's language.
      CFBundleAllowMixedLocalizations: true,
      UIBackgroundModes: ['remote-notification'],
      // Asked by the dialer, WhatsApp and map links before they open.
      LSApplicationQueriesSchemes: ['tel', 'whatsapp', 'comgooglemaps', 'maps'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // The app has no Expo Router. Naming a router folder (what expo-router's `root` option writes) keeps
  // Expo's CLI from taking src/app for one and saying so at every start.
  extra: { router: { root: 'app' } },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_BACKGROUND,
        image: './assets/images/splash-icon.png',
        imageWidth: 100,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PURPOSE_TEXTS.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PURPOSE_TEXTS.NSPhotoLibraryUsageDescription,
        cameraPermission: PURPOSE_TEXTS.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification-icon.png',
        color: BRAND,
        defaultChannel: NOTIFICATION_CHANNEL,
        sounds: ['./assets/sounds/notification.wav'],
        // The release's push entitlement; debug builds get the development one (plugins/with-ios-release-settings).
        mode: 'production',
      },
    ],
    // The phone's own right-to-left switch stays off, set natively before the first screen: the
    // app's language alone gives the direction (docs/phone.md, "Reading direction").
    // Listed before expo-localization so that its manifest change runs after that plugin's.
    './plugins/with-android-rtl-layouts',
    ['expo-localization', { supportsRTL: false }],
    ['react-native-maps', { androidGoogleMapsApiKey: MAPS_API_KEY, iosGoogleMapsApiKey: MAPS_API_KEY }],
    ...firebasePlugins,
    // React Native Firebase's pods are linked in every build and take Firebase only through Swift
    // Package Manager, which `pod install` accepts with dynamic frameworks alone.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['./plugins/with-link-queries', { schemes: ['tel', 'whatsapp', 'geo'] }],
    './plugins/with-android-release-hardening',
    './plugins/with-ios-release-settings',
  ],
};

export default config;
