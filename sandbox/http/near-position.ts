import { latitude, longitude, nullable, type BodyOf } from '@sandbox/http/body-check';
import type { Point } from '@sandbox/maps/geo';
import { RIYADH_CENTRE } from '@sandbox/seed/seed-places';

/** The position the operator's job creators take, as JSON keys and as console form fields alike. */
export const NEAR = { latitude: nullable(latitude), longitude: nullable(longitude) };

/** The given point, or the city centre when either part is left out. */
export function nearPoint(body: BodyOf<typeof NEAR>): Point {
  return body.latitude === null || body.longitude === null
    ? RIYADH_CENTRE
    : { latitude: body.latitude, longitude: body.longitude };
}
