export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;

/** The one test of a position's parts: finite degrees within the globe's range. */
export function isLatitude(value: number): boolean {
  return Number.isFinite(value) && value >= -90 && value <= 90;
}

export function isLongitude(value: number): boolean {
  return Number.isFinite(value) && value >= -180 && value <= 180;
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** A point at a random distance up to `radiusKm` from the centre. */
export function pointNear(centre: Point, radiusKm: number, random: () => number = Math.random): Point {
  const distance = radiusKm * Math.sqrt(random());
  const angle = 2 * Math.PI * random();
  const dLat = (distance / EARTH_RADIUS_KM) * (180 / Math.PI);
  const dLng = dLat / Math.cos((centre.latitude * Math.PI) / 180);
  // Near a pole the step can leave the globe: keep the point on it.
  const latitude = Math.min(90, Math.max(-90, centre.latitude + dLat * Math.sin(angle)));
  const longitude = ((((centre.longitude + dLng * Math.cos(angle) + 180) % 360) + 360) % 360) - 180;
  return {
    latitude: roundTo(latitude, 6),
    longitude: roundTo(Number.isFinite(longitude) ? longitude : 0, 6),
  };
}
