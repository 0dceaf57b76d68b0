import * as Clipboard from 'expo-clipboard';

import type { ShareTextPlatform } from '@/platform/share-text.types';

const isCancel = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/** The browser's share sheet where it has one (the Web Share API), else the clipboard. */
export const shareTextPlatform: ShareTextPlatform = {
  async shareText(text) {
    if (typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
      }
    }
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
};
