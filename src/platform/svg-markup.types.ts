import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgMarkupProps {
  /** A whole SVG document of ours (assets/icons), root element included. */
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Draws an SVG text at the given size. */
export type SvgMarkupComponent = (props: SvgMarkupProps) => ReactElement | null;
