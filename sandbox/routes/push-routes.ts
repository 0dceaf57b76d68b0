import type { FastifyInstance } from 'fastify';

import { SIGN_IN_FIRST } from '@sandbox/push/push-hub';
import type { SandboxContext } from '@sandbox/sandbox-context';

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
    // "?token=a&token=b" arrives as a list: no one token, so nobody is signed in.
    const token: unknown = (request.query as { token?: unknown }).token;
    const driverId = typeof token === 'string' ? context.sessions.driverIdForToken(token) : null;
    if (typeof token !== 'string' || driverId === null || !context.state.drivers.has(driverId))
      socket.close(SIGN_IN_FIRST, 'sign in first');
    else context.hub.add(socket, driverId, context.sessions.tokenKey(token));
  });
}
