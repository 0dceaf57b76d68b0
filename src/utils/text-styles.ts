import type { TextStyle } from 'react-native';

import { fontFace, type FontFamily, type FontWeight } from '@/utils/app-fonts';
import { sp } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';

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
    return style('Janna', 400, KitColors.brandPurple);
  },
  get boldTextStyle(): TextStyle {
    return style('Janna', 700, KitColors.brandPurple);
  },
  get medium(): TextStyle {
    return style('Somar', 500, KitColors.ink);
  },
  get semiBold(): TextStyle {
    return style('Somar', 600, KitColors.brandPurple);
  },
  get bold(): TextStyle {
    return style('Somar', 700, KitColors.brandPurple);
  },
};
