/*
 * Draws a map under the app bar with a rounded band laid over its bottom edge, which holds the
 * button. The route argument is a pair, whether the id names a trip and the id itself, and both go
 * to the cubit. Markers and route line are read from the cubit's fields during render, so they
 * change on screen only when something redraws the component.
 */
import { View } from 'react-native';

import { useMapLabels } from '@/core/map/map-labels';
import type { TrackOrderArgs } from '@/core/routing/route-arguments';
import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { LatLng } from '@/utils/lat-lng';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { KitColors } from '@/utils/kit-colors';
import { Repository } from '@/data/repository/repository';
import { AppMap } from '@/platform/app-map';
import { TrackOrderCubit } from '@/screens/track-order/track-order-cubit';
import { h, r, w } from '@/utils/app-size';
import { LocationUtil } from '@/core/location/location-util';
import { logger } from '@/utils/logger';
import { useEdgeInsets } from '@/utils/use-edge-insets';

/**
 * Height before the bottom safe inset is added. The band and the map's bottomInset both use this
 * sum, so the strip the map is told about matches the strip that is covered.
 */
const BAND_HEIGHT = 90;

/** A full-screen map of one trip or store order, with a button that opens the map app at its end. */
export function TrackOrder({ argument }: { argument: TrackOrderArgs }) {
  const mapLabels = useMapLabels();
  const [isTrip, id] = argument;
  const cubit = useCreateCubit(() => new TrackOrderCubit(Repository.instance, isTrip, id));
  // The returned state is dropped; the call is here for the redraw.
  useCubitState(cubit);
  const translate = useTranslate();
  const { bottom } = useEdgeInsets();
  // May be absent; the camera then starts at 0,0.
  const stored = LocationUtil.currentLatLng;
  // The catch ends a failure as a log entry, so the voided promise in onPressed cannot become an
  // unhandled rejection.
  const goToMap = () =>
    cubit.goToMap().catch((error: unknown) => logger.w('The map app could not be opened', error));
  return (
    <View testID="track-order-page" style={{ flex: 1, backgroundColor: KitColors.white }}>
      <DefaultAppBar title={translate('orderTracking')} />
      <View style={{ flex: 1 }}>
        <AppMap
          labels={mapLabels}
          testID="track-order-map"
          initialCamera={{ center: new LatLng(stored?.latitude ?? 0, stored?.longitude ?? 0), zoom: 14 }}
          markers={cubit.markers}
          route={cubit.route}
          myLocationButtonEnabled
          bottomInset={bottom + h(BAND_HEIGHT)}
        />
        <View
          testID="track-order-band"
          style={{
            position: 'absolute',
            start: 0,
            end: 0,
            bottom: 0,
            backgroundColor: KitColors.white,
            borderTopStartRadius: r(20),
            borderTopEndRadius: r(20),
            height: bottom + h(BAND_HEIGHT),
            paddingBottom: bottom,
            justifyContent: 'center',
            paddingHorizontal: w(4),
            zIndex: 1000,
          }}
        >
          <CustomButton
            testID="track-order-go-to-map"
            text={translate('goToMap')}
            onPressed={() => void goToMap()}
          />
        </View>
      </View>
    </View>
  );
}
