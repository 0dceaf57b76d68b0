import { distanceKm, type Point } from '@sandbox/maps/geo';

/** One straight-ish stretch of a route, as a Directions step. */
export interface RouteStep {
  from: Point;
  to: Point;
  points: Point[];
  metres: number;
}

const SAMPLE_METRES = 150;
const WOBBLE_DEGREES = 0.00015;

/**
 * A plausible driving path: a city-grid dog-leg (mostly along one axis, across, then along again)
 * sampled every ~150 m with a gentle sway, so it looks like roads rather than a ruler line.
 */
export function routeSteps(origin: Point, destination: Point): RouteStep[] {
  const dLat = destination.latitude - origin.latitude;
  const dLng = destination.longitude - origin.longitude;
  const corners: Point[] = [
    origin,
    { latitude: origin.latitude + dLat * 0.55, longitude: origin.longitude + dLng * 0.1 },
    { latitude: origin.latitude + dLat * 0.7, longitude: origin.longitude + dLng * 0.85 },
    destination,
  ];
  return corners.slice(1).map((to, index) => step(corners[index] as Point, to));
}

function step(from: Point, to: Point): RouteStep {
  const metres = distanceKm(from, to) * 1000;
  const samples = Math.max(1, Math.ceil(metres / SAMPLE_METRES));
  const points = Array.from({ length: samples + 1 }, (_, i) => {
    const t = i / samples;
    const sway = Math.sin(t * Math.PI) * Math.sin(t * Math.PI * 3) * WOBBLE_DEGREES;
    return {
      latitude: from.latitude + (to.latitude - from.latitude) * t + sway,
      longitude: from.longitude + (to.longitude - from.longitude) * t - sway,
    };
  });
  return { from, to, points, metres: Math.round(metres) };
}

/** The whole path, each corner once. */
export function routePoints(steps: readonly RouteStep[]): Point[] {
  return steps.flatMap((item, index) => (index === 0 ? item.points : item.points.slice(1)));
}
