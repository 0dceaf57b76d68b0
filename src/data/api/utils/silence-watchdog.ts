import type { AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type SilenceKind = 'connection timeout' | 'send timeout' | 'receive timeout';

const PHASE_TEXT: Record<SilenceKind, string> = {
  'connection timeout': 'No connection',
  'send timeout': 'Nothing sent',
  'receive timeout': 'Nothing received',
};

/** Why the watchdog aborted a request: which stretch of silence lasted too long. */
export class SilenceTimeout extends Error {
  constructor(
    readonly kind: SilenceKind,
    readonly limitMs: number,
  ) {
    super(`${PHASE_TEXT[kind]} for ${limitMs} ms`);
    this.name = 'SilenceTimeout';
  }
}

const watchdogs = new WeakMap<AbortSignal, Watchdog>();

/**
 * Limits of silence rather than one deadline for the whole call: a slow upload that keeps moving
 * never times out. Axios has only the overall `timeout`, so the three limits are kept here, re-armed
 * by the adapter's progress events (the XHR adapter reports them on the web and on the phone).
 */
class Watchdog {
  readonly controller = new AbortController();
  /** Kept here, not as the signal's reason: React Native's AbortController has no reason. */
  verdict: SilenceTimeout | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly limitMs: number) {
    this.arm('connection timeout');
  }

  sent(event: AxiosProgressEvent): void {
    const done = event.total !== undefined && event.loaded >= event.total;
    this.arm(done ? 'receive timeout' : 'send timeout');
  }

  received(): void {
    this.arm('receive timeout');
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(kind: SilenceKind): void {
    this.stop();
    if (this.controller.signal.aborted) return;
    this.timer = setTimeout(() => {
      this.verdict = new SilenceTimeout(kind, this.limitMs);
      this.controller.abort();
    }, this.limitMs);
  }
}

/** Request hook: gives the call its abort signal and the progress callbacks that re-arm it. */
export function watchSilence(limitMs: number) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (config.signal !== undefined) return config;
    const watchdog = new Watchdog(limitMs);
    const { onUploadProgress, onDownloadProgress } = config;
    config.signal = watchdog.controller.signal;
    config.onUploadProgress = (event) => {
      watchdog.sent(event);
      onUploadProgress?.(event);
    };
    config.onDownloadProgress = (event) => {
      watchdog.received();
      onDownloadProgress?.(event);
    };
    watchdogs.set(watchdog.controller.signal, watchdog);
    return config;
  };
}

/** The watchdog's verdict on a failed call, if the watchdog ended it. */
export function silenceOf(config: { signal?: unknown } | undefined): SilenceTimeout | null {
  return watchdogOf(config)?.verdict ?? null;
}

function watchdogOf(config: { signal?: unknown } | undefined): Watchdog | undefined {
  const signal = config?.signal as AbortSignal | undefined;
  return signal === undefined ? undefined : watchdogs.get(signal);
}

function stopWatching(config: { signal?: unknown } | undefined): void {
  watchdogOf(config)?.stop();
}

/** Reply and failure hooks that end the watch once the call is over. */
export const stopWatch = {
  onResponse(response: AxiosResponse): AxiosResponse {
    stopWatching(response.config);
    return response;
  },
  onError(error: unknown): never {
    stopWatching((error as { config?: { signal?: unknown } }).config);
    throw error;
  },
};
