import { Dimensions } from 'react-native';

/** Every size on the screens is written for this design screen and scaled to the device. */
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
/** Split-screen mode: a screen shorter than this scales as if it were this high. */
export const MIN_SCALED_HEIGHT = 700;

let screen = Dimensions.get('window');

/** The frame tells the adaptation the size of the screen the app draws in. */
export function setScreenSize(width: number, height: number): void {
  screen = { ...screen, width, height };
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
