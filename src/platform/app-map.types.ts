import type { ComponentType } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/utils/lat-lng';

/** A picture pinned at a position by the middle of its bottom edge. */
export interface AppMapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: ImageRequireSource;
}

export interface AppMapLabels {
  readonly myLocation: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** By marker id; a pin without a name here is named by its id. */
  readonly pins: Readonly<Record<string, string>>;
}

export interface AppMapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

export interface AppMapProps {
  testID: string;
  /** Where the map first looks (bearing 0, tilt 0); later changes of it move nothing. */
  initialCamera: AppMapCamera;
  markers: readonly AppMapMarker[];
  /** The one route line, drawn through its points in order; empty draws none. */
  route: readonly LatLng[];
  /** The platform's button that centres the map on the phone's position. */
  myLocationButtonEnabled: boolean;
  /** The spoken names of the map's own controls and of the route's pins, in the screen's language. */
  labels: AppMapLabels;
  onPress?: (position: LatLng) => void;
  /** Room kept free at the bottom (a band over the map): the map's own controls and credits move above it. */
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
}

export type AppMapPlatform = ComponentType<AppMapProps>;

/** The route line's look on every map: brand colour, width 6, mitre joints, butt caps. */
export const ROUTE_LINE = { id: 'route', width: 6, join: 'miter', cap: 'butt' } as const;
