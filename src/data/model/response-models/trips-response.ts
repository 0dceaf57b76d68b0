import {
  bool,
  defineRecord,
  double,
  enumCode,
  int,
  listField,
  recordField,
  text,
  type RecordOf,
} from '@/data/json/json-record';
import type { JsonObject } from '@/data/json/json-value';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType } from '@/enums/trip-way-type';

/**
 * One trip of the driver's list (not a bundle's ride, whose 40 keys are much like a single trip's);
 * each member of the three codes also carries the code it was read from.
 */
export const Trips = defineRecord('Trips', {
  tripNo: text,
  tripDate: text,
  timeFrom: text,
  timeTo: text,
  tripsCount: int,
  tripType: enumCode(TripType),
  tripStatus: enumCode(TripStatus),
  tripWayType: enumCode(TripWayType),
  tripId: int,
  clientPrice: double,
  shippingCost: double,
  tripClientPrice: double,
  accessAddress: text,
  startingAddress: text,
  multipleTripNo: text,
});
export type Trips = RecordOf<typeof Trips.schema>;

export const DriverTrips = defineRecord('DriverTrips', {
  trips: listField(Trips),
});
export type DriverTrips = RecordOf<typeof DriverTrips.schema>;

/** Reply of the driver-trips list. */
export const TripsResponse = defineRecord('TripsResponse', {
  driverTrips: recordField(DriverTrips),
  success: bool,
  message: text,
});
export type TripsResponse = RecordOf<typeof TripsResponse.schema>;

/** Keys a trip is not written back with. */
const UNWRITTEN_TRIP_KEYS = ['tripClientPrice', 'multipleTripNo'] as const;

/** The trip as JSON: every written key in order, absent values as null, the codes as integers. */
export function tripsToJson(trip: Trips): JsonObject {
  const map = Trips.toJson(trip);
  for (const key of UNWRITTEN_TRIP_KEYS) delete map[key];
  return map;
}

/** The list as JSON; "trips" only when the list is present. */
export function driverTripsToJson(driverTrips: DriverTrips): JsonObject {
  return driverTrips.trips === undefined ? {} : { trips: driverTrips.trips.map(tripsToJson) };
}

/** The reply as JSON; "driverTrips" only when present. */
export function tripsResponseToJson(reply: TripsResponse): JsonObject {
  const map: JsonObject = {};
  if (reply.driverTrips !== undefined) map.driverTrips = driverTripsToJson(reply.driverTrips);
  map.success = reply.success ?? null;
  map.message = reply.message ?? null;
  return map;
}
