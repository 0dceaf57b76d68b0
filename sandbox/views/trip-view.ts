/*
 * Turns the sandbox's stored trips and bundles into the replies for trip details, bundle details,
 * the available-trips list and a driver's own list. The detail views take the state and look up
 * the client, driver, car type and rides by id, whereas the list views work only from the trip and
 * bundle handed to them. A bundle can also be shown as a single trip: bundleAsTripView overlays
 * its fields on one ride and sends the result through tripDetailsView. Nothing here changes the
 * state. The order of keys and spreads in each literal decides the order of keys in the reply.
 */
import { double } from '@/data/json/json-value';
import type { Bundle, Lang, Trip } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';
import type { JsonReply } from '@sandbox/views/auth-view';
import { bundleClientView, driverView, miniClientView, tripClientView } from '@sandbox/views/people-view';

/** "date" as an ISO date-time whose first 11 characters are the date part. */
function isoDate(day: string): string {
  // Expects a ten-character day, so YYYY-MM-DD becomes YYYY-MM-DDT00:00:00 and the "T" is the
  // eleventh character.
  return `${day}T00:00:00`;
}

/**
 * Keeps null for a rate or cost not yet known; zero is a real value and still goes through double.
 */
function maybeDouble(value: number | null) {
  return value === null ? null : double(value);
}

/**
 * Returns an object to be spread into a reply: one "driver" key, or no key at all when the id is
 * null or matches no stored driver.
 */
function assignedDriver(state: SandboxState, driverId: number | null, lang: Lang) {
  const driver = driverId === null ? undefined : state.drivers.get(driverId);
  if (driver === undefined) return {};
  return {
    driver: driverView(
      driver,
      state.carTypes.find((type) => type.id === driver.carTypeId),
      lang,
    ),
  };
}

/** The full record of one trip, every key of the app's trip record in its order; a bundle's dates as its start and end. */
export function tripDetailsView(
  state: SandboxState,
  trip: Trip,
  lang: Lang,
  bundle = trip.multipleTripId === null ? undefined : state.bundles.get(trip.multipleTripId),
): JsonReply {
  // When the caller gives no bundle, the default parameter looks it up through the trip's
  // multipleTripId. A client that is not in the state drops the "client" key and makes
  // "creatorUserId" null, while "clientId" is still written.
  const client = state.clients.get(trip.clientId);
  return {
    tripNo: trip.tripNo,
    tripStatus: trip.status,
    cancelReason: trip.cancelReason,
    time: trip.time,
    date: isoDate(trip.date),
    gender: 0,
    clientId: trip.clientId,
    ...(client === undefined ? {} : { client: tripClientView(client) }),
    fromLatitude: double(trip.from.latitude),
    fromLongitude: double(trip.from.longitude),
    fromAddressOnMap: trip.from.address,
    toLatitude: double(trip.to.latitude),
    toLongitude: double(trip.to.longitude),
    toAddressOnMap: trip.to.address,
    addressType: null,
    refusedTaxiDrivers: null,
    creatorRegistrationToken: null,
    creatorDeviceType: 2,
    taxiDriverRegistrationToken: null,
    taxiDriverDeviceType: trip.driverId === null ? null : 2,
    isSpecial: false,
    isRated: trip.isRated,
    rate: maybeDouble(trip.rate),
    comment: trip.comment,
    transactionId: null,
    paymentId: null,
    paymentDate: null,
    merchantTrackId: null,
    isPaid: trip.status === 6,
    clientPrice: double(trip.clientPrice),
    shippingCost: maybeDouble(trip.shippingCost),
    driverId: trip.driverId,
    ...assignedDriver(state, trip.driverId, lang),
    multipleTripId: trip.multipleTripId,
    notes: trip.notes,
    returnTime: trip.returnTime,
    tripWayType: trip.wayType,
    lastModificationTime: trip.lastModificationTime,
    lastModifierUserId: null,
    creationTime: trip.creationTime,
    startDate: bundle === undefined ? null : isoDate(bundle.dateFrom),
    endDate: bundle === undefined ? null : isoDate(bundle.dateTo),
    creatorUserId: client?.userId ?? null,
    id: trip.id,
    tripType: trip.tripType,
  };
}

