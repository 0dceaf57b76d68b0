/** Why an upload form was not let in: every place is taken, or this driver holds all of theirs. */
export type GateRefusal = 'uploadsBusy' | 'driverUploadsBusy';

/**
 * Counts the upload forms being read and handled, in all and per driver, so only so many hold
 * sockets and disk at once and no one driver can take every place.
 */
export class UploadGate {
  private running = 0;
  private byDriver = new Map<number, number>();

  constructor(
    private readonly limit: number,
    private readonly perDriver: number,
  ) {}

  /** Takes a place when one is free; the caller must `leave` once its form is done. */
  tryEnter(driverId: number): GateRefusal | null {
    if (this.running >= this.limit) return 'uploadsBusy';
    const own = this.byDriver.get(driverId) ?? 0;
    if (own >= this.perDriver) return 'driverUploadsBusy';
    this.running += 1;
    this.byDriver.set(driverId, own + 1);
    return null;
  }

  leave(driverId: number): void {
    this.running = Math.max(0, this.running - 1);
    const own = (this.byDriver.get(driverId) ?? 1) - 1;
    if (own > 0) this.byDriver.set(driverId, own);
    else this.byDriver.delete(driverId);
  }

  /** No form is being read: nothing in the incoming folder belongs to a request under way. */
  idle(): boolean {
    return this.running === 0;
  }
}
