/*
 * Drives the browser push channel through sign-ins, sign-outs and server closes, and checks which
 * tokens its sockets carry. Session changes go in through `AppSession`, a fake socket records each
 * connection, and fake timers run the retry pauses. The tests share one channel, one socket list
 * and one session, so they depend on their order: each starts from the socket or refused token the
 * previous one left.
 */
import { AppSession } from '@/data/repository/app-session';
import type { PushMessage } from '@/platform/push.types';
import { push } from '@/platform/push.web';
import { logger } from '@/utils/logger';

/** The browser's WebSocket as far as the channel uses it; the test plays the sandbox. */
class FakeSocket {
  static opened: FakeSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }

  close(): void {
    // The channel lets go of its socket before closing it, so this immediate `onclose` is ignored
    // and schedules no retry.
    this.serverCloses(1000);
  }

  serverCloses(code: number): void {
    if (this.closed) return;
    this.closed = true;
    this.onclose?.({ code });
  }
}
Object.assign(globalThis, { WebSocket: FakeSocket });

const tokenOf = (socket: FakeSocket) => new URL(socket.url).searchParams.get('token');
const open = () => FakeSocket.opened.filter((socket) => !socket.closed);
const openTokens = () => open().map(tokenOf);
const signIn = (accessToken: string) => AppSession.signIn({ accessToken, driverId: 4 });
/** Long past the longest pause between retries. */
const later = () => jest.advanceTimersByTimeAsync(60_000);

const heard: PushMessage[] = [];

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'w').mockImplementation(() => undefined);
  AppSession.signOut();
  // Subscribing is what starts the channel; until then a token handed in is only stored.
  push.onForegroundMessage((message) => heard.push(message));
});
afterAll(() => {
  AppSession.signOut();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dev push channel follows the signed-in driver', () => {
  test('before sign-in nothing connects', async () => {
    await later();
    expect(FakeSocket.opened).toEqual([]);
  });

  test('a sign-in connects with its token; a profile change with the same token keeps that socket', async () => {
    signIn('t1');
    AppSession.profileChanged({ name: 'فهد' });
    await later();
    expect(FakeSocket.opened.map(tokenOf)).toEqual(['t1']);
  });

  test('a frame whose body is an object reaches the app without it', () => {
    // The data must be a JSON string, since other values are dropped; without `openedApp: true`
    // the message goes to the foreground handlers.
    open()[0]!.onmessage?.({
      data: JSON.stringify({
        data: { type: '1', body: { text: 'x' } },
        notification: { title: 'عنوان', body: { text: 'x' }, android: {} },
      }),
    });
    expect(heard).toEqual([{ data: { type: '1' }, notification: { title: 'عنوان', android: {} } }]);
  });

  test('after a sandbox restart it comes back with the same token', async () => {
    // Any code but 4401 keeps the token and schedules a retry, here after 500 ms, so no socket is
    // open until the timers advance.
    open()[0]!.serverCloses(1006);
    expect(openTokens()).toEqual([]);
    await later();
    expect(openTokens()).toEqual(['t1']);
  });

  test('a refused token is not tried again, not even unsigned, until the next sign-in', async () => {
    open()[0]!.serverCloses(4401);
    AppSession.profileChanged({ name: 'فهد' });
    await later();
    expect(openTokens()).toEqual([]);
    // Earlier tests left two 't1' sockets in the list; slicing from here shows only what the new
    // sign-in opens.
    const count = FakeSocket.opened.length;
    signIn('t2');
    await later();
    expect(FakeSocket.opened.slice(count).map(tokenOf)).toEqual(['t2']);
  });

  test('a sign-out closes the channel, and no retry opens it again', async () => {
    const count = FakeSocket.opened.length;
    AppSession.signOut();
    await later();
    expect(openTokens()).toEqual([]);
    expect(FakeSocket.opened.length).toBe(count);
  });

  test('a sign-out during the pause before a retry cancels the retry', async () => {
    signIn('t3');
    open()[0]!.serverCloses(1006);
    AppSession.signOut();
    await later();
    expect(openTokens()).toEqual([]);
    // One 't3' socket means the pending 500 ms timer was cleared; had it fired, there would be
    // two.
    expect(FakeSocket.opened.map(tokenOf).filter((token) => token === 't3')).toHaveLength(1);
  });
});
