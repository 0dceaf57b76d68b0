import { LatLng } from '@/utils/lat-lng';
import type { TripDetailsResponse } from '@/data/model/response-models/trip-details-response';

export interface RouteEnds {
  readonly from: LatLng;
  readonly to: LatLng;
}

/**
 * Where a trip's route runs: while the driver is on the way (accepted), from the driver's position
 * to the pickup point; otherwise from the pickup point to the destination. A missing coordinate is 0.
 */
export function tripRouteEnds(trip: TripDetailsResponse | null, driverOnTheWay: boolean): RouteEnds {
  const pickup = new LatLng(trip?.fromLatitude ?? 0, trip?.fromLongitude ?? 0);
  if (driverOnTheWay)
    return { from: new LatLng(trip?.driver?.latitude ?? 0, trip?.driver?.longitude ?? 0), to: pickup };
  return { from: pickup, to: new LatLng(trip?.toLatitude ?? 0, trip?.toLongitude ?? 0) };
}
