import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { createEmitter } from '@/utils/emitter';

/** Every size on the screens is written for this design screen and scaled to the device. */
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
/** Split-screen mode: a screen shorter than this scales as if it were this high. */
export const MIN_SCALED_HEIGHT = 700;

/**
 * The size of the screen the app draws in, kept as a small store: `h`/`w`/`sp` read it, and the
 * hosts of screens, dialogs and toasts redraw when it changes (`useLayoutScale`), so no screen has
 * to watch the size itself and no part of one screen is drawn at an older scale.
 */
let screen = Dimensions.get('window');
/** Bumped on every published change; what the hosts subscribe to. */
let scaleVersion = 0;
const changes = createEmitter();

function publish(): void {
  scaleVersion++;
  changes.emit();
}

/** Sets the size and redraws every host at once; for callers outside rendering. */
export function setScreenSize(width: number, height: number): void {
  if (screen.width === width && screen.height === height) return;
  screen = { ...screen, width, height };
  publish();
}

/**
 * For the app frame: the size is taken while the frame draws (so what it draws now is at the new
 * scale) and the hosts are told right after, before anything is painted.
 */
export function useScreenSize(width: number, height: number): void {
  takeSize(width, height);
  useLayoutEffect(publishPending);
}

/** A size taken while drawing; published once the frame is committed. */
let pending = false;

function takeSize(width: number, height: number): void {
  if (screen.width === width && screen.height === height) return;
  screen = { ...screen, width, height };
  pending = true;
}

function publishPending(): void {
  if (!pending) return;
  pending = false;
  publish();
}

/**
 * Redraws the calling host whenever the size changes; gives a number that changes with it, for
 * memoised parts that must redraw too (e.g. a list's `extraData`).
 */
export function useLayoutScale(): number {
  return useSyncExternalStore(
    changes.listen,
    () => scaleVersion,
    () => scaleVersion,
  );
}

export const AppSize = {
  get screenW(): number {
    return screen.width;
  },
  get screenH(): number {
    return screen.height;
  },
};

export const widthFactor = (): number => screen.width / DESIGN_WIDTH;
export const heightFactor = (): number => Math.max(screen.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;

/** A design width, scaled. */
export const w = (n: number): number => n * widthFactor();
/** A design height, scaled (with the split-screen floor). */
export const h = (n: number): number => n * heightFactor();
/** A design radius: the smaller of the two factors. */
export const r = (n: number): number => n * Math.min(widthFactor(), heightFactor());
/** A design font size: fonts follow the width. */
export const sp = (n: number): number => n * widthFactor();
