import {
  AxiosError,
  CanceledError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiClient } from '@/data/api/service/api-client';

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body text exactly as sent (JSON), or the FormData of an upload. */
  body: unknown;
}

/**
 * What the transport does before it answers: report bytes sent or received (with a total for
 * uploads), stay silent for a while, or stay silent until the call is aborted.
 */
export type TransportStep =
  { sent: number; total: number } | { received: number } | { silentMs: number } | 'hang';

export interface FakeReply {
  /** Played in order before the reply; an abort of the call ends them as axios' adapters do. */
  steps?: TransportStep[];
  status?: number;
  statusText?: string;
  body?: string;
  /** Fail as the network would, before any reply. */
  failWith?: 'network' | 'timeout' | 'reset';
}

export type ReplyFor = (request: SentRequest) => FakeReply;

/**
 * Replaces only the transport of the app's real HTTP client: every hook still runs. Statuses
 * are judged the way axios' own adapters judge them.
 */
export function fakeTransport(
  replyFor: ReplyFor = () => ({ body: '{"success":true}' }),
  client: AxiosInstance = ApiClient.getApiClient(),
) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
      body: config.data,
    };
    sent.push(request);
    const reply = replyFor(request);
    for (const step of reply.steps ?? []) await play(step, config);
    if (reply.failWith === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply.failWith === 'timeout')
      throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config);
    if (reply.failWith === 'reset') throw new AxiosError('read ECONNRESET', 'ECONNRESET', config);
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.body ?? '',
      status,
      statusText: reply.statusText ?? (status === 200 ? 'OK' : ''),
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return { sent, last: () => sent[sent.length - 1]! };
}

async function play(step: TransportStep, config: InternalAxiosRequestConfig): Promise<void> {
  if (step === 'hang') return silence(Infinity, config);
  if ('silentMs' in step) return silence(step.silentMs, config);
  if ('sent' in step) {
    config.onUploadProgress?.({
      loaded: step.sent,
      total: step.total,
      bytes: step.sent,
      lengthComputable: true,
      upload: true,
    });
  } else {
    config.onDownloadProgress?.({
      loaded: step.received,
      bytes: step.received,
      lengthComputable: false,
      download: true,
    });
  }
}

/** Waits `ms` (on jest's clock when faked), failing at once when the call's signal aborts. */
function silence(ms: number, config: InternalAxiosRequestConfig): Promise<void> {
  const signal = config.signal as AbortSignal | undefined;
  return new Promise((resolve, reject) => {
    const aborted = () => {
      clearTimeout(timer);
      reject(new CanceledError(undefined, config));
    };
    const done = () => {
      signal?.removeEventListener?.('abort', aborted);
      resolve();
    };
    const timer = Number.isFinite(ms) ? setTimeout(done, ms) : undefined;
    if (signal?.aborted) aborted();
    signal?.addEventListener?.('abort', aborted, { once: true });
  });
}
