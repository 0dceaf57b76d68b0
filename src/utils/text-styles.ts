import type { TextStyle } from 'react-native';

import { fontFace, type FontFamily, type FontWeight } from '@/utils/app-fonts';
import { sp } from '@/utils/app-size';

export const BRAND_PURPLE = '#502745';
export const INK = '#1D1D1D';

function style(family: FontFamily, weight: FontWeight, color: string): TextStyle {
  return { fontFamily: fontFace(family, weight), fontSize: sp(15), color };
}

/**
 * The five text styles, at design size 15 scaled by the width. Copy one with another size or
 * colour with `{ ...KAppTextStyle.boldTextStyle, fontSize: sp(18) }`; for another weight use
 * `fontFace`, since a face is chosen by name.
 */
export const KAppTextStyle = {
  get regularTextStyle(): TextStyle {
    return style('Janna', 400, BRAND_PURPLE);
  },
  get boldTextStyle(): TextStyle {
    return style('Janna', 700, BRAND_PURPLE);
  },
  get medium(): TextStyle {
    return style('Somar', 500, INK);
  },
  get semiBold(): TextStyle {
    return style('Somar', 600, BRAND_PURPLE);
  },
  get bold(): TextStyle {
    return style('Somar', 700, BRAND_PURPLE);
  },
};
