import type { ComponentType } from 'react';

import type { TextStart } from '@/platform/reading-direction.types';

/** What a banner shows in place of the system notification. */
export interface PushBanner {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly onPress: () => void;
}

export interface PushBannerPlatform {
  show(banner: PushBanner): void;
  /**
   * Where banners appear; mounted once over the whole app, with the start edge of the app's language.
   * While `covered` (a popup is open, and it tells the message) no banner stands over it.
   */
  readonly Host: ComponentType<{ textStart: TextStart; covered: boolean }>;
}
