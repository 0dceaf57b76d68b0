import { Pressable, Switch, View } from 'react-native';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { KitColors } from '@/utils/kit-colors';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import type { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import { SetTaxiDriverReadyLoadingState } from '@/screens/bottom-nav-bar/pages/home/home-states';
import { w } from '@/utils/app-size';
import { useThumbTarget } from '@/utils/thumb-target';

/**
 * The driver's readiness; while the switch request runs a small white indicator stands in its place.
 * A tap just beside the switch turns it too: the native switch takes no hit slop of its own.
 */
export function ReadinessSwitch({ cubit }: { cubit: HomeCubit }) {
  const { label } = useAccessibilityLabels();
  const target = useThumbTarget();
  if (cubit.state instanceof SetTaxiDriverReadyLoadingState) {
    return (
      <View style={{ width: w(52), alignItems: 'center' }}>
        <LoadingWidget size={20} color={KitColors.white} testID="readiness-loading" />
      </View>
    );
  }
  // The new position is not sent: the request always asks for the opposite of the held flag.
  const toggle = () => void cubit.setTaxiDriverReady(showToast, showToast);
  return (
    <Pressable testID="readiness-switch-target" accessible={false} onPress={toggle} {...target}>
      <Switch
        testID="readiness-switch"
        accessibilityLabel={label('readiness')}
        value={AppSession.user?.isReady ?? false}
        onValueChange={toggle}
        trackColor={{ false: KitColors.lightGreyText, true: KitColors.mint }}
        thumbColor={KitColors.white}
      />
    </Pressable>
  );
}
