/*
 * Serves the operator's HTML console and runs the actions its forms post. A form is looked up by
 * the last part of its path, its text fields are turned into numbers, flags or a position, and the
 * matching service call gives an answer. That answer's message travels back to the page in the
 * "note" query field of a redirect, so no result is stored between the two requests.
 */
import type { FastifyInstance } from 'fastify';

import { consolePage } from '@sandbox/console/console-page';
import { tripConsoleActions } from '@sandbox/console/trip-controls';
import type { Point } from '@sandbox/maps/geo';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { checkBody } from '@sandbox/http/body-check';
import { setDeletedDriverJobs } from '@sandbox/services/deleted-driver-jobs';
import { sendFailure } from '@sandbox/http/json-reply';
import { NEAR, nearPoint } from '@sandbox/http/near-position';
import {
  acceptOfferAsClient,
  advanceOrder,
  approveDriver,
  createBundle,
  createOrder,
  createTrip,
  deactivateDriver,
  forceLogout,
  rateTrip,
  resetWorld,
  sendMessage,
  sendPushAs,
  setNextRefresh,
  type DevAnswer,
} from '@sandbox/services/operator-service';

/**
 * Form fields arrive as text and may be absent, so each action converts what it needs.
 */
type Form = Record<string, string | undefined>;

/**
 * Accepts whole numbers only: " 12 " gives 12 and "-3" gives -3, while an empty field, "1.5" and
 * "1e3" give null.
 */
function integer(value: string | undefined): number | null {
  return value !== undefined && /^-?\d+$/.test(value.trim()) ? Number(value) : null;
}

/**
 * Blank text is caught first because Number('') is 0, which would pass for a typed zero. "4.5"
 * gives 4.5; "abc" and "Infinity" give null.
 */
function decimal(value: string | undefined): number | null {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Checked by the same rule as the JSON job creators; an empty field means the city centre. */
function atPosition(form: Form, create: (near: Point) => DevAnswer): DevAnswer {
  // Only a blank field becomes null. Text such as "abc" becomes NaN and still goes to checkBody,
  // so a typing mistake is not taken for an empty field.
  const typed = (value: string | undefined) =>
    value === undefined || value.trim() === '' ? null : Number(value);
  const checked = checkBody(NEAR, { latitude: typed(form.latitude), longitude: typed(form.longitude) }, 'en');
  return checked.ok ? create(nearPoint(checked.body)) : { success: false, message: checked.message };
}

/**
 * Without a whole driver id the action is not run, and the operator gets the message instead.
 */
function withDriver(form: Form, action: (driverId: number) => DevAnswer): DevAnswer {
  const driverId = integer(form.driverId);
  return driverId === null ? { success: false, message: 'Choose a driver' } : action(driverId);
}

/** The console's forms, each mapped to the same operator action as its JSON dev endpoint. */
function consoleActions(
  context: SandboxContext,
): Record<string, (form: Form) => DevAnswer | Promise<DevAnswer>> {
  // The trip actions are spread in last, so one sharing a key with an entry above would replace
  // it.
  return {
    approve: (form) => withDriver(form, (id) => approveDriver(context, id)),
    deactivate: (form) => withDriver(form, (id) => deactivateDriver(context, id)),
    logout: (form) => withDriver(form, (id) => forceLogout(context, id)),
    'next-refresh': (form) => setNextRefresh(context, integer(form.driverId)),
    'deleted-driver-jobs': (form) => setDeletedDriverJobs(context, form.policy ?? ''),
    trip: (form) => atPosition(form, (near) => createTrip(context, near)),
    // An empty or unreadable ride count means 3, the same default as the JSON endpoint; a typed 0
    // stays 0, since ?? replaces only null.
    bundle: (form) => atPosition(form, (near) => createBundle(context, near, integer(form.rides) ?? 3)),
    order: (form) => atPosition(form, (near) => createOrder(context, near, form.withAttachments === 'true')),
    'accept-offer': (form) => acceptOfferAsClient(context, integer(form.offerId) ?? -1),
    'advance-order': (form) => advanceOrder(context, integer(form.orderId) ?? -1),
    // Unreadable fields still reach rateTrip, as trip -1 or value 0, so its answer becomes the
    // note.
    rate: (form) =>
      rateTrip(context, {
        tripId: integer(form.tripId) ?? -1,
        value: decimal(form.value) ?? 0,
        comment: form.comment ?? '',
      }),
    message: (form) => sendMessage(context, integer(form.driverId), form.title ?? '', form.body ?? ''),
    // An empty comment becomes null through ||, while empty type, title and body stay empty
    // strings. The push is visible only when the field is exactly "true", unlike the JSON
    // endpoint, where leaving it null means visible.
    push: (form) =>
      sendPushAs(
        context,
        {
          driverId: integer(form.driverId),
          type: form.type ?? '',
          patternId: integer(form.patternId),
          title: form.title ?? '',
          body: form.body ?? '',
          comment: form.comment || null,
          value: decimal(form.value),
          visible: form.visible === 'true',
        },
        form.delivery ?? null,
      ),
    reset: () => resetWorld(context),
    ...tripConsoleActions(context),
  };
}

export function registerConsoleRoutes(app: FastifyInstance, context: SandboxContext): void {
  const actions = consoleActions(context);
  app.get('/console', async (request, reply) => {
    const note = (request.query as { note?: string }).note ?? null;
    // The policy forbids everything, then allows inline styles, images from this origin and forms
    // that post back here. A script or an outside stylesheet added to the page would be blocked by
    // the browser.
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'none'",
      )
      .send(consolePage(context, note));
  });
  app.post('/console/:action', async (request, reply) => {
    const action = actions[(request.params as { action: string }).action];
    if (action === undefined) return sendFailure(reply, 404, 'No such console action');
    const answer = await action((request.body ?? {}) as Form);
    // Status 303 makes the browser fetch the console with GET, so reloading the page does not
    // repeat the action. Failed answers take the same way back, and encoding keeps characters such
    // as "&" inside the note.
    return reply.redirect(`/console?note=${encodeURIComponent(answer.message)}`, 303);
  });
}
