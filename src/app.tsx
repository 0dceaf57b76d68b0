import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appWideCubits } from '@/app-wide-cubits';
import { AppNavigator } from '@/config/routing/app-navigator';
import type { RouteName } from '@/config/routing/route-names';
import { AppCubitsProvider } from '@/core/base-cubit/app-cubits';
import { DialogHost } from '@/core/dialogs/dialog-host';
import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { directionOf } from '@/core/localization/direction';
import { LocalizationsProvider } from '@/core/localization/localization-context';
import { ToastHost } from '@/data/api/utils/show-toast';
import { loadAppFonts } from '@/platform/fonts';
import { pushBanner } from '@/platform/push-banner';
import { screenPlatform } from '@/platform/screen';
import { useScreenSize } from '@/utils/app-size';
import { logger } from '@/utils/logger';

function applySystemChrome(): void {
  screenPlatform
    .lockPortrait()
    .catch((error: unknown) => logger.w('The orientation could not be locked', error));
}

/** True once the brand fonts are registered (or failed to load, which leaves the system font). */
function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loadAppFonts()
      .catch((error: unknown) => logger.e('The app fonts could not be loaded', error))
      .finally(() => setReady(true));
  }, []);
  return ready;
}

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
    <SafeAreaProvider>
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
