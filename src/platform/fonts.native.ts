import * as Font from 'expo-font';

import { FONT_FILES } from '@/utils/app-fonts';

/** Registers every face of the two brand families. */
export const loadAppFonts = (): Promise<void> => Font.loadAsync(FONT_FILES);
