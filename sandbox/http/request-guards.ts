import { networkInterfaces } from 'node:os';
import { isIPv6 } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendFailure } from '@sandbox/http/json-reply';
import { hostNameOf, isLoopbackAddress, isLoopbackOrigin, LOOPBACK_HOSTS } from '@sandbox/http/loopback';
import type { SandboxSettings } from '@sandbox/sandbox-settings';

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/** The operator's and the test tools' routes: they read codes and act for anyone. */
function isOperatorPath(url: string): boolean {
  return /^\/(dev|console)(\/|\?|$)/.test(url);
}

function asHostName(address: string): string {
  return isIPv6(address) ? `[${address.toLowerCase()}]` : address.toLowerCase();
}

/** Every name "Host" may carry: loopback, the bound address (all of this machine's when bound to all), and the extra names. */
function servedNames(settings: SandboxSettings): (name: string) => boolean {
  const fixed = new Set([
    ...LOOPBACK_HOSTS,
    asHostName(settings.host),
    ...settings.extraHosts.map(asHostName),
  ]);
  if (!WILDCARD_HOSTS.has(settings.host)) return (name) => fixed.has(name);
  const ownAddresses = () =>
    Object.values(networkInterfaces()).flatMap((entries) =>
      (entries ?? []).map((entry) => asHostName(entry.address)),
    );
  return (name) => fixed.has(name) || ownAddresses().includes(name);
}

function refusal(request: FastifyRequest, serves: (name: string) => boolean): [number, string] | null {
  const name = hostNameOf(request.headers.host);
  // A page on a foreign name that resolves to this machine (DNS rebinding) names itself in "Host".
  if (name === null || !serves(name))
    return [421, `This sandbox does not answer to the name ${name ?? '(none)'}; see SANDBOX_ALLOWED_HOSTS`];
  // The route that will answer, not the text asked for: no spelling of the path slips past.
  if (!isOperatorPath(request.routeOptions.url ?? request.url)) return null;
  if (!isLoopbackAddress(request.ip)) return [403, 'The operator routes answer only callers on this machine'];
  const origin = request.headers.origin;
  if (request.method === 'POST' && origin !== undefined && !isLoopbackOrigin(origin))
    return [403, 'The operator controls answer only pages on this machine'];
  return null;
}

/** Checks who asks before anything is parsed: the name asked for, and for operator routes the caller's address and page. */
export function guardRequests(app: FastifyInstance, settings: SandboxSettings): void {
  const serves = servedNames(settings);
  app.addHook('onRequest', async (request, reply) => {
    const refused = refusal(request, serves);
    if (refused !== null) return sendFailure(reply, refused[0], refused[1]);
  });
}
