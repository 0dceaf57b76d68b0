import { create, type AxiosInstance } from 'axios';

import { settings } from '@/config/settings';
import { LatLng } from '@/utils/lat-lng';
import { formatDouble } from '@/data/json/write-json';
import { outsideLinks } from '@/platform/outside-link';
import { logger } from '@/utils/logger';

export const DIRECTIONS_PATH = 'maps/api/directions/json';
export const MAP_OPEN_FAILURE = 'Could not open the map.';

interface RawPoint {
  readonly latitude: number;
  readonly longitude: number;
}

let directions: AxiosInstance | null = null;

/** The Directions service has its own base address and no app headers, so it gets its own client. */
export function directionsClient(): AxiosInstance {
  directions ??= create({
    baseURL: settings.directionsBaseUrl,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  return directions;
}

/** A position as the service and the map links take it: each number in its shortest double text. */
export const latLngText = (latitude: number, longitude: number): string =>
  `${formatDouble(latitude)},${formatDouble(longitude)}`;

/** The query of a driving route request, keys in the order the service documents them. */
export function directionsQuery(origin: RawPoint, destination: RawPoint): string {
  const query = new URLSearchParams({
    origin: latLngText(origin.latitude, origin.longitude),
    destination: latLngText(destination.latitude, destination.longitude),
    mode: 'driving',
    avoidHighways: 'false',
    avoidFerries: 'true',
    avoidTolls: 'false',
    alternatives: 'false',
    key: settings.mapsApiKey,
  });
  return `${DIRECTIONS_PATH}?${query.toString()}`;
}

/** A Directions reply of another status than "ok" (or without routes). */
export class DirectionsError extends Error {
  constructor(readonly status: string) {
    super(`The directions reply's status is ${status}`);
    this.name = 'DirectionsError';
  }
}

interface DirectionsReply {
  status?: unknown;
  routes?: { overview_polyline?: { points?: unknown } }[];
}

/** Route points of a reply: a non-200 reply gives none; any status but "ok" fails naming it. */
export function routeOfReply(status: number, body: string): [number, number][] {
  if (status !== 200) return [];
  const reply = JSON.parse(body) as DirectionsReply;
  const replyStatus = typeof reply.status === 'string' ? reply.status : String(reply.status);
  const first = Array.isArray(reply.routes) ? reply.routes[0] : undefined;
  if (replyStatus.toLowerCase() !== 'ok' || first === undefined) throw new DirectionsError(replyStatus);
  const points = first.overview_polyline?.points;
  return decodePolyline(typeof points === 'string' ? points : '');
}

// Google's encoded polyline format is a few lines to read; decoding is all the app needs of it.
/** Decodes Google's encoded polyline into [latitude, longitude] pairs. */
export function decodePolyline(encoded: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20 && index < encoded.length);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    latitude += nextValue();
    longitude += nextValue();
    points.push([latitude / 1e5, longitude / 1e5]);
  }
  return points;
}

function printRoute(points: [number, number][]): void {
  logger.d(`getPolyPoints ${JSON.stringify(points)}`);
}

export const MapUtils = {
  /** The driving route between two positions; empty when the service answers with another HTTP status. */
  async getPolyPoints(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<LatLng[]> {
    const url = directionsQuery(
      { latitude: originLatitude, longitude: originLongitude },
      { latitude: destinationLatitude, longitude: destinationLongitude },
    );
    const reply = await directionsClient().get<string>(url);
    const points = routeOfReply(reply.status, reply.data);
    printRoute(points);
    return points.map(([latitude, longitude]) => new LatLng(latitude, longitude));
  },

  /** Hands a position to the phone's map app (or a browser tab) as a Google Maps search. */
  async openGoogleMap(latitude: number, longitude: number): Promise<void> {
    const link = googleMapLink(latitude, longitude);
    if (!(await outsideLinks.canOpen(link))) throw new Error(MAP_OPEN_FAILURE);
    await outsideLinks.open(link);
  },
};

export const googleMapLink = (latitude: number, longitude: number): string =>
  `https://www.google.com/maps/search/?api=1&query=${latLngText(latitude, longitude)}`;
