import { Cubit } from '@/core/base-cubit/cubit';
import { LoadFailures } from '@/core/base-cubit/load-failures';
import { failureMessage } from '@/core/localization/failure-message';
import { failureText } from '@/data/api/utils/api-failure';
import { HttpError } from '@/data/api/utils/http-error';
import { logger } from '@/utils/logger';

/** A reply that tells whether the back end did what was asked. */
export interface JudgedReply {
  readonly success?: boolean;
  readonly message?: string;
}

/**
 * Judges a reply by its "success": null when it is true, else the refusal with the reply's
 * "message" or `fallback` (an empty text for a screen that shows no refusal).
 */
export const refusalOf =
  (fallback: string) =>
  (reply: JudgedReply): HttpError | null =>
    reply.success === true ? null : new HttpError(reply.message ?? fallback);

/** One load of a holder: its states, its request, and where its reply is kept. */
export interface Load<S, R> {
  /** Its failures are kept under this name; a start while one of this name runs is ignored. */
  readonly name: string;
  /** Before the loading state: the held reply let go, so the screen shows its loading indicator again. */
  readonly drop?: () => void;
  readonly loading: () => S;
  /** Sends the request and reads the reply into its record. */
  readonly request: () => Promise<R>;
  /** Keeps the reply read, a refused one too. */
  readonly hold: (reply: R) => void;
  /** Whether the reply is a refusal; without it every reply read counts as loaded. */
  readonly refusal?: (reply: R) => HttpError | null;
  /** What follows a reply that is not refused (markers, a route…), and the state that ends the load. */
  readonly loaded: (reply: R) => S | Promise<S>;
  /** The state of a refusal or a failure. */
  readonly failed: (error: HttpError) => S;
  /** The text of a failure that has no text for the driver (no connection…); else the failure's own. */
  readonly failureFallback?: string;
  /** The same load again, for a retry once the connection is back. */
  readonly retry: () => Promise<unknown>;
  /**
   * Set where loads of this name may overlap: on a job's screen a reload asked while a load runs
   * (after a failed status change) must still fetch the job as it is now, not be dropped.
   */
  readonly overlaps?: true;
}

/**
 * A holder that loads what its screen shows. Every load runs the same steps: loading state,
 * request, reply kept, success or failure state; a failure is kept among `failures` (with its retry
 * when no reply came), and a reply or failure arriving after close is dropped.
 */
export abstract class LoadingCubit<S> extends Cubit<S> {
  readonly failures = new LoadFailures();

  protected async load<R>(load: Load<S, R>): Promise<void> {
    if (load.overlaps !== true) await this.exclusive(load.name, () => this.runLoad(load));
    else if (!this.isClosed) await this.runLoad(load);
  }

  private async runLoad<R>(load: Load<S, R>): Promise<void> {
    this.failures.started(load.name);
    load.drop?.();
    this.emit(load.loading());
    try {
      const reply = await load.request();
      if (this.isClosed) return;
      load.hold(reply);
      const refusal = load.refusal?.(reply) ?? null;
      if (refusal === null) {
        this.emit(await load.loaded(reply));
        return;
      }
      this.failures.failed(load.name, refusal);
      this.emit(load.failed(refusal));
    } catch (error) {
      if (this.isClosed) return;
      logger.w(`The load "${load.name}" failed`, failureText(error));
      const failure = new HttpError(failureMessage(error, load.failureFallback));
      this.failures.failed(load.name, failure, load.retry);
      this.emit(load.failed(failure));
    }
  }
}
