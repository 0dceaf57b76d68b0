import { useEffect } from 'react';

import { FrameLayout } from '@/app/frame-layout';
import { AppLocalizationDelegate, toLanguageCode } from '@/core/localization/app-localizations';
import { AppSession } from '@/data/repository/app-session';
import { markFirstSplashFrame } from '@/screens/splash/splash-clock';
import { LogoBeforeShowUp, SplashFace } from '@/screens/splash/splash-face';
import { afterNextFrame } from '@/utils/after-next-frame';

/**
 * The splash as the boot root draws it, before the navigator exists: plain views in the stored
 * language. Once its first frame is on screen it says so (`onShown`), and the splash's waits count
 * from that frame.
 */
export function BootSplash(props: { onShown: () => void }) {
  const { onShown } = props;
  useEffect(
    () =>
      afterNextFrame(() => {
        markFirstSplashFrame();
        onShown();
      }),
    [onShown],
  );
  const localizations = AppLocalizationDelegate.load({
    languageCode: toLanguageCode(AppSession.getLangKey()),
  });
  return (
    <FrameLayout localizations={localizations} testID="boot-root">
      <SplashFace logo={<LogoBeforeShowUp />} />
    </FrameLayout>
  );
}
