import { Pressable, View } from 'react-native';

import { navNamedTo } from '@/core/extension/context-extensions';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { KitColors } from '@/core/widgets/kit-colors';
import type { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';
import { h, r } from '@/utils/app-size';

/** The order's map, 220 high with rounded corners; a tap opens the tracking screen. */
export function OrderMap({ orderId }: { cubit: OrderDetailsCubit; orderId: number }) {
  const { label } = useAccessibilityLabels();
  return (
    <Pressable
      testID="order-map"
      accessibilityRole="button"
      accessibilityLabel={label('openMap')}
      onPress={() => void navNamedTo('/trackOrder', { args: [false, orderId] })}
      style={{ height: h(220), borderRadius: r(20), overflow: 'hidden' }}
    >
      <View style={{ flex: 1, backgroundColor: KitColors.lightGreyFill }} />
    </Pressable>
  );
}
