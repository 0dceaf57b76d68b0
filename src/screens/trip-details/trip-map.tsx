/*
 * Draws the map of one trip in a rounded box and turns a press on it into navigation to
 * '/trackOrder'. Markers and route are read from the cubit while rendering, so the component
 * subscribes to the cubit's state to draw them again after a change.
 */
import { View } from 'react-native';

import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useMapLabels } from '@/core/map/map-labels';
import { LatLng } from '@/utils/lat-lng';
import { AppMap } from '@/platform/app-map';
import type { TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';
import { h, r } from '@/utils/app-size';
import { LocationUtil } from '@/core/location/location-util';
import { logger } from '@/utils/logger';

/** First look: the pickup point, each missing coordinate taken from the driver's stored position, then 0. */
function pickupCamera(cubit: TripDetailsCubit): LatLng {
  const stored = LocationUtil.currentLatLng;
  // Each coordinate falls back on its own: a trip with latitude 24.7 and no longitude, with (21.5,
  // 39.2) stored, centres on (24.7, 39.2).
  return new LatLng(
    cubit.trip?.fromLatitude ?? stored?.latitude ?? 0,
    cubit.trip?.fromLongitude ?? stored?.longitude ?? 0,
  );
}

/** The trip's map; a tap anywhere opens the tracking screen for the trip. */
export function TripMap({ cubit }: { cubit: TripDetailsCubit }) {
  const mapLabels = useMapLabels();
  useCubitState(cubit);
  const openTracking = (position: LatLng) => {
    logger.d(`latLng ${position.toString()}`);
    // The pressed position is only logged; the route gets the trip's id, or 0 while no trip is
    // held.
    void navNamedTo('/trackOrder', { args: [true, cubit.trip?.id ?? 0] });
  };
  return (
    <View style={{ height: h(260), borderRadius: r(16), overflow: 'hidden' }}>
      <AppMap
        labels={mapLabels}
        testID="trip-map"
        initialCamera={{ center: pickupCamera(cubit), zoom: 10 }}
        markers={cubit.markers}
        route={cubit.route}
        myLocationButtonEnabled={false}
        onPress={openTracking}
      />
    </View>
  );
}
