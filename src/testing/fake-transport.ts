import {
  AxiosError,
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

export interface FakeReply {
  status?: number;
  statusText?: string;
  body?: string;
  /** Fail as the network would, before any reply. */
  failWith?: 'network' | 'timeout';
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
    if (reply.failWith === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply.failWith === 'timeout')
      throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config);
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
