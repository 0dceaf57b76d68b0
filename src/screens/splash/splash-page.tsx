import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppCubit } from '@/core/base-cubit/app-wide-cubits';
import { useCreateCubit } from '@/core/base-cubit/cubit-hooks';
import { CopyRightWidget } from '@/core/widgets/copy-right-widget';
import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';
import { Repository } from '@/data/repository/repository';
import { STANDARD_EASE, SlideInImage } from '@/screens/auth/login/slide-in-image';
import { SplashCubit } from '@/screens/splash/splash-cubit';
import { h, w } from '@/utils/app-size';

const LOGO = require('@/../assets/images/logo.png');

/** The logo while the holder decides where the app starts; the same view in every state. */
export function SplashPage() {
  const locations = useAppCubit('LocationsCubit');
  const cubit = useCreateCubit(() => new SplashCubit(Repository.instance, locations));
  useEffect(() => {
    void cubit.gitInitialRoute();
  }, [cubit]);
  return (
    <ScaffoldPattern testID="splash-page">
      <View style={styles.centre}>
        <View
          style={{ marginBottom: h(80) }}
          accessible
          accessibilityRole="image"
          accessibilityLabel="روفانتا سائق"
        >
          <SlideInImage
            testID="splash-logo"
            source={LOGO}
            width={w(200)}
            height={w(200)}
            delayMs={700}
            durationMs={800}
            easing={STANDARD_EASE}
            fade
          />
        </View>
      </View>
      <View style={{ paddingBottom: h(28) }}>
        <CopyRightWidget brand="روفانتا" />
      </View>
    </ScaffoldPattern>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
