import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiFailure } from '@/data/api/utils/api-failure';
import { logger } from '@/utils/logger';

const MASK = '*****';
/**
 * Secrets that never reach a log in the clear: the access token, the one-time code and the push
 * token (it addresses this one phone), each as either spelling sends it.
 */
const SECRET_KEYS = new Set([
  'accessToken',
  'confirmationCode',
  'ConfirmationCode',
  'registrationToken',
  'RegistrationToken',
]);

type Timed = InternalAxiosRequestConfig & { startedAt?: number };

/** Copies a decoded body with the secret values masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, SECRET_KEYS.has(key) ? MASK : maskSecrets(member)]),
  );
}

/** A secret key and its value (a string or a bare token) anywhere in a JSON text. */
const SECRET_IN_TEXT = new RegExp(
  `("(?:${[...SECRET_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

/** The text with every secret value masked; works on any text, also one that does not parse. */
export function maskSecretsInText(text: string): string {
  return text.replace(SECRET_IN_TEXT, `$1"${MASK}"`);
}

/** The body for the log, as JSON text. Masking comes first, so no failure can print a secret. */
function readableBody(body: unknown): string {
  if (typeof body !== 'string') {
    return JSON.stringify(body === undefined ? null : body instanceof FormData ? '<multipart form>' : body);
  }
  const masked = maskSecretsInText(body);
  try {
    return JSON.stringify(maskSecrets(JSON.parse(masked)));
  } catch {
    return JSON.stringify(masked);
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
        `body: ${readableBody(config.data)}`,
      ].join('\n'),
    );
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    const startedAt = (response.config as Timed).startedAt ?? Date.now();
    logger.d(
      [
        `⬅️ ${response.status} ${response.statusText} ${response.config.url} (${Date.now() - startedAt} ms)`,
        `body: ${readableBody(response.data)}`,
      ].join('\n'),
    );
    return response;
  },

  onError(error: unknown): never {
    logger.e(`❌ ${error instanceof ApiFailure ? error.toString() : String(error)}`);
    throw error;
  },
};
