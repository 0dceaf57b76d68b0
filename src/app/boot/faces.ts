import { fonts } from '@/platform/fonts';
import { logger } from '@/utils/logger';

let firstFaces: Promise<void> | null = null;
let otherFaces: Promise<void> | null = null;
let otherFacesSettled = false;

/**
 * The splash's face, once: the boot root waits for it (or its failure, which leaves the system
 * font) before the splash's first frame.
 */
export function loadFirstFaces(): Promise<void> {
  firstFaces ??= fonts
    .loadFirstFaces()
    .catch((error: unknown) => logger.e('The app fonts could not be loaded', error));
  return firstFaces;
}

/** The faces the screens after the splash draw with, once; those screens wait for them. */
export function loadOtherFaces(): Promise<void> {
  otherFaces ??= fonts
    .loadOtherFaces()
    .catch((error: unknown) => logger.e('The app fonts could not be loaded', error))
    .then(() => void (otherFacesSettled = true));
  return otherFaces;
}

/** Whether the other faces are in (or failed, leaving the system font): a screen drawn now need not wait. */
export const otherFacesSettledNow = (): boolean => otherFacesSettled;
