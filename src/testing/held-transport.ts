import type { AxiosAdapter } from 'axios';

import { ApiClient } from '@/data/api/service/api-client';
import { fakeTransport, type ReplyFor } from '@/testing/fake-transport';

/** The fake transport, holding back every reply until `release` is called (a slow back end). */
export function heldTransport(replyFor?: ReplyFor) {
  const transport = fakeTransport(replyFor);
  const client = ApiClient.getApiClient();
  const reply = client.defaults.adapter as AxiosAdapter;
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  client.defaults.adapter = async (config) => {
    await gate;
    return reply(config);
  };
  return { ...transport, release };
}
