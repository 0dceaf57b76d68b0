import { TripStatus } from '@/enums/trip-status';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { createBundle, createTrip, type DevAnswer } from '@sandbox/services/operator-service';

/** Every status a trip can be moved to by the operator (all but the app's "none"). */
export const SETTABLE_TRIP_STATUSES = TripStatus.values.filter((status) => status.code > 0);

/** The operator (or the client's side) moves a trip to any status, whatever it was. */
export function setTripStatus(context: SandboxContext, tripId: number, status: number): DevAnswer {
  const trip = context.state.trips.get(tripId);
  if (trip === undefined) return { success: false, message: `No trip ${tripId}` };
  const member = SETTABLE_TRIP_STATUSES.find((candidate) => candidate.code === status);
  if (member === undefined) return { success: false, message: `${status} is not a trip status` };
  trip.status = member.code;
  trip.lastModificationTime = context.state.now();
  return { success: true, message: `Trip ${trip.tripNo} is now ${member.name}`, tripId };
}

function nearDriver(
  context: SandboxContext,
  driverId: number,
  create: (near: { latitude: number; longitude: number }) => DevAnswer,
): DevAnswer {
  const driver = context.state.drivers.get(driverId);
  if (driver === undefined) return { success: false, message: `No driver ${driverId}` };
  return create({ latitude: driver.position.latitude, longitude: driver.position.longitude });
}

/** A new individual trip whose pickup lies near the driver's last reported position. */
export const createTripNearDriver = (context: SandboxContext, driverId: number): DevAnswer =>
  nearDriver(context, driverId, (near) => createTrip(context, near));

/** A new bundle whose rides start near the driver's last reported position. */
export const createBundleNearDriver = (context: SandboxContext, driverId: number, rides: number): DevAnswer =>
  nearDriver(context, driverId, (near) => createBundle(context, near, rides));
