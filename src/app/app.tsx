import { useEffect } from 'react';

import { AppNavigator } from '@/app/routing/app-navigator';
import { FrameLayout } from '@/app/frame-layout';
import { AppCubitsProvider } from '@/core/base-cubit/app-cubits';
import { appWideCubits } from '@/core/base-cubit/app-wide-cubits';
import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { DialogHost, useHasOpenDialog } from '@/core/dialogs/dialog-host';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { directionOf } from '@/core/localization/direction';
import type { RouteName } from '@/core/routing/route-names';
import { WithConnectionStrip } from '@/core/widgets/connection-strip';
import { ToastHost } from '@/core/widgets/show-toast';
import { pushBanner } from '@/platform/push-banner';
import { screenPlatform } from '@/platform/screen';
import type { TextStart } from '@/platform/reading-direction.types';
import { logger } from '@/utils/logger';

function applySystemChrome(): void {
  screenPlatform
    .lockPortrait()
    .catch((error: unknown) => logger.w('The orientation could not be locked', error));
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
 * Its first frame already holds the first route: the faces it needs were loaded by the boot root.
 */
function LocalizedFrame(props: { initialRoute: RouteName }) {
  const locale = useCubitState(appWideCubits().get('LocalCubit')).locale;
  useEffect(applySystemChrome, []);
  return (
    <FrameLayout localizations={AppLocalizationDelegate.load(locale)} testID="app-root">
      <WithConnectionStrip>
        <AppNavigator initialRoute={props.initialRoute} />
      </WithConnectionStrip>
      <DialogHost />
      <ToastHost />
      <BannerHost textStart={directionOf(locale.languageCode).textStart} />
    </FrameLayout>
  );
}

/** The browser's push banners, which give way to an open popup; only this redraws when one opens. */
function BannerHost(props: { textStart: TextStart }) {
  return <pushBanner.Host textStart={props.textStart} covered={useHasOpenDialog()} />;
}
