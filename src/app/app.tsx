import { useEffect } from 'react';

import { AppNavigator } from '@/app/routing/app-navigator';
import { FrameLayout } from '@/app/frame-layout';
import { AppCubitsProvider } from '@/core/base-cubit/app-cubits';
import { appWideCubits } from '@/core/base-cubit/app-wide-cubits';
import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { DialogHost, useHasOpenDialog } from '@/core/dialogs/dialog-host';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { directionOf } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import type { RouteName } from '@/core/routing/route-names';
import { WithConnectionStrip } from '@/core/widgets/connection-strip';
import { ToastHost } from '@/core/widgets/show-toast';
import { keyboard } from '@/platform/keyboard';
import { pushBanner } from '@/platform/push-banner';
import { screenPlatform } from '@/platform/screen';
import type { TextStart } from '@/platform/reading-direction.types';
import { logger } from '@/utils/logger';

function applySystemChrome(): void {
  screenPlatform
    .lockPortrait()
    .catch((error: unknown) => logger.w('The orientation could not be locked', error));
}

/**
 * The app frame: the app-wide holders, the language and reading direction, the keyboard's follower,
 * the navigator and the toasts.
 */
export function App(props: { initialRoute: RouteName }) {
  const cubits = appWideCubits();
  return (
    <AppCubitsProvider cubits={cubits}>
      <LocalizedFrame initialRoute={props.initialRoute} />
    </AppCubitsProvider>
  );
}

/** Over the screens and popups alike: the digit pads of any of them get their "done". */
function DigitPadDoneBar() {
  const translate = useTranslate();
  return <keyboard.DigitPadDoneBar doneText={translate('done')} />;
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
      <keyboard.Provider>
        <WithConnectionStrip>
          <AppNavigator initialRoute={props.initialRoute} />
        </WithConnectionStrip>
        <DialogHost />
        <ToastHost />
        <DigitPadDoneBar />
        <BannerHost textStart={directionOf(locale.languageCode).textStart} />
      </keyboard.Provider>
    </FrameLayout>
  );
}

/** The browser's push banners, which give way to an open popup; only this redraws when one opens. */
function BannerHost(props: { textStart: TextStart }) {
  return <pushBanner.Host textStart={props.textStart} covered={useHasOpenDialog()} />;
}
