/*
 * Draws a looping spinner from a single animated value that runs from 0 to 1 and then starts over.
 * Both circles take their scale from that value through mirrored curves, so one is at full size
 * when the other has shrunk to nothing. The loop starts on mount and is stopped on unmount.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { w } from '@/utils/app-size';
import { useAnimated } from '@/core/widgets/use-animated';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { KitColors } from '@/utils/kit-colors';

const CYCLE_MS = 2000;

export interface LoadingWidgetProps {
  /** Design size; default 50. */
  size?: number;
  color?: string;
  testID?: string;
}

/** Two circles that grow and shrink in turn, one cycle every 2 seconds. */
export function LoadingWidget({
  size = 50,
  color = KitColors.brandPurple,
  testID = 'loading',
}: LoadingWidgetProps) {
  const progress = useAnimated(0);
  const spoken = useAccessibilityLabels();
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // Driven from JavaScript, like every kit animation: they are tiny, and run alike on web and under jest.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Offset 0 peaks at half the cycle and offset 1 mirrors it: at 500 ms progress is 0.25 and both
  // scales are 0.5, at 1000 ms they are 1 and 0. Each curve ends at the scale it began with, so
  // the restart shows no jump.
  const scaleOf = (offset: number) =>
    progress.interpolate({
      inputRange: [0, 0.25, 0.5, 0.75, 1],
      outputRange: offset === 0 ? [0, 0.5, 1, 0.5, 0] : [1, 0.5, 0, 0.5, 1],
    });
  const side = w(size);
  const circle = { width: side, height: side, borderRadius: side / 2, backgroundColor: color, opacity: 0.6 };
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={spoken.label('loading')}
      style={styles.centre}
    >
      <View style={{ width: side, height: side }}>
        <Animated.View style={[StyleSheet.absoluteFill, circle, { transform: [{ scale: scaleOf(0) }] }]} />
        <Animated.View style={[StyleSheet.absoluteFill, circle, { transform: [{ scale: scaleOf(1) }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