/**
 * A bundle read as a trip, as the back end keeps it: the parent trip of its rides, with the bundle's
 * number, status, price and driver on the route and start of the ride given (its next one).
 */
export function bundleAsTripView(state: SandboxState, bundle: Bundle, ride: Trip, lang: Lang): JsonReply {
  // The ride supplies what is not overwritten here, such as route, date, time, return time, way
  // type and trip type. A field added to Trip would therefore come from the ride unless it is also
  // set below.
  const parent: Trip = {
    ...ride,
    id: bundle.id,
    tripNo: bundle.tripNo,
    status: bundle.status,
    clientId: bundle.clientId,
    clientPrice: bundle.clientPrice,
    shippingCost: bundle.shippingCost,
    driverId: bundle.driverId,
    multipleTripId: null,
    notes: bundle.notes,
    cancelReason: null,
    isRated: false,
    rate: null,
    comment: null,
    creationTime: bundle.creationTime,
    lastModificationTime: bundle.lastModificationTime,
  };
  // The bundle is passed explicitly because the parent's multipleTripId is null; the default
  // lookup would find none, and the start and end dates would be null.
  return tripDetailsView(state, parent, lang, bundle);
}

/** What a driver may learn of a trip that is not (or no longer) open to them: its number and status only. */
export function tripSummaryView(trip: Trip): JsonReply {
  return { tripNo: trip.tripNo, tripStatus: trip.status, id: trip.id, tripType: trip.tripType };
}

/** One entry of the available-trips list; a bundle is one entry pointing at the bundle. */
export function availableTripView(trip: Trip | null, bundle: Bundle | null): JsonReply {
  // The bundle wins when both are given. The trip then supplies only the start time, way type and
  // trip id, which fall back to null, 1 and null without it. A bundle of five ride ids reports a
  // tripsCount of 5.
  if (bundle !== null) {
    return {
      tripNo: bundle.tripNo,
      tripDate: isoDate(bundle.dateFrom),
      timeFrom: trip?.time ?? null,
      timeTo: null,
      tripsCount: bundle.rideIds.length,
      tripType: 2,
      tripStatus: bundle.status,
      tripWayType: trip?.wayType ?? 1,
      tripId: trip?.id ?? null,
      parentTripId: bundle.id,
      multipleTripNo: bundle.tripNo,
    };
  }
  // With neither a trip nor a bundle the entry is an empty object.
  if (trip === null) return {};
  return {
    tripNo: trip.tripNo,
    tripDate: isoDate(trip.date),
    timeFrom: trip.time,
    timeTo: trip.returnTime,
    tripsCount: 1,
    tripType: trip.tripType,
    tripStatus: trip.status,
    tripWayType: trip.wayType,
    tripId: trip.id,
    parentTripId: null,
    multipleTripNo: null,
  };
}

/** One entry of the driver's own trips list. */
export function driverTripView(trip: Trip, bundle: Bundle | undefined): JsonReply {
  // The trip's own price, even inside a bundle: a shipping cost of 35 wins over a client price of
  // 40, and 40 is used while the cost is null. A cost of 0 counts as set.
  const price = trip.shippingCost ?? trip.clientPrice;
  // With a bundle, the count, client price, shipping cost and multiple-trip number come from it,
  // while status, date and route stay the trip's. The shipping cost tests for undefined instead of
  // using a fallback, so a bundle whose cost is still null shows null and not the ride's cost.
  return {
    tripNo: trip.tripNo,
    tripDate: isoDate(trip.date),
    timeFrom: trip.time,
    timeTo: trip.returnTime,
    tripsCount: bundle?.rideIds.length ?? 1,
    tripType: trip.tripType,
    tripStatus: trip.status,
    tripWayType: trip.wayType,
    tripId: trip.id,
    clientPrice: double(bundle?.clientPrice ?? trip.clientPrice),
    shippingCost: maybeDouble(bundle === undefined ? trip.shippingCost : bundle.shippingCost),
    tripClientPrice: double(price),
    accessAddress: trip.to.address,
    startingAddress: trip.from.address,
    multipleTripNo: bundle?.tripNo ?? null,
  };
}

