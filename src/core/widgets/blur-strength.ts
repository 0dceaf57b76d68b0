/**
 * expo-blur takes an intensity of 0–100 (on the web a CSS blur of intensity × 0.2 px); the
 * designs give a blur strength as a standard deviation in pixels.
 */
export const blurIntensity = (strength: number): number => Math.min(100, strength * 5);
