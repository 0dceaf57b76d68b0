import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { useEdgeInsets } from '@/utils/use-edge-insets';
import { h, sp, w } from '@/utils/app-size';
import { useIsOffline } from '@/platform/connectivity';
import { KitColors } from '@/utils/kit-colors';
import { KAppTextStyle } from '@/utils/text-styles';

/**
 * While the device has no connection, a thin strip across the top (under the status bar) says so,
 * and the screens move down below it: it hides none of their bars and takes no taps. The screens
 * keep their place in the tree either way, so going offline redraws them but never mounts them anew.
 */
export function WithConnectionStrip({ children }: { children: ReactNode }) {
  const offline = useIsOffline();
  const translate = useTranslate();
  const { direction } = useDirection();
  const insets = useEdgeInsets();
  // The strip takes the status bar's room, so the screens below it have none to leave.
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  return (
    <View style={styles.column}>
      {offline ? (
        <View
          testID="connection-strip"
          pointerEvents="none"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            styles.strip,
            { paddingTop: insets.top + h(4), paddingBottom: h(4), paddingHorizontal: w(12) },
          ]}
        >
          <Text
            style={[KAppTextStyle.medium, styles.text, { fontSize: sp(13), writingDirection: direction }]}
          >
            {translate('noInternetConnection')}
          </Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { backgroundColor: KitColors.toastRed92 },
  text: { color: KitColors.white, textAlign: 'center' },
});
