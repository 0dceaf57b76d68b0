// The per-weight entries hold only the font file; the package index would also pull in expo-font.
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

export type FontFamily = 'Janna' | 'Somar';
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The two brand families, each weight registered as its own face: Android and the web pick a
 * custom font by name, not by weight. Janna is drawn with Tajawal, Somar with Cairo (both OFL).
 */
const FACES: Record<FontFamily, Partial<Record<FontWeight, string>>> = {
  Janna: { 400: 'Janna', 700: 'Janna-Bold' },
  Somar: { 500: 'Somar-Medium', 600: 'Somar-SemiBold', 700: 'Somar-Bold' },
};

export const FONT_FILES = {
  Janna: Tajawal_400Regular,
  'Janna-Bold': Tajawal_700Bold,
  'Somar-Medium': Cairo_500Medium,
  'Somar-SemiBold': Cairo_600SemiBold,
  'Somar-Bold': Cairo_700Bold,
};

/** The registered face of a family at a weight (the nearest weight the family ships). */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  const faces = FACES[family];
  const exact = faces[weight];
  if (exact !== undefined) return exact;
  const shipped = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight),
  );
  return faces[shipped[0]!]!;
}
