import type { PushBannerPlatform } from '@/platform/push-banner.types';

/** On the phone the system shows the notification; there is no banner of our own. */
export const pushBanner: PushBannerPlatform = {
  show: () => undefined,
  Host: () => null,
};
