import type { BootPush } from '@/app/boot/boot-push.types';

/**
 * The browser has no background handler and no Firebase to start; its push adapter (the sandbox's
 * channel and the banners) comes with the app chunk, which starts the notification intake.
 */
export const bootPush: BootPush = {
  registerBackgroundHandler: () => undefined,
  isHeadlessLaunch: () => Promise.resolve(false),
  startFirebase: () => Promise.resolve(),
};
