/*
 * Draws the SVG text through react-native-svg, which parses the markup in script.
 */
import { SvgXml } from 'react-native-svg';

import type { SvgMarkupComponent } from '@/platform/svg-markup.types';

export const SvgMarkup: SvgMarkupComponent = ({ xml, width, height, style, testID }) => (
  <SvgXml xml={xml} width={width} height={height} style={style} testID={testID} />
);
