import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/localization/app-localizations';
import { directionOf } from '@/core/localization/direction';
import { LocalizationsProvider } from '@/core/localization/localization-context';
import { documentLanguage } from '@/platform/document-language';
import { readingDirection } from '@/platform/reading-direction';
import { screenPlatform } from '@/platform/screen';
import { useScreenSize } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';

/**
 * The browser knows no insets before a first measurement, and the provider would hold back the
 * first screen for it: start from none, as React Navigation does there, and take the measured ones.
 */
const startMetrics = (frame: { width: number; height: number }): Metrics => ({
  frame: { x: 0, y: 0, width: frame.width, height: frame.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The box every screen is drawn in: the design-sized frame (on a desk in a wide browser window),
 * its reading direction and translations. The boot splash and the app frame share it, so the
 * splash stands at the same place in both.
 */
export function FrameLayout(props: { localizations: AppLocalizations; testID: string; children: ReactNode }) {
  const direction = directionOf(props.localizations.locale.languageCode);
  const frame = screenPlatform.frameSize(useWindowDimensions());
  useScreenSize(frame.width, frame.height);
  const languageCode = props.localizations.locale.languageCode;
  useEffect(
    () => documentLanguage.apply(languageCode, direction.direction),
    [languageCode, direction.direction],
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? startMetrics(frame)}>
      <StatusBar style="dark" />
      <View style={[styles.outside, screenPlatform.framed && styles.desk]}>
        <LocalizationsProvider localizations={props.localizations}>
          <readingDirection.Box
            testID={props.testID}
            direction={direction.direction}
            style={[styles.root, { width: frame.width, height: frame.height }]}
          >
            {props.children}
          </readingDirection.Box>
        </LocalizationsProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: KitColors.white },
  desk: { backgroundColor: KitColors.deskGrey },
  root: { backgroundColor: KitColors.white, overflow: 'hidden' },
});
