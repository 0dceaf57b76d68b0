import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { CopyRightWidget } from '@/core/widgets/copy-right-widget';
import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';
import { h, w } from '@/utils/app-size';

export const SPLASH_LOGO = require('@/../assets/images/logo.png');
/** The logo's show-up: after this long it slides in from half its width while it fades in. */
export const LOGO_DELAY_MS = 700;
export const LOGO_SHOW_UP_MS = 800;

export const logoSize = () => w(200);

/**
 * The splash's picture in plain views, the same in the boot root and in the navigator's first
 * route, so that the hand-over between the two cannot be seen.
 */
export function SplashFace({ logo }: { logo: ReactNode }) {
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
          {logo}
        </View>
      </View>
      <View style={{ paddingBottom: h(28) }}>
        <CopyRightWidget />
      </View>
    </ScaffoldPattern>
  );
}

/** The logo before its show-up starts: at the place it slides in from, not yet visible. */
export function LogoBeforeShowUp() {
  const size = logoSize();
  return (
    <Image
      testID="splash-logo"
      source={SPLASH_LOGO}
      resizeMode="contain"
      style={{ width: size, height: size, opacity: 0, transform: [{ translateX: size / 2 }] }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
