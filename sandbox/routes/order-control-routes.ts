/*
 * Lets an order be shipped or given a status, through JSON endpoints and through console forms.
 * Both ways end in the same two service calls and differ in how input is checked and how the
 * answer returns. JSON bodies are checked and get a 400 when malformed, while forms are converted
 * leniently and redirect to the console with the message as a note.
 */
import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '@/data/json/json-value';
import { checkBody, int } from '@sandbox/http/body-check';
import { sendFailure, sendJson } from '@sandbox/http/json-reply';
import type { SandboxContext } from '@sandbox/sandbox-context';
import type { DevAnswer } from '@sandbox/services/operator-service';
import { setOrderStatus, shipOrder } from '@sandbox/services/order-operator';

type Form = Record<string, string | undefined>;

/**
 * Missing or non-integer text becomes -1, so the service is still called and its answer explains
 * the outcome: "7" gives 7, "7.5" gives -1.
 */
const integer = (value: string | undefined) =>
  value !== undefined && /^-?\d+$/.test(value.trim()) ? Number(value) : -1;

/** The store's and the operator's hold on an order: JSON under /dev, plain forms for the console. */
export function registerOrderControlRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post('/dev/orders/ship', async (request, reply) => {
    const checked = checkBody({ orderId: int }, (request.body ?? {}) as JsonValue, 'en');
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    return sendJson(reply, 200, shipOrder(context, checked.body.orderId));
  });
  app.post('/dev/orders/status', async (request, reply) => {
    const checked = checkBody({ orderId: int, status: int }, (request.body ?? {}) as JsonValue, 'en');
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    return sendJson(reply, 200, setOrderStatus(context, checked.body.orderId, checked.body.status));
  });
  // The action must answer synchronously, since its result is read without await.
  const consoleAction = (path: string, action: (form: Form) => DevAnswer) =>
    app.post(path, async (request, reply) => {
      const answer = action((request.body ?? {}) as Form);
      return reply.redirect(`/console?note=${encodeURIComponent(answer.message)}`, 303);
    });
  consoleAction('/console/ship-order', (form) => shipOrder(context, integer(form.orderId)));
  consoleAction('/console/order-status', (form) =>
    setOrderStatus(context, integer(form.orderId), integer(form.status)),
  );
}
