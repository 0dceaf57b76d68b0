import { Asset } from 'expo-asset';
import { icon as leafletIcon, type LeafletMouseEvent, type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  TileLayer,
  ZoomControl,
  useMapEvents,
} from 'react-leaflet';

import { settings } from '@/config/settings';
import { LatLng } from '@/utils/lat-lng';
import { KitColors } from '@/utils/kit-colors';
import { readingDirection } from '@/platform/reading-direction';
import { LEAFLET_CSS } from '@/platform/leaflet-styles';
import {
  ROUTE_LINE,
  type AppMapMarker,
  type AppMapPlatform,
  type AppMapProps,
} from '@/platform/app-map.types';

let leafletStylesAdded = false;

/**
 * Leaflet's stylesheet goes into the page with the first map, before the map's own elements: a
 * stylesheet linked from the page would hold back the page's first paint.
 */
function addLeafletStyles(): void {
  if (leafletStylesAdded) return;
  leafletStylesAdded = true;
  const style = document.createElement('style');
  style.dataset.leaflet = 'true';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

/** The pin pictures are 96 × 128; on a phone they show at about a third of that. */
const PIN_SIZE: [number, number] = [32, 43];

function PinMarker({ marker, name }: { marker: AppMapMarker; name: string }) {
  const url = Asset.fromModule(marker.icon).uri;
  const pin = useMemo(
    () =>
      leafletIcon({
        iconUrl: url,
        iconSize: PIN_SIZE,
        iconAnchor: [PIN_SIZE[0] / 2, PIN_SIZE[1]],
        className: `app-map-marker-${marker.id}`,
      }),
    [url, marker.id],
  );
  return (
    // Leaflet reads the name when it builds the pin: a new language builds it anew.
    <Marker
      key={name}
      position={[marker.position.latitude, marker.position.longitude]}
      icon={pin}
      draggable={false}
      keyboard={false}
      interactive={false}
      alt={name}
    />
  );
}

function TapReporter({ onPress }: { onPress?: (position: LatLng) => void }) {
  useMapEvents({
    click: (event: LeafletMouseEvent) => onPress?.(new LatLng(event.latlng.lat, event.latlng.lng)),
  });
  return null;
}

/** The browser's stand-in for the phone's location button: asks for a fix and looks there. */
function MyLocationButton(props: {
  testID: string;
  label: string;
  map: LeafletMap;
  onFound: (position: LatLng) => void;
}) {
  const { testID, label, map, onFound } = props;
  const locate = () =>
    navigator.geolocation?.getCurrentPosition(({ coords }) => {
      const found = new LatLng(coords.latitude, coords.longitude);
      onFound(found);
      map.flyTo([found.latitude, found.longitude], map.getZoom());
    });
  return (
    <Pressable
      testID={`${testID}-my-location`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={locate}
      style={{
        position: 'absolute',
        top: 12,
        end: 12,
        zIndex: 1000,
        width: 40,
        height: 40,
        borderRadius: 4,
        backgroundColor: KitColors.white,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 1px 4px ${KitColors.black30}`,
      }}
    >
      <Text style={{ fontSize: 20, color: KitColors.brandPurple }}>◎</Text>
    </Pressable>
  );
}

/** Leaflet's zoom buttons, named in the app's language; Leaflet reads the names only when it builds them. */
function LocalZoomControl({ zoomIn, zoomOut }: { zoomIn: string; zoomOut: string }) {
  return <ZoomControl key={zoomIn} position="topleft" zoomInTitle={zoomIn} zoomOutTitle={zoomOut} />;
}

function WebAppMap({
  testID,
  initialCamera,
  markers,
  route,
  myLocationButtonEnabled,
  labels,
  onPress,
  bottomInset = 0,
  style,
}: AppMapProps) {
  addLeafletStyles();
  const [own, setOwn] = useState<LatLng | null>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  useEffect(() => {
    const corners = map?.getContainer().querySelectorAll<HTMLElement>('.leaflet-bottom');
    corners?.forEach((corner) => (corner.style.bottom = `${bottomInset}px`));
  }, [map, bottomInset]);
  const [center] = useState<[number, number]>([
    initialCamera.center.latitude,
    initialCamera.center.longitude,
  ]);
  return (
    // A map reads left to right in both languages; its own controls sit on its right, as Google's do.
    <readingDirection.Box direction="ltr" testID={testID} style={[{ flex: 1, overflow: 'hidden' }, style]}>
      <MapContainer
        ref={setMap}
        center={center}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl
        scrollWheelZoom
        style={{ width: '100%', height: '100%' }}
      >
        <LocalZoomControl zoomIn={labels.zoomIn} zoomOut={labels.zoomOut} />
        <TileLayer url={settings.mapTilesUrl} attribution={settings.mapTilesAttribution} />
        {markers.map((marker) => (
          <PinMarker key={marker.id} marker={marker} name={labels.pins[marker.id] ?? marker.id} />
        ))}
        {route.length > 0 ? (
          <Polyline
            key={ROUTE_LINE.id}
            positions={route.map((point) => [point.latitude, point.longitude] as [number, number])}
            pathOptions={{
              color: KitColors.brandPurple,
              weight: ROUTE_LINE.width,
              lineJoin: ROUTE_LINE.join,
              lineCap: ROUTE_LINE.cap,
              opacity: 1,
            }}
            className="app-map-route"
            interactive={false}
          />
        ) : null}
        {own ? (
          <CircleMarker
            center={[own.latitude, own.longitude]}
            radius={7}
            pathOptions={{
              color: KitColors.white,
              fillColor: KitColors.locationBlue,
              fillOpacity: 1,
              weight: 2,
            }}
          />
        ) : null}
        <TapReporter onPress={onPress} />
      </MapContainer>
      {myLocationButtonEnabled && map ? (
        <MyLocationButton testID={testID} label={labels.myLocation} map={map} onFound={setOwn} />
      ) : null}
    </readingDirection.Box>
  );
}

/** Leaflet's map: loaded with the first map, not with the app (`app-map.web.tsx`). */
export const LeafletAppMap: AppMapPlatform = WebAppMap;
