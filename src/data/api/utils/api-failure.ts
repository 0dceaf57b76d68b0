import { AxiosError } from 'axios';

import type { HttpError } from '@/data/api/utils/http-error';
import { silenceOf } from '@/data/api/utils/silence-watchdog';

export type FailureKind =
  | 'connection timeout'
  | 'send timeout'
  | 'receive timeout'
  | 'bad certificate'
  | 'bad response'
  | 'request cancelled'
  | 'connection error'
  | 'unknown';

/** A failed call as the HTTP client describes it: its kind, message and the error it carries. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly error?: HttpError | unknown,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }

  override toString(): string {
    const carried = this.error === undefined ? '' : `\nError: ${String(this.error)}`;
    return `${this.kind}: ${this.message}${carried}`;
  }
}

/** Turns whatever the transport threw into an ApiFailure. */
export function toApiFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (!(error instanceof AxiosError)) return new ApiFailure('unknown', String(error), error);
  const silence = silenceOf(error.config);
  if (silence !== null) return new ApiFailure(silence.kind, silence.message);
  const status = error.response?.status;
  switch (error.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return new ApiFailure('connection timeout', error.message);
    case AxiosError.ERR_CANCELED:
      return new ApiFailure('request cancelled', error.message);
    case AxiosError.ERR_NETWORK:
      return new ApiFailure('connection error', error.message);
    case AxiosError.ERR_BAD_REQUEST:
    case AxiosError.ERR_BAD_RESPONSE:
      if (status !== undefined) {
        return new ApiFailure(
          'bad response',
          `The reply's status is ${status} ${error.response?.statusText ?? ''}`.trim(),
          undefined,
          status,
        );
      }
  }
  return new ApiFailure('unknown', error.message);
}

/** The text form of any failure of a call, as the screens that show the failure itself print it. */
export function failureText(error: unknown): string {
  if (error instanceof ApiFailure) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
