import { expect } from '@playwright/test';

/** The sandbox the flows run against; playwright.config.ts starts it on SANDBOX_PORT. */
export const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;

export type Answer = Record<string, unknown>;

/** A development control of the sandbox (`POST /dev/...` with a JSON body) and its JSON answer. */
export async function dev(path: string, body: object = {}): Promise<Answer> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Answer;
}

/** The sandbox's whole world, as its console reads it. */
export async function sandboxState<T = Answer>(): Promise<T> {
  return (await (await fetch(`${SANDBOX}/dev/state`)).json()) as T;
}

/** The one-time code the sandbox last sent to the phone (dial code, hyphen, number). */
export async function lastCode(phone: string): Promise<string> {
  const reply = await fetch(`${SANDBOX}/dev/last-code?phone=${encodeURIComponent(phone)}`);
  const answer = (await reply.json()) as { code?: string };
  if (answer.code === undefined) throw new Error(`No code in ${JSON.stringify(answer)}`);
  return answer.code;
}

/** Back to the seeded world: drivers, work, offers and messages as at the sandbox's start. */
export const resetSandbox = (): Promise<Answer> => dev('/dev/reset');

/** How many pages the sandbox's dev push channel holds open (none if the field is missing). */
export const pushClients = async (): Promise<number | undefined> =>
  (await sandboxState<{ pushClients?: number }>()).pushClients;

/** A trip's status in the sandbox's world; undefined when there is no such trip. */
export const tripStatus = async (tripId: number): Promise<number | undefined> =>
  (await sandboxState<{ trips: { id: number; status: number }[] }>()).trips.find((trip) => trip.id === tripId)
    ?.status;

export interface Push {
  type: string;
  patternId?: number | null;
  title?: string;
  body?: string;
  comment?: string | null;
  value?: number | null;
  /** false: the data part only, without a notification to show. */
  visible?: boolean;
  delivery?: 'foreground' | 'opened' | 'launch';
}

/** A push to one driver (null: everyone signed in), as the back end sends it; the sandbox must take it. */
export async function sendPush(driverId: number | null, push: Push): Promise<void> {
  const answer = await dev('/dev/push/send', {
    driverId,
    patternId: null,
    title: `title ${push.type}`,
    body: `body ${push.type}`,
    comment: null,
    value: null,
    ...push,
  });
  expect(answer.success, String(answer.message)).toBe(true);
}
