/*
 * Describes the available-trips reply as nested records: the response holds driverTrips, which in
 * turn holds the list of trips. The type, status and way codes of a trip pass through enumCode, so
 * they are read against their enums, while dates and times stay plain texts.
 */
import {
  bool,
  defineRecord,
  enumCode,
  int,
  listField,
  recordField,
  text,
  type RecordOf,
} from '@/data/json/json-record';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType } from '@/enums/trip-way-type';

/** One trip request the driver may take. */
export const AvailableTrips = defineRecord('AvailableTrips', {
  tripNo: text,
  tripDate: text,
  timeFrom: text,
  timeTo: text,
  tripsCount: int,
  tripType: enumCode(TripType),
  tripStatus: enumCode(TripStatus),
  tripWayType: enumCode(TripWayType),
  tripId: int,
  parentTripId: int,
  multipleTripNo: text,
});
export type AvailableTrips = RecordOf<typeof AvailableTrips.schema>;

/**
 * The list sits one level below the reply, so callers reach it through driverTrips.trips.
 */
export const AvailableDriverTrips = defineRecord('AvailableDriverTrips', {
  trips: listField(AvailableTrips),
});
export type AvailableDriverTrips = RecordOf<typeof AvailableDriverTrips.schema>;

/** Reply of the available-trips list. */
export const AvailableTripsResponse = defineRecord('AvailableTripsResponse', {
  driverTrips: recordField(AvailableDriverTrips),
  success: bool,
  message: text,
});
export type AvailableTripsResponse = RecordOf<typeof AvailableTripsResponse.schema>;
