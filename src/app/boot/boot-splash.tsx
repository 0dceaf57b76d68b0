import { useEffect, useState } from 'react';

import { FrameLayout } from '@/app/frame-layout';
import { AppLocalizationDelegate, toLanguageCode } from '@/core/localization/app-localizations';
import { AppSession } from '@/data/repository/app-session';
import { markFirstSplashFrame } from '@/screens/splash/splash-clock';
import { SplashFace } from '@/screens/splash/splash-face';
import { afterNextFrame } from '@/utils/after-next-frame';

/** How long the app's code may take before the splash says it is still trying. */
export const LATE_CODE_MS = 4_000;

/**
 * The splash as the boot root draws it, before the navigator exists: plain views in the stored
 * language. Once its first frame is on screen it says so (`onShown`), and the splash's waits count
 * from that frame. While the app's code has not come it stays, and after a while it says why.
 */
export function BootSplash(props: { onShown: () => void }) {
  const { onShown } = props;
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LATE_CODE_MS);
    return () => clearTimeout(timer);
  }, []);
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
      <SplashFace notice={late ? 'splashNoConnection' : undefined} />
    </FrameLayout>
  );
}
