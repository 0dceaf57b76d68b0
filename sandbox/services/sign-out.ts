import type { SandboxContext } from '@sandbox/sandbox-context';

/** No token of the driver's works any more, and their push connections close. */
export function signOutEverywhere(context: SandboxContext, driverId: number): void {
  context.sessions.revokeDriver(driverId);
  context.hub.disconnect(driverId);
}
