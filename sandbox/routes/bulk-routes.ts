import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '@/data/json/json-value';
import { checkBody, int, nullable } from '@sandbox/http/body-check';
import { sendFailure, sendJson } from '@sandbox/http/json-reply';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { RIYADH_CENTRE } from '@sandbox/seed/seed-places';
import { newOrder } from '@sandbox/services/job-factory';

/** The most orders one call seeds: enough for a long list, small enough to stay quick. */
export const MAX_BULK_ORDERS = 1000;

/**
 * Seeds many new orders at once near a courier, for measuring long lists. No driver is told:
 * 200 pushes would bury the app under popups.
 */
export function registerBulkRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post('/dev/orders/bulk', async (request, reply) => {
    const checked = checkBody(
      { count: int, driverId: nullable(int) },
      (request.body ?? {}) as JsonValue,
      'en',
    );
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    const { count, driverId } = checked.body;
    if (count < 1 || count > MAX_BULK_ORDERS)
      return sendFailure(reply, 400, `"count" must be between 1 and ${MAX_BULK_ORDERS}`);
    const driver = driverId === null ? undefined : context.state.drivers.get(driverId);
    if (driverId !== null && driver === undefined)
      return sendJson(reply, 200, { success: false, message: `No driver ${driverId}` });
    const near = driver?.position ?? RIYADH_CENTRE;
    const ids = Array.from({ length: count }, () => newOrder(context.state, near, false).id);
    return sendJson(reply, 200, {
      success: true,
      message: `${count} new orders created`,
      firstOrderId: ids[0] ?? null,
      lastOrderId: ids[ids.length - 1] ?? null,
    });
  });
}
