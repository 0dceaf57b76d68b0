import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { h, sp, w } from '@/utils/app-size';
import { useIsOffline } from '@/platform/connectivity';
import { KitColors } from '@/utils/kit-colors';
import { KAppTextStyle } from '@/utils/text-styles';

/** While the device has no connection, a thin strip over the top of every screen; it takes no taps. */
export function ConnectionStrip() {
  const offline = useIsOffline();
  const translate = useTranslate();
  const { direction } = useDirection();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (!offline) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top }]}>
      <View
        testID="connection-strip"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.strip, { paddingVertical: h(4), paddingHorizontal: w(12) }]}
      >
        <Text style={[KAppTextStyle.medium, styles.text, { fontSize: sp(13), writingDirection: direction }]}>
          {translate('noConnection')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0 },
  strip: { backgroundColor: KitColors.toastRed92 },
  text: { color: KitColors.white, textAlign: 'center' },
});
