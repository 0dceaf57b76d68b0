// The per-weight entries hold only the font file; the package index would also pull in expo-font.
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import * as Font from 'expo-font';

import type { FontsPlatform } from '@/platform/fonts.types';
import { facesOf, type FaceName } from '@/utils/app-fonts';

/** Janna is drawn with Tajawal, Somar with Cairo (both OFL), from the packages' TTF files. */
const FILES: Record<FaceName, number> = {
  Janna: Tajawal_400Regular,
  'Janna-Bold': Tajawal_700Bold,
  'Somar-Medium': Cairo_500Medium,
  'Somar-SemiBold': Cairo_600SemiBold,
  'Somar-Bold': Cairo_700Bold,
};

const load = (first: boolean) => Font.loadAsync(Object.fromEntries(facesOf(FILES, first)));

export const fonts: FontsPlatform = {
  loadFirstFaces: () => load(true),
  loadOtherFaces: () => load(false),
};
