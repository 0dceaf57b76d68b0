/** Counts the upload forms being read and handled, so only so many hold sockets and disk at once. */
export class UploadGate {
  private running = 0;

  constructor(private readonly limit: number) {}

  /** Takes a place when one is free; the caller must `leave` once its form is done. */
  tryEnter(): boolean {
    if (this.running >= this.limit) return false;
    this.running += 1;
    return true;
  }

  leave(): void {
    this.running = Math.max(0, this.running - 1);
  }
}
