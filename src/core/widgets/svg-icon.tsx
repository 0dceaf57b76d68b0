import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ICON_XML, type IconName } from '@/core/widgets/icon-data';
import { SvgMarkup } from '@/platform/svg-markup';
import { w } from '@/utils/app-size';

export type { IconName };

/** Paints every stroke and fill of a one-colour icon in `color`. */
export function tintedXml(xml: string, color: string): string {
  return xml.replace(/(stroke|fill)="(?!none")[^"]*"/g, `$1="${color}"`);
}

export interface SvgIconProps {
  name: IconName;
  /** Design size of the square box (scaled by the width); default 24. */
  size?: number;
  /** Draws the whole icon in this colour instead of its own ones. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon of assets/icons: react-native-svg on the phone, the icon's own markup in the browser. */
export const SvgIcon = memo(function SvgIcon({ name, size = 24, color, style, testID }: SvgIconProps) {
  const xml = color === undefined ? ICON_XML[name] : tintedXml(ICON_XML[name], color);
  return (
    <SvgMarkup xml={xml} width={w(size)} height={w(size)} style={style} testID={testID ?? `icon-${name}`} />
  );
});
