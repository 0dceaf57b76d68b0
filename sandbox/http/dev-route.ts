/*
 * Registers a POST route that runs its action only once the body has passed its spec, so the
 * action can rely on the typed values.
 */
import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '@/data/json/json-value';
import { checkBody, type BodyOf, type BodySpec } from '@sandbox/http/body-check';
import { sendFailure, sendJson } from '@sandbox/http/json-reply';
import type { DevAnswer } from '@sandbox/services/operator-service';

/** One operator control: the body checked against its spec (English messages), the answer as JSON. */
export function devRoute<S extends BodySpec>(
  app: FastifyInstance,
  path: string,
  spec: S,
  action: (body: BodyOf<S>) => DevAnswer | Promise<DevAnswer>,
): void {
  app.post(path, async (request, reply) => {
    // A request without a body is checked as an empty object, so the reply names the first
    // required key.
    const checked = checkBody(spec, (request.body ?? {}) as JsonValue, 'en');
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    // The action's answer is sent with status 200 whatever it says.
    return sendJson(reply, 200, await action(checked.body));
  });
}
