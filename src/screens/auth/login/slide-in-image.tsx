/*
 * Slides a picture into place when it mounts, optionally fading it in. One progress value running
 * from 0 to 1 drives both the offset and the opacity.
 */
import { useEffect } from 'react';
import { Animated, Easing, type ImageSourcePropType } from 'react-native';

import { useAnimated } from '@/core/widgets/use-animated';

export interface SlideInImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  delayMs: number;
  durationMs: number;
  /**
   * Pass a function that keeps its identity between renders, since a new inline one would stop and
   * restart the slide on each render.
   */
  easing: (value: number) => number;
  /** Fades in while sliding. */
  fade?: boolean;
  testID?: string;
}

/** A picture that comes in sideways from half its own width before its place. */
export function SlideInImage({
  source,
  width,
  height,
  delayMs,
  durationMs,
  easing,
  fade = false,
  testID,
}: SlideInImageProps) {
  const progress = useAnimated(0);
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      delay: delayMs,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [progress, delayMs, durationMs, easing]);
  // With a width of 200 the picture starts at 100, is at 50 when progress is 0.5, and ends at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width / 2, 0] });
  return (
    <Animated.Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={{ width, height, opacity: fade ? progress : 1, transform: [{ translateX }] }}
    />
  );
}

export const BOUNCE_IN_OUT = Easing.inOut(Easing.bounce);
