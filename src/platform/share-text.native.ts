/*
 * Opens the system share sheet and tells whether the driver dismissed it.
 */
import { Share } from 'react-native';

import type { ShareTextPlatform } from '@/platform/share-text.types';

/** The phone's share sheet. */
export const shareTextPlatform: ShareTextPlatform = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    // Android reports a closed sheet as shared too, so `dismissed` comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
