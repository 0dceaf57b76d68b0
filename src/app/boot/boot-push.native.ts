/*
 * Passes start-up's push steps straight on to the phone's push adapter, adding no state or error
 * handling.
 */
import type { BootPush } from '@/app/boot/boot-push.types';
import { push } from '@/platform/push';

export const bootPush: BootPush = {
  registerBackgroundHandler: () => push.registerBackgroundHandler(),
  isHeadlessLaunch: () => push.isHeadlessLaunch(),
  startFirebase: () => push.initialize(),
};
