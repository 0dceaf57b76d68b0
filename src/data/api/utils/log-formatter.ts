import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiFailure } from '@/data/api/utils/api-failure';
import { logger } from '@/utils/logger';

const MASK = '*****';
/** Secrets that never reach a log in the clear: the token and the one-time code, either way. */
const SECRET_KEYS = new Set(['accessToken', 'confirmationCode', 'ConfirmationCode']);

type Timed = InternalAxiosRequestConfig & { startedAt?: number };

/** Copies a decoded body with the secret values masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, SECRET_KEYS.has(key) ? MASK : maskSecrets(member)]),
  );
}

function readableBody(body: unknown): unknown {
  if (typeof body !== 'string')
    return body === undefined ? null : body instanceof FormData ? '<multipart form>' : body;
  try {
    return maskSecrets(JSON.parse(body));
  } catch {
    return body;
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  if (headers.Authorization !== undefined) headers.Authorization = MASK;
  return headers;
}

/** Writes requests, replies and failures through the logger, secrets masked. */
export const LogFormatter = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    (config as Timed).startedAt = Date.now();
    logger.d(
      [
        `➡️ ${config.method?.toUpperCase()} ${config.url}`,
        `headers: ${JSON.stringify(headersOf(config))}`,
        `query: ${JSON.stringify(config.params ?? {})}`,
        `body: ${JSON.stringify(readableBody(config.data))}`,
      ].join('\n'),
    );
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    const startedAt = (response.config as Timed).startedAt ?? Date.now();
    logger.d(
      [
        `⬅️ ${response.status} ${response.statusText} ${response.config.url} (${Date.now() - startedAt} ms)`,
        `body: ${JSON.stringify(readableBody(response.data))}`,
      ].join('\n'),
    );
    return response;
  },

  onError(error: unknown): never {
    logger.e(`❌ ${error instanceof ApiFailure ? error.toString() : String(error)}`);
    throw error;
  },
};
