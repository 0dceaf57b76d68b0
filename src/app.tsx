import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { appWideCubits } from '@/app-wide-cubits';
import { AppNavigator } from '@/config/routing/app-navigator';
import type { RouteName } from '@/config/routing/route-names';
import { AppCubitsProvider } from '@/core/base-cubit/app-cubits';
import { DialogHost } from '@/core/dialogs/dialog-host';
import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { ConnectionStrip } from '@/core/widgets/connection-strip';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { directionOf } from '@/core/localization/direction';
import { LocalizationsProvider } from '@/core/localization/localization-context';
import { ToastHost } from '@/data/api/utils/show-toast';
import { fonts } from '@/platform/fonts';
import { pushBanner } from '@/platform/push-banner';
import { screenPlatform } from '@/platform/screen';
import { useScreenSize } from '@/utils/app-size';
import { logger } from '@/utils/logger';

function applySystemChrome(): void {
  screenPlatform
    .lockPortrait()
    .catch((error: unknown) => logger.w('The orientation could not be locked', error));
}

let firstFaces: Promise<void> | null = null;

/** Starts registering the splash's face, once; the start-up gate calls it alongside start-up. */
export function loadFirstFaces(): Promise<void> {
  firstFaces ??= fonts
    .loadFirstFaces()
    .catch((error: unknown) => logger.e('The app fonts could not be loaded', error));
  return firstFaces;
}

/**
 * True once the splash's face is registered (or failed to load, which leaves the system font);
 * the other faces come with the later screens (see the navigator).
 */
function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadFirstFaces().finally(() => setReady(true));
  }, []);
  return ready;
}

/**
 * The browser knows no insets before a first measurement, and the provider would hold back the
 * first screen for it: start from none, as React Navigation does there, and take the measured ones.
 */
const startMetrics = (frame: { width: number; height: number }): Metrics => ({
  frame: { x: 0, y: 0, width: frame.width, height: frame.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

/** The app frame: the app-wide holders, the language and reading direction, the navigator and the toasts. */
export function App(props: { initialRoute: RouteName }) {
  const cubits = appWideCubits();
  return (
    <AppCubitsProvider cubits={cubits}>
      <LocalizedFrame initialRoute={props.initialRoute} />
    </AppCubitsProvider>
  );
}

/**
 * Redraws whenever the language holder emits a different state object. The navigator sits at the
 * same place in the tree under the global key, so the stack and every holder survive the switch.
 */
function LocalizedFrame(props: { initialRoute: RouteName }) {
  const locale = useCubitState(appWideCubits().get('LocalCubit')).locale;
  const localizations = AppLocalizationDelegate.load(locale);
  const direction = directionOf(locale.languageCode);
  const frame = screenPlatform.frameSize(useWindowDimensions());
  useScreenSize(frame.width, frame.height);
  const fontsReady = useAppFonts();
  useEffect(applySystemChrome, []);

  if (!fontsReady) return <View style={styles.loading} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? startMetrics(frame)}>
      <StatusBar style="dark" />
      <View style={[styles.outside, screenPlatform.framed && styles.desk]}>
        <LocalizationsProvider localizations={localizations}>
          <View
            testID="app-root"
            style={[
              styles.root,
              { direction: direction.direction, width: frame.width, height: frame.height },
            ]}
          >
            <AppNavigator initialRoute={props.initialRoute} />
            <DialogHost />
            <ToastHost />
            <ConnectionStrip />
            <pushBanner.Host />
          </View>
        </LocalizationsProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  desk: { backgroundColor: '#E9E4E8' },
  root: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
