/*
 * Answers a signed-in driver's requests about trips and bundles: reading one, moving a trip
 * forward, and listing open or own work. Each request is checked against the driver's access or
 * ownership first, and a refusal comes back as an ordinary reply with a message in the driver's
 * language. Records come from the shared state maps and leave through the view functions. Only a
 * status change writes: it updates the trip and, on completion, credits the driver and may close
 * the bundle.
 */
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { creditFinishedJob } from '@sandbox/services/earnings';
import { bundleAccess, tripAccess, TRIP_STEPS, workRefusal } from '@sandbox/services/work-access';
import type { Bundle, DriverAccount, Lang, Trip } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';
import { say, type MessageKey } from '@sandbox/texts/messages';
import { outcome, type JsonReply } from '@sandbox/views/auth-view';
import {
  availableTripView,
  bundleAsTripView,
  driverTripView,
  multipleTripView,
  tripDetailsView,
  tripSummaryView,
} from '@sandbox/views/trip-view';

/**
 * The trips still to drive. New and completed trips are both outside this set, which also divides
 * the two lists of a driver's own trips.
 */
export const ACTIVE_TRIP_STATUSES: ReadonlySet<number> = new Set([
  TripStatus.accepted.code,
  TripStatus.arrivedToClient.code,
]);
const HOME_PREVIEW_SIZE = 5;

function refusal(key: MessageKey, lang: Lang): JsonReply {
  return outcome(false, say(key, lang));
}

/** A list body names a driver: only the signed-in one (or nobody, meaning the same). */
export function foreignDriverId(driver: DriverAccount, driverId: number | null): boolean {
  return driverId !== null && driverId !== driver.id;
}

export function getTrip(
  context: SandboxContext,
  driver: DriverAccount,
  tripId: number,
  lang: Lang,
): JsonReply {
  const trip = context.state.trips.get(tripId);
  // Trips are looked up first, so a bundle is tried only when no trip has this id.
  if (trip === undefined) return parentTrip(context, driver, tripId, lang);
  // A closed trip still tells its status, so a late "new trip" push can say that the trip is gone.
  if (tripAccess(driver, trip) === 'closed')
    return { ...tripSummaryView(trip), ...refusal('tripTaken', lang) };
  return { ...tripDetailsView(context.state, trip, lang), success: true, message: '' };
}

/** A bundle's id read as a trip: the accepted-offer push of a bundle names the bundle. */
function parentTrip(context: SandboxContext, driver: DriverAccount, bundleId: number, lang: Lang): JsonReply {
  const bundle = context.state.bundles.get(bundleId);
  const ride = bundle === undefined ? undefined : firstRide(context.state, bundle);
  // The bundle's view needs a ride to show, so a bundle with no ride left in the state is answered
  // as not found.
  if (bundle === undefined || ride === undefined) return refusal('tripNotFound', lang);
  if (bundleAccess(driver, bundle) === 'closed')
    return {
      tripNo: bundle.tripNo,
      tripStatus: bundle.status,
      id: bundle.id,
      tripType: TripType.multiple.code,
      ...refusal('bundleTaken', lang),
    };
  return { ...bundleAsTripView(context.state, bundle, ride, lang), success: true, message: '' };
}

export function getMultipleTrip(
  context: SandboxContext,
  driver: DriverAccount,
  bundleId: number,
  lang: Lang,
): JsonReply {
  const bundle = context.state.bundles.get(bundleId);
  if (bundle === undefined) return refusal('bundleNotFound', lang);
  // A driver without access gets only the bundle's number, status and id, not its rides or price.
  if (bundleAccess(driver, bundle) === 'closed')
    return {
      multipleTrip: { tripNo: bundle.tripNo, tripStatus: bundle.status, id: bundle.id },
      ...refusal('bundleTaken', lang),
    };
  return { multipleTrip: multipleTripView(context.state, bundle, lang), success: true, message: '' };
}

export interface StatusChange {
  tripId: number;
  status: number;
}

export function changeTripStatus(
  context: SandboxContext,
  driver: DriverAccount,
  change: StatusChange,
  lang: Lang,
): JsonReply {
  const trip = context.state.trips.get(change.tripId);
  // A bundle's status can't be set by its own id; it follows from its rides, so the driver is told
  // to move them one by one.
  if (trip === undefined)
    return refusal(context.state.bundles.has(change.tripId) ? 'bundleRideByRide' : 'tripNotFound', lang);
  if (trip.driverId !== driver.id) return refusal('tripTaken', lang);
  // Must come before the step check, which would call a repeated request a wrong transition.
  // Repeating "completed" also stops here, so the trip isn't credited twice.
  if (trip.status === change.status) return refusal('alreadyInStatus', lang);
  // A status with no next step yields undefined and so refuses everything. From accepted, only
  // arrivedToClient passes; going straight to completed is refused.
  if (TRIP_STEPS.get(trip.status) !== change.status) return refusal('wrongTransition', lang);
  trip.status = change.status;
  trip.lastModificationTime = context.state.now();
  // The new status has to be stored by now, because the bundle check reads this trip back from the
  // state.
  if (change.status === TripStatus.completed.code) finishTrip(context.state, driver, trip);
  return outcome(true, say('statusChanged', lang));
}

