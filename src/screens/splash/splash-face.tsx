import { useEffect, useState } from 'react';
import { Easing, Image, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import type { TranslationKey } from '@/enums/translate';
import { CopyRightWidget } from '@/core/widgets/copy-right-widget';
import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';
import { splashShownAt } from '@/screens/splash/splash-clock';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

const SPLASH_LOGO = require('@/../assets/images/logo.png');
/** The logo's show-up: after this long it slides in from half its width while it fades in. */
const LOGO_DELAY_MS = 700;
const LOGO_SHOW_UP_MS = 800;

const logoSize = () => w(200);

/**
 * The splash's picture in plain views, the same in the boot root and in the navigator's first
 * route, so that the hand-over between the two cannot be seen.
 */
export function SplashFace({ notice }: { notice?: TranslationKey }) {
  const translate = useTranslate();
  return (
    <ScaffoldPattern testID="splash-page">
      <View style={styles.centre}>
        <View
          style={{ marginBottom: h(80) }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={translate('appTitle')}
        >
          <ShowUpLogo />
        </View>
      </View>
      {notice !== undefined && <SplashNotice text={translate(notice)} />}
      <View style={{ paddingBottom: h(28) }}>
        <CopyRightWidget />
      </View>
    </ScaffoldPattern>
  );
}

/** A word to the driver under the logo, placed over the page so the logo stays where it is. */
function SplashNotice({ text }: { text: string }) {
  const { direction } = useDirection();
  return (
    <View style={[styles.notice, { bottom: h(140) }]} accessibilityLiveRegion="polite">
      <Text
        testID="splash-notice"
        accessibilityRole="alert"
        style={[
          KAppTextStyle.regularTextStyle,
          { fontSize: sp(15), textAlign: 'center', writingDirection: direction },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const SHOW_UP_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** How far the show-up is (0 before, 1 after) at `now`, counted from the splash's first frame. */
export function showUpProgress(now: number, shownAt: number): number {
  const linear = Math.min(1, Math.max(0, (now - shownAt - LOGO_DELAY_MS) / LOGO_SHOW_UP_MS));
  return SHOW_UP_EASE(linear);
}

/**
 * The logo, placed by the splash's own clock rather than by an animation of the screen that draws
 * it: the boot root and the navigator's splash show it at the same point of its show-up, and it
 * comes in at 700 ms however long the app's code takes to arrive. Frames are asked for only while
 * it moves (plain timers, so the first chunk needs no animation library).
 */
function ShowUpLogo() {
  const size = logoSize();
  const [now, setNow] = useState(() => Date.now());
  const shownAt = splashShownAt() ?? now;
  const progress = showUpProgress(now, shownAt);
  useEffect(() => {
    if (progress >= 1) return undefined;
    const untilMove = shownAt + LOGO_DELAY_MS - Date.now();
    if (untilMove > 0) {
      const timer = setTimeout(() => setNow(Date.now()), untilMove);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => setNow(Date.now()));
    return () => cancelAnimationFrame(frame);
  }, [now, shownAt, progress]);
  return (
    <Image
      testID="splash-logo"
      source={SPLASH_LOGO}
      resizeMode="contain"
      style={{
        width: size,
        height: size,
        opacity: progress,
        transform: [{ translateX: (size / 2) * (1 - progress) }],
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 24 },
});
