/*
 * Runs one animated value from 0 to 1 over and over and maps it to the start offset of a segment
 * inside a clipped track. The value carries no upload progress: the bar moves for as long as the
 * component is mounted, and the parent decides when that ends.
 */
import { useEffect } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { KitColors } from '@/utils/kit-colors';
import { useAnimated } from '@/core/widgets/use-animated';
import { h, r, sp } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

const SWEEP_MS = 1200;

/** The notice text over an endless progress bar: a brand segment sweeping across a pale track. */
export function CompressionNotice(props: { text: string }) {
  const sweep = useAnimated(0);
  // The segment is 35% wide, so it travels from -35%, just before the track, to 100%, just past
  // it; at 0.5 it starts at 32.5% and sits centred. The jump back to 0 happens while it is clipped
  // from view. The native driver stays off because it cannot animate a layout property such as
  // start.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return (
    <View
      testID="compression-notice"
      accessibilityRole="progressbar"
      accessibilityLabel={props.text}
      style={{ gap: h(12) }}
    >
      <Text style={[KAppTextStyle.semiBold, { fontSize: sp(14), textAlign: 'center' }]}>{props.text}</Text>
      <View
        style={{
          height: h(6),
          borderRadius: r(3),
          backgroundColor: KitColors.lightGreyFill,
          overflow: 'hidden',
        }}
      >
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: '35%',
            borderRadius: r(3),
            backgroundColor: KitColors.brandPurple,
            // From the start edge across, as the reading goes.
            start: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-35%', '100%'] }),
          }}
        />
      </View>
    </View>
  );
}
