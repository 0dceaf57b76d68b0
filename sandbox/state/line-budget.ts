/** What to do with one more line for a caller: print it, print that the rest is held back, or hold it back. */
export type LineTurn = 'print' | 'notice' | 'quiet';

interface Window {
  startedAt: number;
  printed: number;
}

/**
 * So many console lines per caller in any window: one caller asking for hundreds of codes cannot
 * bury everybody else's (the codes stay in the console's Drivers table and in /dev/last-code).
 */
export class LineBudget {
  private windows = new Map<string, Window>();

  constructor(
    private readonly clock: () => number,
    private readonly linesPerWindow: number,
    private readonly windowMs: number,
  ) {}

  take(caller: string): LineTurn {
    const now = this.clock();
    this.forgetEnded(now);
    const window = this.windows.get(caller) ?? { startedAt: now, printed: 0 };
    this.windows.set(caller, window);
    window.printed += 1;
    if (window.printed <= this.linesPerWindow) return 'print';
    return window.printed === this.linesPerWindow + 1 ? 'notice' : 'quiet';
  }

  reset(): void {
    this.windows.clear();
  }

  private forgetEnded(now: number): void {
    for (const [caller, window] of this.windows)
      if (now - window.startedAt >= this.windowMs) this.windows.delete(caller);
  }
}
