/*
 * Draws the community slider from 0 to `maximum` and passes the chosen position to `onSeek` once
 * the drag ends; moves in between do not seek.
 */
import Slider from '@react-native-community/slider';

import { KitColors } from '@/utils/kit-colors';
import type { SeekSliderComponent } from '@/platform/seek-slider.types';
import { h } from '@/utils/app-size';

/** The phone's slider: seeks when the driver lets go of the thumb. */
export const SeekSlider: SeekSliderComponent = function SeekSlider(props) {
  // The value is capped at the maximum: 130 of 120 puts the thumb at 120.
  return (
    <Slider
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={{ flex: 1, height: h(30) }}
      minimumValue={0}
      maximumValue={Math.max(props.maximum, 0)}
      value={Math.min(props.value, props.maximum)}
      disabled={props.disabled}
      minimumTrackTintColor={KitColors.brandPurple}
      maximumTrackTintColor={KitColors.lightGreyText}
      thumbTintColor={KitColors.brandPurple}
      onSlidingComplete={(value) => props.onSeek(value)}
    />
  );
};
