import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeJson } from '@/data/json/decode-json';
import type { JsonObject } from '@/data/json/json-value';
import { writeJson, type JsonWritable } from '@/data/json/write-json';
import { createSandbox, type Sandbox, type SandboxOptions } from '@sandbox/create-sandbox';

export interface Reply {
  status: number;
  text: string;
  json: JsonObject;
}

export interface CallOptions {
  token?: string | null;
  lang?: 'ar' | 'en';
}

/** A sandbox on an ephemeral loopback port with its own data folder, spoken to over real HTTP. */
export interface TestSandbox {
  sandbox: Sandbox;
  base: string;
  /** POSTs a JSON body the way the app does: "lang" and "Authorization: Bearer <token or null>". */
  post(path: string, body: JsonWritable, options?: CallOptions): Promise<Reply>;
  postForm(path: string, form: FormData, options?: CallOptions): Promise<Reply>;
  /** Signs in through login, the dev code look-up and confirmation; gives the access token. */
  signIn(phoneNumber: string): Promise<string>;
  close(): Promise<void>;
}

function headers(options: CallOptions): Record<string, string> {
  // A missing and a null token both become the literal text "Bearer null", so a call without a
  // session still carries the header.
  return { lang: options.lang ?? 'en', Authorization: `Bearer ${options.token ?? 'null'}` };
}

async function readReply(response: Response): Promise<Reply> {
  const text = await response.text();
  return { status: response.status, text, json: decodeJson(text) as JsonObject };
}

/** POSTs JSON to a sandbox at the base URL, as the app does. */
export function poster(base: string) {
  return async (path: string, body: JsonWritable, options: CallOptions = {}) =>
    readReply(
      await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { ...headers(options), 'content-type': 'application/json' },
        body: writeJson(body),
      }),
    );
}

/** Signs in at the sandbox at the base URL through login, the dev code look-up and confirmation. */
export function signer(base: string) {
  const post = poster(base);
  return async (phoneNumber: string) => {
    const login = await post('api/auth/DriverLogin', { phoneNumber });
    const code = await fetch(`${base}dev/last-code?phone=${encodeURIComponent(phoneNumber)}`).then(readReply);
    const confirmed = await post('api/auth/ConfirmRegisteration', {
      PhoneNumber: phoneNumber,
      ConfirmationCode: code.json.code as string,
      RegistrationToken: '40404',
      DeviceType: '2',
      UserId: login.json.userId as number,
    });
    const token = confirmed.json.accessToken;
    if (typeof token !== 'string') throw new Error(`Sign-in of ${phoneNumber} failed: ${confirmed.text}`);
    return token;
  };
}

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const dataDir = await mkdtemp(join(tmpdir(), 'rovanta-sandbox-test-'));
  const sandbox = await createSandbox({ port: 0, dataDir, consoleOutput: false, ...options });
  const base = await sandbox.listen();
  const post = poster(base);
  const postForm = async (path: string, form: FormData, options: CallOptions = {}) =>
    readReply(await fetch(`${base}${path}`, { method: 'POST', headers: headers(options), body: form }));
  const signIn = signer(base);
  return {
    sandbox,
    base,
    post,
    postForm,
    signIn,
    close: async () => {
      await sandbox.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The last digit of a number matches the driver id the suites use for it, such as 1, 4, 7 and 8.
 */
export const PHONES = {
  tripDriver: '966-500000001',
  waitingTripDriver: '966-500000002',
  incompleteTripDriver: '966-500000003',
  orderDriver: '966-500000004',
  otherTripDriver: '966-500000007',
  otherOrderDriver: '966-500000008',
} as const;
