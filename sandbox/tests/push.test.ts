/*
 * Tests the WebSocket channel on which the sandbox sends push messages to driver apps. Tests open
 * sockets with an access token, cause an event through the HTTP API, and wait for the message or
 * the close code that should follow. They cover who receives what, and when a connection is
 * refused or ended. The close codes tell the cases apart: 4001 for a driver signed out, 4401 for a
 * token that is not valid, 4429 for too many connections.
 */
import WebSocket from 'ws';

import { double } from '@/data/json/json-value';
import type { PushMessage } from '@sandbox/push/push-hub';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
/**
 * Sockets are gathered here so that they can be closed before the server at the end, including
 * those a failed test left open.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(async () => {
  for (const socket of sockets) socket.close();
  await server.close();
});
beforeEach(() => server.post('dev/reset', {}));

/** Opens the dev push channel and collects its messages in arrival order. */
async function connect(token?: string) {
  const url = `${server.base.replace(/^http/, 'ws')}dev/push${token === undefined ? '' : `?token=${token}`}`;
  const socket = new WebSocket(url);
  sockets.push(socket);
  const received: PushMessage[] = [];
  // Holds the callers that asked before a message came. A message goes to the oldest of them, or
  // into `received` when nobody waits, so at most one of the two lists has entries at a time.
  const waiting: ((message: PushMessage) => void)[] = [];
  // Attached before the wait for the open event, so a message sent right after opening is not
  // lost.
  socket.on('message', (raw) => {
    const message = JSON.parse(String(raw)) as PushMessage;
    const next = waiting.shift();
    if (next === undefined) received.push(message);
    else next(message);
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Takes the oldest unread message, or waits for the next one. It has no time limit of its own; a
  // message that never comes ends in the test's timeout.
  const nextMessage = () => {
    const ready = received.shift();
    return ready === undefined
      ? new Promise<PushMessage>((resolve) => waiting.push(resolve))
      : Promise.resolve(ready);
  };
  return { socket, nextMessage };
}

describe('dev push channel', () => {
  it('tells the driver whose offer the client accepted, and lists it with the matching entity type', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const app = await connect(token);
    // The price must reach the server as 70.0, since a whole number without a fraction is refused;
    // a plain 70 would be written without one.
    const offer = await server.post(
      'api/Offer/CreateOffer',
      { Price: double(70), Notes: '', OrderId: null, TripId: 101, MultipleTripId: null, DriverId: 1 },
      { token },
    );
    expect(offer.json.success).toBe(true);
    const world = await fetch(`${server.base}dev/state`).then((response) => response.json());
    expect(world.offers).toEqual([
      expect.objectContaining({ driverId: 1, kind: 'trip', jobId: 101, price: 70, state: 'open' }),
    ]);
    expect((await server.post('dev/offers/accept', { offerId: world.offers[0].id })).json.success).toBe(true);

    const message = await app.nextMessage();
    // The push calls this event '12', as text, while the list below gives the same event entity
    // type 22, as a number. The two numberings must not be mixed up.
    expect(message.data).toMatchObject({ type: '12', patternId: '101', comment: '', value: '' });
    expect(message.notification?.title).toBe(message.data.title);

    const trip = await server.post('api/Trip/GetTrip', { id: 101 }, { token });
    expect(trip.json).toMatchObject({ tripStatus: 2, driverId: 1 });
    // Checked in the raw text, because parsing the JSON makes 70.0 and 70 the same number.
    expect(trip.text).toContain('"shippingCost":70.0');
    const list = await server.post('api/Notification/GetNotifications', { Start: 0, Length: 50 }, { token });
    const first = (list.json.notifications as { data: { entityType: number; entityId: number } }[])[0];
    expect(first?.data).toMatchObject({ entityType: 22, entityId: 101 });
  });

  it("keeps each signed-in app to its own driver's messages and broadcasts", async () => {
    const tripApp = await connect(await server.signIn(PHONES.tripDriver));
    const orderApp = await connect(await server.signIn(PHONES.orderDriver));
    // The order matters: the private message goes out first. When the trip app's first message is
    // then the broadcast, it cannot have been sent the private one.
    await server.post('dev/messages', { driverId: 4, title: 'For the courier', body: 'Only driver 4' });
    await server.post('dev/messages', { driverId: null, title: 'For everyone', body: 'All drivers' });

    expect((await tripApp.nextMessage()).data).toMatchObject({ type: '1', title: 'For everyone' });
    expect((await orderApp.nextMessage()).data.title).toBe('For the courier');
    expect((await orderApp.nextMessage()).data.title).toBe('For everyone');
  });

  it('sends a rating with its comment and value as texts', async () => {
    const app = await connect(await server.signIn(PHONES.tripDriver));
    // The value goes in as the number 4 and comes out as the text '4.0'.
    await server.post('dev/trips/rate', { tripId: 105, value: 4, comment: 'شكراً' });
    expect((await app.nextMessage()).data).toMatchObject({
      type: '22',
      patternId: '105',
      comment: 'شكراً',
      value: '4.0',
    });
  });

  it('refuses a browser page from elsewhere', async () => {
    // The foreign origin is refused during the handshake, so the socket never opens and the plain
    // HTTP status arrives through unexpected-response.
    const socket = new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push`, {
      origin: 'https://evil.example',
    });
    const status = await new Promise((resolve) =>
      socket.once('unexpected-response', (_request, response) => resolve(response.statusCode)),
    );
    expect(status).toBe(401);
  });

  it.each([
    ['no token', ''],
    ['the word null', '?token=null'],
    ['an empty token', '?token='],
    ['a token that signs nobody in', '?token=forged'],
  ])('accepts and at once closes a connection with %s, which hears nothing', async (_case, query) => {
    const socket = new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push${query}`);
    sockets.push(socket);
    const heard: string[] = [];
    socket.on('message', (raw) => heard.push(String(raw)));
    const code = await new Promise((resolve) => socket.once('close', resolve));
    // Sent after the close, so a connection the server had kept would still be counted among its
    // clients below.
    await server.post('dev/messages', { driverId: null, title: 'For everyone', body: 'All drivers' });
    expect(code).toBe(4401);
    expect(heard).toEqual([]);
    expect((await fetch(`${server.base}dev/state`).then((reply) => reply.json())).pushClients).toBe(0);
  });
});

