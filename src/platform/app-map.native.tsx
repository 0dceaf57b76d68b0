/*
 * Draws the shared map props with Google's map on the phone. Pins come from `markers`, the line
 * from `route`, and a tap goes back to the caller as a `LatLng`. It keeps no state of its own, so
 * what it shows follows the props, except the camera, which is only given a starting place.
 */
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import { LatLng } from '@/utils/lat-lng';
import { ROUTE_LINE, type AppMapPlatform, type AppMapProps } from '@/platform/app-map.types';
import { KitColors } from '@/utils/kit-colors';

function NativeAppMap({
  testID,
  initialCamera,
  markers,
  route,
  myLocationButtonEnabled,
  onPress,
  bottomInset = 0,
  style,
}: AppMapProps) {
  // The raw coordinate goes through `LatLng` so callers get normalised values: latitude 95 with
  // longitude 180 is reported as 90 and -180.
  const press = (event: MapPressEvent) => {
    const { latitude, longitude } = event.nativeEvent.coordinate;
    onPress?.(new LatLng(latitude, longitude));
  };
  // The anchor (0.5, 1) puts the middle of a picture's bottom edge on its position. An empty route
  // leaves the line out altogether, and the route is copied because the prop is a read-only array.
  // Padding at the bottom lifts the map's own controls above a band of `bottomInset` height.
  return (
    <MapView
      testID={testID}
      style={[{ flex: 1 }, style]}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCamera.center, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation
      showsMyLocationButton={myLocationButtonEnabled}
      showsTraffic
      showsBuildings
      showsIndoors={false}
      liteMode={false}
      onPress={press}
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomInset }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          testID={`${testID}-${marker.id}`}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon}
          anchor={{ x: 0.5, y: 1 }}
          draggable={false}
          flat={false}
        />
      ))}
      {route.length > 0 ? (
        <Polyline
          key={ROUTE_LINE.id}
          testID={`${testID}-${ROUTE_LINE.id}`}
          coordinates={[...route]}
          strokeWidth={ROUTE_LINE.width}
          strokeColor={KitColors.brandPurple}
          lineJoin={ROUTE_LINE.join}
          lineCap={ROUTE_LINE.cap}
          geodesic={false}
          tappable={false}
        />
      ) : null}
    </MapView>
  );
}

export const AppMap: AppMapPlatform = NativeAppMap;
