import { DESIGN_WIDTH } from '@/utils/app-size';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** In a desktop browser the app is drawn in a phone-wide column, so the design scale holds. */
export const screenPlatform = {
  // A page cannot lock the orientation outside full screen; the column stays portrait anyway.
  lockPortrait: async (): Promise<void> => undefined,
  frameSize: (window: Size): Size => ({ width: Math.min(window.width, DESIGN_WIDTH), height: window.height }),
  framed: true,
};
