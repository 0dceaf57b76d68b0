/*
 * Draws a range input controlled by `value`: a move calls `onSeek`, and the thumb stays at the new
 * place only if the parent passes that position back.
 */
import type { ChangeEvent } from 'react';

import { KitColors } from '@/utils/kit-colors';
import type { SeekSliderComponent } from '@/platform/seek-slider.types';
import { h } from '@/utils/app-size';

/** The browser's own range input, painted in the brand colour; each move of the thumb seeks. */
export const SeekSlider: SeekSliderComponent = function SeekSlider(props) {
  // A negative maximum counts as 0, which leaves the bar an empty range.
  const maximum = Math.max(props.maximum, 0);
  // `step="any"` allows fractions, where the default step would round to whole units. The input
  // gives its value as text, hence `Number`.
  return (
    <input
      type="range"
      data-testid={props.testID}
      aria-label={props.accessibilityLabel}
      min={0}
      max={maximum}
      step="any"
      value={Math.min(props.value, maximum)}
      disabled={props.disabled}
      onChange={(event: ChangeEvent<HTMLInputElement>) => props.onSeek(Number(event.target.value))}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(30),
        margin: 0,
        accentColor: KitColors.brandPurple,
        backgroundColor: KitColors.transparent,
        color: KitColors.lightGreyText,
        cursor: props.disabled ? 'default' : 'pointer',
      }}
    />
  );
};
