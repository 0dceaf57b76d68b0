import type { HttpError } from '@/data/api/utils/http-error';
import { createEmitter } from '@/utils/emitter';

type Retry = () => unknown;

/**
 * The loads of one holder that failed. A load that got no reply to show (no connection, a
 * time-out, an unreadable reply) is kept with its retry: its list stops spinning and the screen
 * may run it again, once, when the connection comes back. Every failure, a refusal too, is told to
 * the screen once, as it happens.
 */
export class LoadFailures {
  private readonly pending = new Map<string, Retry>();
  private readonly listeners = createEmitter<HttpError>();

  /** A new attempt of the load: it is no longer failed. */
  started(name: string): void {
    this.pending.delete(name);
  }

  /** `retry` is given for a load that got no reply to show, and omitted for a refusal. */
  failed(name: string, error: HttpError, retry?: Retry): void {
    if (retry !== undefined) this.pending.set(name, retry);
    this.listeners.emit(error);
  }

  /** Whether the last attempt of the load got no reply to show. */
  has(name: string): boolean {
    return this.pending.has(name);
  }

  /** Runs every kept load again, once. */
  retryAll(): void {
    const retries = [...this.pending.values()];
    this.pending.clear();
    for (const retry of retries) void retry();
  }

  /** Tells `listener` of each failure from now on; gives the function that stops it. */
  listen(listener: (error: HttpError) => void): () => void {
    return this.listeners.listen(listener);
  }
}
