import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '@sandbox/sandbox-context';

/** Code a client gets when its token signs nobody in. */
const UNKNOWN_TOKEN = 4401;

/**
 * The dev push channel: each connected app receives push messages as JSON text. With
 * "?token=<access token>" it receives only its driver's messages and broadcasts.
 */
export function registerPushRoutes(app: FastifyInstance, context: SandboxContext): void {
  // The message whose tap "started the app": the browser build asks once at start, as a phone asks Firebase.
  app.get('/dev/push/launch', async (_request, reply) =>
    reply.send({ message: context.hub.takeLaunchMessage() }),
  );
  app.get('/dev/push', { websocket: true }, (socket, request) => {
    const token = (request.query as { token?: string }).token;
    if (token === undefined || token === '' || token === 'null') {
      context.hub.add(socket, null);
      return;
    }
    const driverId = context.sessions.driverIdForToken(token);
    if (driverId === null) socket.close(UNKNOWN_TOKEN, 'unknown token');
    else context.hub.add(socket, driverId);
  });
}
