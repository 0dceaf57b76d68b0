/*
 * Opens the app's settings page on the phone through expo-linking.
 */
import { openSettings } from 'expo-linking';

import type { AppSettingsPlatform } from '@/platform/app-settings.types';

export const appSettings: AppSettingsPlatform = { exists: true, open: openSettings };
