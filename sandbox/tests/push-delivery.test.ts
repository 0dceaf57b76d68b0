/*
 * Checks the three ways a push can reach the app: shown while it runs, opened by a tap, or kept
 * for the next launch. A WebSocket stands for the phone and yields frames one by one, while launch
 * messages are fetched over HTTP instead. The sends go through the developer endpoint, always to
 * driver 1.
 */
import WebSocket from 'ws';

import type { PushFrame } from '@sandbox/push/push-hub';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await startTestSandbox();
});
// Sockets are closed before the server, since every listener opened by a test stays open until
// here.
afterAll(async () => {
  for (const socket of sockets) socket.close();
  await server.close();
});
beforeEach(() => server.post('dev/reset', {}));

/** Listens as driver 1's signed-in app. */
async function listen(): Promise<() => Promise<PushFrame>> {
  const token = await server.signIn('966-500000001');
  // Replacing only the leading "http" turns http into ws and https into wss.
  const socket = new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push?token=${token}`);
  sockets.push(socket);
  const frames: PushFrame[] = [];
  // Holds readers that came before their frame. An arriving frame goes to the oldest reader first
  // and is stored only when nobody waits, so order is kept either way.
  const waiting: ((frame: PushFrame) => void)[] = [];
  // The handler is attached before the wait for "open", so a frame sent right after connecting is
  // not lost.
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as PushFrame;
    const next = waiting.shift();
    if (next === undefined) frames.push(frame);
    else next(frame);
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return () => {
    const ready = frames.shift();
    return ready === undefined ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve(ready);
  };
}

const PUSH = { driverId: 1, type: '3', patternId: 101, title: 'T', body: 'B', comment: null, value: null };
const launchMessage = async () => (await fetch(`${server.base}dev/push/launch`)).json();

describe('push deliveries', () => {
  it('sends the notification part with the Android and Apple sections a phone receives', async () => {
    const next = await listen();
    await server.post('dev/push/send', PUSH);
    const frame = await next();
    // The data part carries only texts: the number 101 arrives as '101', and null becomes an empty
    // text.
    expect(frame.data).toEqual({
      type: '3',
      patternId: '101',
      title: 'T',
      body: 'B',
      comment: '',
      value: '',
    });
    expect(frame.notification).toEqual({
      title: 'T',
      body: 'B',
      android: { channelId: 'high_importance_channel', sound: 'notification' },
      ios: { sound: 'notification.wav' },
    });
    expect(frame.openedApp).toBeUndefined();
  });

  it('marks a message whose notification was tapped with the app in the background', async () => {
    const next = await listen();
    await server.post('dev/push/send', { ...PUSH, visible: false, delivery: 'opened' });
    const frame = await next();
    expect(frame.openedApp).toBe(true);
    // With visible set to false the frame has no notification part at all.
    expect(frame.notification).toBeUndefined();
  });

  it('keeps a launch message for the next start, hands it out once and still lists it', async () => {
    const answer = await server.post('dev/push/send', {
      ...PUSH,
      type: '22',
      comment: '',
      value: 4,
      delivery: 'launch',
    });
    expect(answer.json.success).toBe(true);
    // The value 4 is delivered as the text '4.0'. This first fetch also consumes the message,
    // which is why the next one must give null.
    expect((await launchMessage()).message.data).toMatchObject({ type: '22', value: '4.0', comment: '' });
    expect(await launchMessage()).toEqual({ message: null });
    const token = await server.signIn('966-500000001');
    const list = await server.post('api/Notification/GetNotifications', { Start: 0, Length: 50 }, { token });
    // The list uses its own numbering: push type '22' appears there as entity type 4.
    expect((list.json.notifications as { data: { entityType: number } }[])[0]?.data.entityType).toBe(4);
  });

  it('refuses an unknown delivery', async () => {
    const answer = await server.post('dev/push/send', { ...PUSH, delivery: 'later' });
    expect(answer.json).toMatchObject({ success: false });
  });
});
