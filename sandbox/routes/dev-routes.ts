/*
 * Exposes the operator's actions as JSON endpoints under /dev. The two GET routes read the world's
 * overview and the last code, and the rest go through devRoute with a body schema and a handler.
 * Handlers fill in defaults for fields that may be null and then call the same services as the
 * console forms, so a change in such a service shows in both places.
 */
import type { FastifyInstance } from 'fastify';

import { bool, int, nullable, number, text } from '@sandbox/http/body-check';
import { devRoute } from '@sandbox/http/dev-route';
import { sendJson } from '@sandbox/http/json-reply';
import { NEAR, nearPoint } from '@sandbox/http/near-position';
import type { SandboxContext } from '@sandbox/sandbox-context';
import {
  acceptOfferAsClient,
  advanceOrder,
  approveDriver,
  createBundle,
  createOrder,
  createTrip,
  deactivateDriver,
  forceLogout,
  lastCode,
  rateTrip,
  resetWorld,
  sendMessage,
  sendPushAs,
  setNextRefresh,
} from '@sandbox/services/operator-service';
import { setDeletedDriverJobs } from '@sandbox/services/deleted-driver-jobs';
import { overview } from '@sandbox/services/overview';

/**
 * Shared by the three driver actions, which need a definite id; routes that may go without a
 * driver declare their own nullable field.
 */
const DRIVER = { driverId: int };

/** The operator's and the client's side of the world, as JSON for tests and browser flows. */
export function registerDevRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/dev/state', async (_request, reply) => sendJson(reply, 200, overview(context)));
  // A missing phone is passed on as an empty string, so lastCode decides the reply in that case
  // too.
  app.get('/dev/last-code', async (request, reply) =>
    sendJson(reply, 200, lastCode(context, (request.query as { phone?: string }).phone ?? '')),
  );
  devRoute(app, '/dev/reset', {}, () => resetWorld(context));
  devRoute(app, '/dev/drivers/approve', DRIVER, (body) => approveDriver(context, body.driverId));
  devRoute(app, '/dev/drivers/deactivate', DRIVER, (body) => deactivateDriver(context, body.driverId));
  devRoute(app, '/dev/drivers/logout', DRIVER, (body) => forceLogout(context, body.driverId));
  devRoute(app, '/dev/deleted-driver-jobs', { policy: text }, (body) =>
    setDeletedDriverJobs(context, body.policy),
  );
  // A null driverId is passed through as it is, not refused here.
  devRoute(app, '/dev/refresh/next', { driverId: nullable(int) }, (body) =>
    setNextRefresh(context, body.driverId),
  );
  devRoute(app, '/dev/trips', NEAR, (body) => createTrip(context, nearPoint(body)));
  // The position fields are joined by a ride count: null means 3, while a given 0 is kept and left
  // to createBundle.
  devRoute(app, '/dev/bundles', { ...NEAR, rides: nullable(int) }, (body) =>
    createBundle(context, nearPoint(body), body.rides ?? 3),
  );
  // Attachments are opt-in: null counts as false.
  devRoute(app, '/dev/orders', { ...NEAR, withAttachments: nullable(bool) }, (body) =>
    createOrder(context, nearPoint(body), body.withAttachments ?? false),
  );
  devRoute(app, '/dev/offers/accept', { offerId: int }, (body) => acceptOfferAsClient(context, body.offerId));
  devRoute(app, '/dev/orders/advance', { orderId: int }, (body) => advanceOrder(context, body.orderId));
  // The service takes the comment as plain text, so null becomes an empty string.
  devRoute(app, '/dev/trips/rate', { tripId: int, value: number, comment: nullable(text) }, (body) =>
    rateTrip(context, { tripId: body.tripId, value: body.value, comment: body.comment ?? '' }),
  );
  devRoute(app, '/dev/messages', { driverId: nullable(int), title: text, body: text }, (body) =>
    sendMessage(context, body.driverId, body.title, body.body),
  );
  // delivery is split from the body because sendPushAs takes it as a separate argument. A null
  // visible turns into true, while an explicit false is kept, so a data-only push has to be asked
  // for.
  devRoute(
    app,
    '/dev/push/send',
    {
      driverId: nullable(int),
      type: text,
      patternId: nullable(int),
      title: text,
      body: text,
      comment: nullable(text),
      value: nullable(number),
      visible: nullable(bool),
      delivery: nullable(text),
    },
    ({ delivery, ...body }) => sendPushAs(context, { ...body, visible: body.visible ?? true }, delivery),
  );
}
