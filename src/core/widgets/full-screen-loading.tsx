/*
 * Lays a blurred, touch-catching layer with a spinner over its parent while visible is true, and
 * renders nothing otherwise.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { blurIntensity } from '@/core/widgets/blur-strength';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { KitColors } from '@/utils/kit-colors';

/** While visible, blurs the whole screen, spins in the middle and takes every tap. */
export function FullScreenLoading({ visible }: { visible: boolean }) {
  const spoken = useAccessibilityLabels();
  // Must stay below the hook: React needs the same hooks to run on every render, whether visible
  // or not.
  if (!visible) return null;
  // absoluteFill covers the parent only, so this belongs at the screen's root, after the content
  // it has to cover.
  return (
    <View
      testID="full-screen-loading"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessibilityLabel={spoken.label('loading')}
    >
      <BlurView intensity={blurIntensity(6)} tint="light" style={[StyleSheet.absoluteFill, styles.centre]}>
        <LoadingWidget size={48} color={KitColors.brandPurple} />
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