function finishTrip(state: SandboxState, driver: DriverAccount, trip: Trip): void {
  // The agreed price wins over the client's: 35 agreed against 40 offered credits 35, and 40 is
  // used only when no price was agreed.
  creditFinishedJob(driver, trip.shippingCost ?? trip.clientPrice, 'trip');
  const bundle = trip.multipleTripId === null ? undefined : state.bundles.get(trip.multipleTripId);
  if (bundle === undefined) return;
  const rides = bundle.rideIds.map((id) => state.trips.get(id));
  // The bundle completes with its last ride: with two of three rides completed it stays as it is.
  // A ride id that is not in the state counts as unfinished.
  if (rides.every((ride) => ride?.status === TripStatus.completed.code))
    bundle.status = TripStatus.completed.code;
}

export interface AvailableQuery {
  driverId: number | null;
  type: number | null;
  firstTime: boolean;
}

/** New trips and bundles open to an approved passenger driver; the home screen gets the newest few. */
export function availableTrips(
  context: SandboxContext,
  driver: DriverAccount,
  query: AvailableQuery,
  lang: Lang,
): JsonReply {
  if (foreignDriverId(driver, query.driverId)) return refusal('othersWork', lang);
  const problem = workRefusal(driver, 'trip');
  if (problem !== null) return refusal(problem, lang);
  const { state } = context;
  // Rides of a bundle are left out here, since they are offered through their bundle. A null type
  // gives both kinds.
  const single =
    query.type === TripType.multiple.code
      ? []
      : [...state.trips.values()].filter(
          (trip) => trip.tripType === TripType.individual.code && trip.status === TripStatus.newTrip.code,
        );
  const bundles =
    query.type === TripType.individual.code
      ? []
      : [...state.bundles.values()].filter((bundle) => bundle.status === TripStatus.newTrip.code);
  // Both kinds are merged before sorting, so the preview cut below takes the newest across trips
  // and bundles together.
  const entries = [
    ...single.map((trip) => ({ created: trip.creationTime, view: availableTripView(trip, null) })),
    ...bundles.map((bundle) => ({
      created: bundle.creationTime,
      view: availableTripView(firstRide(state, bundle) ?? null, bundle),
    })),
  ].sort((a, b) => b.created.localeCompare(a.created));
  const shown = query.firstTime ? entries.slice(0, HOME_PREVIEW_SIZE) : entries;
  return { driverTrips: { trips: shown.map((entry) => entry.view) }, success: true, message: '' };
}

function firstRide(state: SandboxState, bundle: Bundle): Trip | undefined {
  const rides = bundle.rideIds
    .map((id) => state.trips.get(id))
    .filter((ride): ride is Trip => ride !== undefined);
  // Picks the first ride, in the bundle's order, that is new or under way: for completed,
  // accepted, new it is the second. If none is, the first ride found stands in.
  return (
    rides.find((ride) => ACTIVE_TRIP_STATUSES.has(ride.status) || ride.status === TripStatus.newTrip.code) ??
    rides[0]
  );
}

export interface DriverTripsQuery {
  driverId: number | null;
  type: number | null;
  tripStatus: number | null;
  isAvailable: boolean;
}

/**
 * The driver's own trips: "IsAvailable" true gives the ones still to drive, false the finished ones.
 * Type 2 lists each bundle once (pointing at its next ride); no type lists every ride.
 */
export function driverTrips(
  context: SandboxContext,
  driver: DriverAccount,
  query: DriverTripsQuery,
  lang: Lang,
): JsonReply {
  if (foreignDriverId(driver, query.driverId)) return refusal('othersWork', lang);
  const { state } = context;
  // With isAvailable false, every status outside the active set matches, not just completed.
  // Asking for an accepted trip in that list therefore gives nothing.
  const matches = (trip: Trip) =>
    trip.driverId === driver.id &&
    ACTIVE_TRIP_STATUSES.has(trip.status) === query.isAvailable &&
    (query.tripStatus === null || trip.status === query.tripStatus);
  // Trips to drive run earliest first, finished ones latest first.
  const own = [...state.trips.values()]
    .filter(matches)
    .sort((a, b) => byStart(a, b) * (query.isAvailable ? 1 : -1));
  const views =
    query.type === TripType.multiple.code
      ? bundleEntries(state, own)
      : own
          .filter((trip) => query.type === null || trip.tripType === query.type)
          .map((trip) => driverTripView(trip, bundleOf(state, trip)));
  return { driverTrips: { trips: views }, success: true, message: '' };
}

/**
 * Keeps the first ride met for each bundle, so the caller's sorting decides which one represents
 * it: the earliest of those to drive, or the latest of the finished. Trips without a bundle are
 * dropped.
 */
function bundleEntries(state: SandboxState, rides: Trip[]): JsonReply[] {
  const seen = new Set<number>();
  return rides.flatMap((ride) => {
    if (ride.multipleTripId === null || seen.has(ride.multipleTripId)) return [];
    seen.add(ride.multipleTripId);
    return [driverTripView(ride, bundleOf(state, ride))];
  });
}

function bundleOf(state: SandboxState, trip: Trip): Bundle | undefined {
  return trip.multipleTripId === null ? undefined : state.bundles.get(trip.multipleTripId);
}

/**
 * Dates and times are fixed-width with the largest unit first, so comparing them as text gives
 * time order.
 */
function byStart(a: Trip, b: Trip): number {
  return `${a.date}T${a.time}`.localeCompare(`${b.date}T${b.time}`);
}
