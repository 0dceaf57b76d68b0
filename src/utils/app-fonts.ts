export type FontFamily = 'Janna' | 'Somar';
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The two brand families, each weight registered as its own face: Android and the web pick a
 * custom font by name, not by weight. Janna is drawn with Tajawal, Somar with Cairo (both OFL).
 */
const FACES: Record<FontFamily, Partial<Record<FontWeight, FaceName>>> = {
  Janna: { 400: 'Janna', 700: 'Janna-Bold' },
  Somar: { 500: 'Somar-Medium', 600: 'Somar-SemiBold', 700: 'Somar-Bold' },
};

export type FaceName = 'Janna' | 'Janna-Bold' | 'Somar-Medium' | 'Somar-SemiBold' | 'Somar-Bold';

/** The face the splash draws with: registered before the first screen, the others with the later screens. */
export const FIRST_FACES: readonly FaceName[] = ['Janna'];

/** The faces of a load: the first ones, or the others. */
export const facesOf = <T>(files: Record<FaceName, T>, first: boolean): [FaceName, T][] =>
  (Object.entries(files) as [FaceName, T][]).filter(([name]) => FIRST_FACES.includes(name) === first);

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
