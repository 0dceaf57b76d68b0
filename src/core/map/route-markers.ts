import type { ImageRequireSource } from 'react-native';

import type { LatLng } from '@/utils/lat-lng';
import type { AppMapMarker } from '@/platform/app-map.types';

const PIN_CURRENT: ImageRequireSource = require('@/../assets/images/pin_current.png');
const PIN_LOCATION: ImageRequireSource = require('@/../assets/images/pin_location.png');

export interface RouteMarkerIcons {
  readonly from: ImageRequireSource;
  readonly to: ImageRequireSource;
}

/** The two pin pictures; bundled with the app, so they are ready at once. */
export async function loadRouteMarkerIcons(): Promise<RouteMarkerIcons> {
  return { from: PIN_CURRENT, to: PIN_LOCATION };
}

/** "fromAddress" at the route's start and "toAddress" at its end. */
export function routeMarkers(icons: RouteMarkerIcons, from: LatLng, to: LatLng): AppMapMarker[] {
  return [
    { id: 'fromAddress', position: from, icon: icons.from },
    { id: 'toAddress', position: to, icon: icons.to },
  ];
}
