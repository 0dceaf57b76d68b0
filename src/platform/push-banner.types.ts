import type { ComponentType } from 'react';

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
   * Where banners appear; mounted once over the whole app, with the side the language reads from.
   * While `covered` (a popup is open, and it tells the message) no banner stands over it.
   */
  readonly Host: ComponentType<{ startAlign: 'left' | 'right'; covered: boolean }>;
}