describe('signing a driver out closes their push connections', () => {
  // Both helpers take a path and give a function to call later. The table is built before
  // beforeAll has run, when `server` is not yet set, so it may be used only inside the inner
  // function.
  const api = (path: string) => (token: string) => server.post(path, {}, { token });
  const dev = (path: string) => () => server.post(path, { driverId: 1 });
  // The third column is the type of the last push before the connection ends, null where none is
  // checked; the fourth says whether other drivers are disconnected too.
  it.each([
    ['logging out', api('api/auth/Logout'), null, false],
    ['deleting the account', api('api/auth/DeleteAccount'), null, false],
    ['the operator deactivating the driver', dev('dev/drivers/deactivate'), '7', false],
    ['the operator signing the driver out', dev('dev/drivers/logout'), '2', false],
    ['resetting the data (everybody)', dev('dev/reset'), null, true],
  ])('%s', async (_case, signOut, lastPush, everybody) => {
    const token = await server.signIn(PHONES.tripDriver);
    const app = await connect(token);
    const other = await connect(await server.signIn(PHONES.orderDriver));
    // Both listeners are in place before the sign-out, since a close event that has already fired
    // would never be seen.
    const closed = new Promise((resolve) => app.socket.once('close', resolve));
    const otherClosed = new Promise((resolve) => other.socket.once('close', resolve));
    await signOut(token);
    // The message that tells the driver why still arrives before the connection ends.
    if (lastPush !== null) expect((await app.nextMessage()).data.type).toBe(lastPush);
    expect(await closed).toBe(4001);
    // Connecting again with the same token shows that the token itself has ended and not just the
    // socket.
    const again = new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push?token=${token}`);
    expect(await new Promise((resolve) => again.once('close', resolve))).toBe(4401);
    if (everybody) expect(await otherClosed).toBe(4001);
    else {
      // A message to driver 4 that arrives proves the other connection is still open, without
      // waiting for a close that should not come.
      await server.post('dev/messages', { driverId: 4, title: 'Still here', body: 'Driver 4' });
      expect((await other.nextMessage()).data.title).toBe('Still here');
    }
  });
});

describe('a push connection lives no longer than its token', () => {
  // Hears only a close still to come, so call it before the action that causes it.
  const closeCode = (socket: WebSocket) =>
    new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  const opened = (query: string) => new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push?${query}`);

  it('closes with the token a refresh replaced, while the new token listens', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const old = await connect(token);
    const closed = closeCode(old.socket);
    const refreshed = await server.post(
      'api/auth/RefreshAccessToken',
      { registrationToken: '40404', deviceType: 2 },
      { token },
    );
    expect(refreshed.json.success).toBe(true);
    // The code is 4401 and not 4001: the driver is still signed in, but this token no longer
    // counts.
    expect(await closed).toBe(4401);
    const fresh = await connect(refreshed.json.accessToken as string);
    await server.post('dev/messages', { driverId: 1, title: 'After the refresh', body: 'Driver 1' });
    expect((await fresh.nextMessage()).data.title).toBe('After the refresh');
  });

  it('refuses a fifth connection of one driver, and takes one again once another closes', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const apps = await Promise.all([1, 2, 3, 4].map(() => connect(token)));
    expect(await closeCode(opened(`token=${token}`))).toBe(4429);
    // Another driver can still connect while the first is at four, so the limit counts per driver.
    const other = await connect(await server.signIn(PHONES.orderDriver));
    const firstClosed = closeCode(apps[0]!.socket);
    apps[0]!.socket.close();
    // Waits for the close to complete, so the place is free before the next connection asks for
    // it.
    await firstClosed;
    const again = await connect(token);
    await server.post('dev/messages', { driverId: null, title: 'Everyone', body: 'All of you' });
    // Three of the first four, the new one and the other driver's: all five must hear the
    // broadcast.
    for (const app of [...apps.slice(1), again, other])
      expect((await app.nextMessage()).data.title).toBe('Everyone');
  });

  // Refused although both copies are the same valid token.
  it('closes with 4401 when the address gives the token twice', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    expect(await closeCode(opened(`token=${token}&token=${token}`))).toBe(4401);
  });
});
