import type { SandboxContext } from '@sandbox/sandbox-context';

/** The token works no more, and the push connections it opened close with it. */
export function endToken(context: SandboxContext, token: string): void {
  context.sessions.revokeToken(token);
  context.hub.disconnectToken(context.sessions.tokenKey(token));
}

/** No token of the driver's works any more, and their push connections close. */
export function signOutEverywhere(context: SandboxContext, driverId: number): void {
  context.sessions.revokeDriver(driverId);
  context.hub.disconnect(driverId);
}
