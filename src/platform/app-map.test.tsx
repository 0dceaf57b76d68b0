/*
 * Renders the phone's map with two pins and a route, then checks the props that reach the native
 * view and the position a tap reports.
 */
import { render, screen } from '@testing-library/react-native';

import { LatLng } from '@/utils/lat-lng';
import { AppMap } from '@/platform/app-map';
import { loadRouteMarkerIcons, routeMarkers } from '@/core/map/route-markers';

describe('AppMap on the phone', () => {
  // Both values run because the location button is the one map setting here that the caller
  // switches; the others must stay the same either way.
  it.each([true, false])(
    'draws a Google map with the shared settings, location button %s, and reports taps normalised',
    async (myLocationButtonEnabled) => {
      const icons = await loadRouteMarkerIcons();
      const onPress = jest.fn();
      await render(
        <AppMap
          testID="map"
          initialCamera={{ center: new LatLng(24.7, 46.6), zoom: 10 }}
          markers={routeMarkers(icons, new LatLng(24.7, 46.6), new LatLng(24.8, 46.7))}
          route={[new LatLng(24.7, 46.6), new LatLng(24.8, 46.7)]}
          myLocationButtonEnabled={myLocationButtonEnabled}
          labels={{ myLocation: 'موقعي', zoomIn: 'تكبير', zoomOut: 'تصغير', pins: {} }}
          onPress={onPress}
        />,
      );
      const map = screen.getByTestId('map');
      // The host view's type shows that the Google provider was chosen, which the props checked
      // below would not reveal.
      expect(map.type).toBe('RNMapsGoogleMapView');
      expect(map.props).toMatchObject({
        mapType: 'standard',
        showsMyLocationButton: myLocationButtonEnabled,
        showsUserLocation: true,
        showsTraffic: true,
        showsBuildings: true,
        showsIndoors: false,
        initialCamera: { center: { latitude: 24.7, longitude: 46.6 }, zoom: 10, heading: 0, pitch: 0 },
      });
      // The handler is called directly with a coordinate outside the usual range. Latitude 95 is
      // held to 90, and longitude 180 becomes -180, the same meridian written the other way.
      map.props.onPress({ nativeEvent: { coordinate: { latitude: 95, longitude: 180 } } });
      expect(onPress).toHaveBeenCalledWith(new LatLng(90, -180));
    },
  );
});
