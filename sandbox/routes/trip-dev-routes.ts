/*
 * Registers development routes that pass checked body fields and the shared context to the trip
 * operator service. Handlers receive only the body, so a driver is named by its driverId.
 */
import type { FastifyInstance } from 'fastify';

import { int, nullable } from '@sandbox/http/body-check';
import { devRoute } from '@sandbox/http/dev-route';
import type { SandboxContext } from '@sandbox/sandbox-context';
import {
  createBundleNearDriver,
  createTripNearDriver,
  setTripStatus,
} from '@sandbox/services/trip-operator-service';

/** JSON controls for trip work: any status on a trip, new work near a driver's reported position. */
export function registerTripDevRoutes(app: FastifyInstance, context: SandboxContext): void {
  devRoute(app, '/dev/trips/status', { tripId: int, status: int }, (body) =>
    setTripStatus(context, body.tripId, body.status),
  );
  devRoute(app, '/dev/trips/near-driver', { driverId: int }, (body) =>
    createTripNearDriver(context, body.driverId),
  );
  // Only a null rides falls back to 3; a 0 would be passed on as 0.
  devRoute(app, '/dev/bundles/near-driver', { driverId: int, rides: nullable(int) }, (body) =>
    createBundleNearDriver(context, body.driverId, body.rides ?? 3),
  );
}
