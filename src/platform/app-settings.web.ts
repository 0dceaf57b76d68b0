/*
 * Reports that no settings page exists; `open` resolves without doing anything.
 */
import type { AppSettingsPlatform } from '@/platform/app-settings.types';

export const appSettings: AppSettingsPlatform = { exists: false, open: async () => undefined };
