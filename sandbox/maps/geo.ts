export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;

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
  return {
    latitude: roundTo(centre.latitude + dLat * Math.sin(angle), 6),
    longitude: roundTo(centre.longitude + dLng * Math.cos(angle), 6),
  };
}
