import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '@/data/json/json-value';
import { checkBody, int, nullable, type BodyOf, type BodySpec } from '@sandbox/http/body-check';
import { sendFailure, sendJson } from '@sandbox/http/json-reply';
import type { SandboxContext } from '@sandbox/sandbox-context';
import type { DevAnswer } from '@sandbox/services/operator-service';
import {
  createBundleNearDriver,
  createTripNearDriver,
  setTripStatus,
} from '@sandbox/services/trip-operator-service';

function devRoute<S extends BodySpec>(
  app: FastifyInstance,
  path: string,
  spec: S,
  action: (body: BodyOf<S>) => DevAnswer,
): void {
  app.post(path, async (request, reply) => {
    const checked = checkBody(spec, (request.body ?? {}) as JsonValue, 'en');
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    return sendJson(reply, 200, action(checked.body));
  });
}

/** JSON controls for trip work: any status on a trip, new work near a driver's reported position. */
export function registerTripDevRoutes(app: FastifyInstance, context: SandboxContext): void {
  devRoute(app, '/dev/trips/status', { tripId: int, status: int }, (body) =>
    setTripStatus(context, body.tripId, body.status),
  );
  devRoute(app, '/dev/trips/near-driver', { driverId: int }, (body) =>
    createTripNearDriver(context, body.driverId),
  );
  devRoute(app, '/dev/bundles/near-driver', { driverId: int, rides: nullable(int) }, (body) =>
    createBundleNearDriver(context, body.driverId, body.rides ?? 3),
  );
}
