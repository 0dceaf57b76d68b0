import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '@sandbox/sandbox-context';

/** Code a connection is closed with when no signed-in driver's token opened it. */
const SIGN_IN_FIRST = 4401;

/**
 * The dev push channel: each connected app receives its driver's push messages as JSON text. It
 * must connect with "?token=<access token>"; without one it is accepted and closed at once, so a
 * page that is not signed in yet simply hears nothing.
 */
export function registerPushRoutes(app: FastifyInstance, context: SandboxContext): void {
  // The message whose tap "started the app": the browser build asks once at start, as a phone asks Firebase.
  app.get('/dev/push/launch', async (_request, reply) =>
    reply.send({ message: context.hub.takeLaunchMessage() }),
  );
  app.get('/dev/push', { websocket: true }, (socket, request) => {
    const token = (request.query as { token?: string }).token;
    const driverId = token === undefined ? null : context.sessions.driverIdForToken(token);
    if (driverId === null || !context.state.drivers.has(driverId))
      socket.close(SIGN_IN_FIRST, 'sign in first');
    else context.hub.add(socket, driverId);
  });
}
