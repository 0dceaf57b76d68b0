/*
 * Draws the order's map from what the cubit holds: its order for the centre, its markers and its
 * route. The map is a preview, and a tap leads to the tracking page with the order's id.
 */
import { View } from 'react-native';

import { navNamedTo } from '@/core/extension/context-extensions';
import { useMapLabels } from '@/core/map/map-labels';
import { LatLng } from '@/utils/lat-lng';
import type { Order } from '@/data/model/response-models/order-details-response';
import { AppMap } from '@/platform/app-map';
import type { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';
import { h, r } from '@/utils/app-size';
import { LocationUtil } from '@/core/location/location-util';

/** The store's position; without a store or a coordinate, the driver's stored position, else 0, 0. */
export function mapCentre(order: Order): LatLng {
  const latitude = order.store?.latitude;
  const longitude = order.store?.longitude;
  // Both coordinates are needed: a store with latitude 24.7 and no longitude falls through to the
  // driver's position as a whole, never a mix of the two. The test is against undefined, so a
  // coordinate of 0 counts as given.
  if (latitude !== undefined && longitude !== undefined) return new LatLng(latitude, longitude);
  return LocationUtil.currentLatLng ?? new LatLng(0, 0);
}

/** The order's map, 220 high with rounded corners; a tap opens the tracking of this order. */
export function OrderMap({ cubit, orderId }: { cubit: OrderDetailsCubit; orderId: number }) {
  // Must stay above the early return, since hooks have to run in the same order at each draw, with
  // or without an order.
  const mapLabels = useMapLabels();
  const order = cubit.order;
  if (order === undefined) return null;
  return (
    <View testID="order-map-box" style={{ height: h(220), borderRadius: r(20), overflow: 'hidden' }}>
      <AppMap
        labels={mapLabels}
        testID="order-map"
        initialCamera={{ center: mapCentre(order), zoom: 10 }}
        markers={cubit.markers}
        route={cubit.route}
        myLocationButtonEnabled
        onPress={() => void navNamedTo('/trackOrder', { args: [false, orderId] })}
        style={{ flex: 1 }}
      />
    </View>
  );
}
