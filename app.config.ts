import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Rovanta Driver',
  slug: 'rovanta-driver',
  scheme: 'rovantadriver',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.rovanta.driver',
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'POST_NOTIFICATIONS',
    ],
    softwareKeyboardLayoutMode: 'resize',
  },
  ios: {
    bundleIdentifier: 'com.rovanta.driver',
    supportsTablet: false,
    requireFullScreen: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Rovanta Driver uses your location to show nearby requests.',
      NSCameraUsageDescription: 'Rovanta Driver uses the camera to photograph your documents.',
      NSPhotoLibraryUsageDescription: 'Rovanta Driver uses your photos for your documents and profile.',
      UIBackgroundModes: ['remote-notification'],
      // Asked by the dialer, WhatsApp and map links before they open.
      LSApplicationQueriesSchemes: ['tel', 'whatsapp', 'comgooglemaps', 'maps'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    'expo-location',
    'expo-image-picker',
    ['./plugins/with-link-queries', { schemes: ['tel', 'whatsapp', 'geo'] }],
  ],
};

export default config;
