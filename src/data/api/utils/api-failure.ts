import type { AxiosError } from 'axios';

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

/** A 401 to a request that carried the signed-in driver's token: the back end ended the session. */
export class SessionRefused extends ApiFailure {
  constructor(failure: ApiFailure) {
    super(failure.kind, failure.message, failure.error, failure.status);
    this.name = 'SessionRefused';
  }
}

/** Why a call got no reply at all: the phone is offline, or the server stayed silent. */
export type NoReply = 'offline' | 'silent';

const NO_REPLY: Partial<Record<FailureKind, NoReply>> = {
  'connection error': 'offline',
  'connection timeout': 'silent',
  'send timeout': 'silent',
  'receive timeout': 'silent',
};

/** The kind of a failure that got no reply; null for a reply, a refusal or anything else. */
export const noReplyOf = (error: unknown): NoReply | null =>
  error instanceof ApiFailure ? (NO_REPLY[error.kind] ?? null) : null;

// Axios' own `isAxiosError` reads this flag; importing axios here would put the whole client in
// the first screen's code, as the screens' holders reach this file.
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** Turns whatever the transport threw into an ApiFailure. */
export function toApiFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (!isAxiosError(error)) return new ApiFailure('unknown', String(error), error);
  const silence = silenceOf(error.config);
  if (silence !== null) return new ApiFailure(silence.kind, silence.message);
  const status = error.response?.status;
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return new ApiFailure('connection timeout', error.message);
    case 'ERR_CANCELED':
      return new ApiFailure('request cancelled', error.message);
    case 'ERR_NETWORK':
    // What Node's transport (tests, the sandbox's tools) reports where a phone's says ERR_NETWORK.
    case 'ECONNRESET':
    case 'ECONNREFUSED':
      return new ApiFailure('connection error', error.message);
    case 'ERR_BAD_REQUEST':
    case 'ERR_BAD_RESPONSE':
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
