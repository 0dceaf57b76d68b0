import * as Linking from 'expo-linking';

import type { OutsideLinkPlatform } from '@/platform/outside-link.types';

/** The phone hands every link to the system, which picks the app for it. */
export const outsideLinks: OutsideLinkPlatform = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
