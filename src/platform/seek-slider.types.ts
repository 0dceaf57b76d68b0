import type { ReactElement } from 'react';

/** A horizontal bar whose thumb the driver drags to a position between 0 and `maximum`. */
export interface SeekSliderProps {
  /** Where the thumb stands, in the same unit as `maximum`. */
  readonly value: number;
  readonly maximum: number;
  /** A disabled bar ignores drags and taps. */
  readonly disabled: boolean;
  /** Called with the position the driver chose. */
  readonly onSeek: (value: number) => void;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

export type SeekSliderComponent = (props: SeekSliderProps) => ReactElement;