/** A bundle with its rides. */
export function multipleTripView(state: SandboxState, bundle: Bundle, lang: Lang): JsonReply {
  const client = state.clients.get(bundle.clientId);
  // Keeps the order of rideIds and skips ids with no stored trip, so the list can be shorter than
  // rideIds.
  const rides = bundle.rideIds.flatMap((id) => {
    const ride = state.trips.get(id);
    return ride === undefined ? [] : [rideView(state, ride, lang)];
  });
  return {
    tripNo: bundle.tripNo,
    tripStatus: bundle.status,
    cancelReason: null,
    dateFrom: isoDate(bundle.dateFrom),
    dateTo: isoDate(bundle.dateTo),
    notes: bundle.notes,
    gender: 0,
    clientId: bundle.clientId,
    ...(client === undefined ? {} : { client: bundleClientView(client) }),
    driverId: bundle.driverId,
    ...assignedDriver(state, bundle.driverId, lang),
    clientPrice: double(bundle.clientPrice),
    shippingCost: maybeDouble(bundle.shippingCost),
    trips: rides,
    lastModificationTime: bundle.lastModificationTime,
    lastModifierUserId: null,
    creationTime: bundle.creationTime,
    creatorUserId: client?.userId ?? null,
    id: bundle.id,
  };
}

/**
 * Close to tripDetailsView but not interchangeable with it: the client is the short form,
 * "creatorDeviceType" is a text, and there are no "tripType", "startDate" or "endDate" keys. The
 * driver comes from the ride's own driverId, which is looked up separately from the bundle's.
 */
function rideView(state: SandboxState, ride: Trip, lang: Lang): JsonReply {
  const client = state.clients.get(ride.clientId);
  return {
    tripNo: ride.tripNo,
    tripStatus: ride.status,
    cancelReason: ride.cancelReason,
    time: ride.time,
    date: isoDate(ride.date),
    gender: 0,
    clientId: ride.clientId,
    ...(client === undefined ? {} : { client: miniClientView(client) }),
    fromLatitude: double(ride.from.latitude),
    fromLongitude: double(ride.from.longitude),
    fromAddressOnMap: ride.from.address,
    toLatitude: double(ride.to.latitude),
    toLongitude: double(ride.to.longitude),
    toAddressOnMap: ride.to.address,
    creatorRegistrationToken: null,
    creatorDeviceType: '2',
    taxiDriverRegistrationToken: null,
    taxiDriverDeviceType: ride.driverId === null ? null : 2,
    isSpecial: false,
    isRated: ride.isRated,
    rate: maybeDouble(ride.rate),
    comment: ride.comment,
    transactionId: null,
    paymentId: null,
    paymentDate: null,
    merchantTrackId: null,
    isPaid: ride.status === 6,
    clientPrice: double(ride.clientPrice),
    shippingCost: maybeDouble(ride.shippingCost),
    multipleTripId: ride.multipleTripId,
    notes: ride.notes,
    returnTime: ride.returnTime,
    tripWayType: ride.wayType,
    driverId: ride.driverId,
    ...assignedDriver(state, ride.driverId, lang),
    lastModificationTime: ride.lastModificationTime,
    lastModifierUserId: null,
    creationTime: ride.creationTime,
    creatorUserId: client?.userId ?? null,
    id: ride.id,
  };
}
