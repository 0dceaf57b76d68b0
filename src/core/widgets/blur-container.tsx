import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { blurIntensity } from '@/core/widgets/blur-strength';
import { KitColors } from '@/utils/kit-colors';

export interface BlurContainerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The content over a blur of what lies behind it, with a soft grey shadow. */
export function BlurContainer({ children, style }: BlurContainerProps) {
  return (
    <View testID="blur-container" style={[styles.shadow, style]}>
      <BlurView intensity={blurIntensity(3)} tint="light" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow is drawn outside the box, so clipping the blur to the corners keeps it.
  shadow: { overflow: 'hidden', boxShadow: `0px 3px 30px 1px ${KitColors.grey40}` },
});
