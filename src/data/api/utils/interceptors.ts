/*
 * Prepares outgoing requests and sorts their outcomes for the client's hook chain. A reply with an
 * unaccepted status, or an error from the transport, leaves here as an ApiFailure, so later hooks
 * see one error type; SessionRefused is the variant for a refused session.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiFailure, SessionRefused, toApiFailure } from '@/data/api/utils/api-failure';
import { HttpError } from '@/data/api/utils/http-error';
import { sessionRefused } from '@/data/api/utils/session-refusal';
import { AppSession } from '@/data/repository/app-session';
import { logger } from '@/utils/logger';

/** Lets only 200 and 201 through; every failure is logged with its endpoint. */
export const LoggerInterceptor = {
  onRequest: (config: InternalAxiosRequestConfig) => config,

  onResponse(response: AxiosResponse): AxiosResponse {
    if (response.status === 200 || response.status === 201) return response;
    throw new ApiFailure(
      'bad response',
      `The reply's status ${response.status} is not accepted`,
      new HttpError(response.statusText, response.status),
      response.status,
    );
  },

  onError(error: unknown): never {
    const failure = toApiFailure(error);
    // ApiFailure keeps no request, so the endpoint and the Authorization header come from the
    // original error; without a config the endpoint is logged as empty text.
    const config = (error as { config?: InternalAxiosRequestConfig }).config;
    const endpoint = `${config?.baseURL ?? ''}${config?.url ?? ''}`;
    logger.e(
      `endpoint => ${endpoint}\nError: ${String(failure.error ?? failure.message)}\ntype: ${failure.kind}`,
    );
    if (sessionRefused(failure.status, config?.headers?.get?.('Authorization'))) {
      throw new SessionRefused(failure);
    }
    throw failure;
  },
};

/** Adds the session language and, on every request but GET, the bearer token. */
export class AuthorizationInterceptor {
  /**
   * Must stay an arrow field: the client spreads an instance into a plain object, and a prototype
   * method would not be copied.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('lang', AppSession.getLangKey());
    if ((config.method ?? 'get').toUpperCase() !== 'GET') {
      const token = AppSession.user?.accessToken;
      config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    }
    return config;
  };
}
