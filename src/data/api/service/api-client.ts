import { create, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';
import { AuthorizationInterceptor, LoggerInterceptor } from '@/data/api/utils/interceptors';
import { LogFormatter } from '@/data/api/utils/log-formatter';
import { stopWatch, watchSilence } from '@/data/api/utils/silence-watchdog';

/** The longest silence allowed while connecting, while sending and while receiving. */
export const TIMEOUT_MS = 60000;

interface Hook {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: unknown): never;
}

let client: AxiosInstance | null = null;

export const ApiClient = {
  /** The one HTTP client of the app, built on first use. */
  getApiClient(): AxiosInstance {
    client ??= build();
    return client;
  },
};

function build(): AxiosInstance {
  const instance = create({
    baseURL: settings.apiBaseUrl,
    // Replies are read as text so that our decoder sees how each number was written.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  const hooks: Hook[] = [
    LoggerInterceptor,
    { ...new AuthorizationInterceptor(), onResponse: (r) => r, onError: rethrow },
    { ...LogFormatter },
  ];
  // Axios runs request hooks last-registered first, reply hooks first-registered first: the
  // watch starts right before the transport and ends before any other hook sees the outcome.
  instance.interceptors.request.use(watchSilence(TIMEOUT_MS));
  for (const hook of [...hooks].reverse()) instance.interceptors.request.use(hook.onRequest);
  instance.interceptors.response.use(stopWatch.onResponse, stopWatch.onError);
  for (const hook of hooks) instance.interceptors.response.use(hook.onResponse, hook.onError);
  return instance;
}

function rethrow(error: unknown): never {
  throw error;
}
