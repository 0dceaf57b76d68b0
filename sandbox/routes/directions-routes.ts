/*
 * Answers a Directions request with a made-up driving route. The handler checks the key, then
 * parses both points, then stops early if they are practically the same place; a route is built
 * only after that. Totals, bounds and the overview line are all derived from one list of steps, so
 * they describe the same path. Failures are returned as ordinary bodies too, so a caller has to
 * read "status" rather than the HTTP code.
 */
import type { FastifyInstance } from 'fastify';

import type { Point } from '@sandbox/maps/geo';
import { encodePolyline } from '@sandbox/maps/polyline';
import { routePoints, routeSteps, type RouteStep } from '@sandbox/maps/route-path';
import type { SandboxContext } from '@sandbox/sandbox-context';

type Query = Record<string, string | undefined>;

/**
 * Turns distance into duration: at this speed 1000 m takes 90 seconds.
 */
const CITY_SPEED_KMH = 40;

/** A Directions reply in Google's format, built from a plausible path between the two points. */
export function registerDirectionsRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/maps/api/directions/json', async (request) => {
    const query = request.query as Query;
    if (query.key !== context.settings.mapsApiKey)
      return { error_message: 'The provided API key is invalid.', routes: [], status: 'REQUEST_DENIED' };
    const origin = parsePoint(query.origin);
    const destination = parsePoint(query.destination);
    if (origin === null || destination === null) {
      return {
        error_message: `Invalid request. Missing or malformed the '${origin === null ? 'origin' : 'destination'}' parameter.`,
        routes: [],
        status: 'INVALID_REQUEST',
      };
    }
    if (samePlace(origin, destination))
      return { geocoded_waypoints: [waypoint(), waypoint()], routes: [], status: 'ZERO_RESULTS' };
    return {
      geocoded_waypoints: [waypoint(), waypoint()],
      routes: [route(origin, destination)],
      status: 'OK',
    };
  });
}

/** "lat,lng" in degrees, inside the valid ranges. */
export function parsePoint(text: string | undefined): Point | null {
  // The exponent part is accepted because JavaScript prints very small numbers as, for example,
  // 1e-7. A missing parameter becomes an empty string, which does not match and gives null.
  const match = /^\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*,\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*$/i.exec(text ?? '');
  if (match === null) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  // The range test also rejects an exponent so large that Number returns Infinity.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

function samePlace(a: Point, b: Point): boolean {
  // Compares at five decimals, so 24.711111 and 24.711114 both round to 2471111 and count as
  // equal.
  return (
    Math.round(a.latitude * 1e5) === Math.round(b.latitude * 1e5) &&
    Math.round(a.longitude * 1e5) === Math.round(b.longitude * 1e5)
  );
}

function waypoint() {
  return { geocoder_status: 'OK', place_id: 'sandbox-place', types: ['street_address'] };
}

function location(point: Point) {
  return { lat: point.latitude, lng: point.longitude };
}

function measures(metres: number) {
  // Never less than a minute: 250 m works out at 23 seconds and becomes 60, while 6000 m gives
  // 540, shown as "9 mins". Because of this floor, the step durations may add up to more than the
  // leg's.
  const seconds = Math.max(60, Math.round((metres / 1000 / CITY_SPEED_KMH) * 3600));
  return {
    distance: { text: metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`, value: metres },
    duration: { text: `${Math.round(seconds / 60)} mins`, value: seconds },
  };
}

/**
 * The turn text follows the step's position, not its geometry: index 1 reads "Turn right onto road
 * 2", index 2 "Turn left onto road 3".
 */
function stepView(step: RouteStep, index: number) {
  return {
    ...measures(step.metres),
    end_location: location(step.to),
    html_instructions:
      index === 0
        ? 'Head along <b>the main road</b>'
        : `Turn ${index % 2 === 0 ? 'left' : 'right'} onto <b>road ${index + 1}</b>`,
    polyline: { points: encodePolyline(step.points) },
    start_location: location(step.from),
    travel_mode: 'DRIVING',
  };
}

/** Folded point by point: spreading a long route's points into Math.max overflows the stack. */
function boundsOf(points: readonly Point[]) {
  // The first point starts the box, so the result is not stretched towards 0,0; the default
  // applies only to an empty list.
  const [first = { latitude: 0, longitude: 0 }] = points;
  const box = { north: first.latitude, south: first.latitude, east: first.longitude, west: first.longitude };
  for (const { latitude, longitude } of points) {
    box.north = Math.max(box.north, latitude);
    box.south = Math.min(box.south, latitude);
    box.east = Math.max(box.east, longitude);
    box.west = Math.min(box.west, longitude);
  }
  return { northeast: { lat: box.north, lng: box.east }, southwest: { lat: box.south, lng: box.west } };
}

function route(origin: Point, destination: Point) {
  const steps = routeSteps(origin, destination);
  const points = routePoints(steps);
  // The leg's duration is worked out from this total, not by adding up the steps' rounded
  // durations.
  const metres = steps.reduce((sum, item) => sum + item.metres, 0);
  return {
    bounds: boundsOf(points),
    copyrights: 'Sandbox route data',
    legs: [
      {
        ...measures(metres),
        end_address: `${destination.latitude},${destination.longitude}`,
        end_location: location(destination),
        start_address: `${origin.latitude},${origin.longitude}`,
        start_location: location(origin),
        steps: steps.map(stepView),
        traffic_speed_entry: [],
        via_waypoint: [],
      },
    ],
    overview_polyline: { points: encodePolyline(points) },
    summary: 'Sandbox route',
    warnings: [],
    waypoint_order: [],
  };
}
