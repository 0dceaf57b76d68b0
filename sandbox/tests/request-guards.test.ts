import { mkdtemp, rm } from 'node:fs/promises';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { createSandbox, type Sandbox } from '@sandbox/create-sandbox';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;

beforeAll(async () => {
  // Adds one name to those the sandbox answers to; a test below expects `driver-sandbox.test:4010`
  // to be served because of it.
  server = await startTestSandbox({ extraHosts: ['driver-sandbox.test'] });
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

/**
 * A private network address: refused on the operator routes, yet served on the app's endpoints.
 */
const LAN_CALLER = '192.168.1.20';

describe('the operator routes', () => {
  const routes = [
    ['GET', '/dev/state'],
    ['GET', `/dev/last-code?phone=${PHONES.tripDriver}`],
    ['POST', '/dev/drivers/approve'],
    ['GET', '/dev/push/launch'],
    ['GET', '/console'],
    ['POST', '/console/approve'],
  ] as const;

  it.each(routes)('%s %s answer a caller on another machine with 403', async (method, url) => {
    // Covers plain IPv4, IPv4 mapped into IPv6 and a private IPv6 address. The mapped form is how
    // a dual-stack socket reports an IPv4 caller.
    for (const remoteAddress of [LAN_CALLER, '::ffff:10.0.0.5', 'fd00::7']) {
      const reply = await server.sandbox.app.inject({ method, url, remoteAddress, payload: {} });
      expect([reply.statusCode, reply.json()]).toEqual([
        403,
        { success: false, message: 'The operator routes answer only callers on this machine' },
      ]);
    }
  });

  it.each(routes)('%s %s answer this machine', async (method, url) => {
    for (const remoteAddress of ['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1']) {
      const reply = await server.sandbox.app.inject({ method, url, remoteAddress, payload: {} });
      // Only 403 is ruled out. An empty payload may well be refused by the route itself for other
      // reasons, which does not matter here.
      expect(reply.statusCode).not.toBe(403);
    }
  });

  it('leave the app endpoints to callers on other machines (a phone on the same network)', async () => {
    const reply = await server.sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/DriverLogin',
      remoteAddress: LAN_CALLER,
      payload: { phoneNumber: PHONES.tripDriver },
    });
    expect(reply.json()).toMatchObject({ success: true });
  });
});

describe('the Host a request names', () => {
  const ask = (host: string, url = '/api/SitePages/GetTerms') =>
    server.sandbox.app.inject({ method: 'POST', url, headers: { host }, payload: {} });

  // Two of these names begin with an allowed one, `localhost.evil.example` and `127.0.0.1.nip.io`,
  // so a comparison by prefix would let them through. `a b` is not a host name at all.
  it.each(['evil.example', 'evil.example:4010', 'localhost.evil.example', '127.0.0.1.nip.io', 'a b'])(
    'refuses %j, for the API and the operator routes alike',
    async (host) => {
      for (const url of ['/api/SitePages/GetTerms', '/dev/reset']) {
        const reply = await ask(host, url);
        expect(reply.statusCode).toBe(421);
        expect(reply.json().message).toMatch(/does not answer to the name/);
      }
    },
  );

  // Letter case and port play no part in the comparison, and an IPv6 address is written in
  // brackets, as a `Host` header requires.
  it.each(['localhost:4010', 'LOCALHOST', '127.0.0.1:4010', '[::1]:4010', 'driver-sandbox.test:4010'])(
    'serves %s',
    async (host) => {
      expect((await ask(host)).json()).toMatchObject({ success: true });
    },
  );

  it('refuses the push channel opened under a foreign name', async () => {
    const socket = new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push`, {
      headers: { host: 'evil.example' },
    });
    // `ws` emits this event when the handshake is answered with an ordinary HTTP response instead
    // of an upgrade, which is where the status can be read.
    const status = await new Promise((resolve) =>
      socket.once('unexpected-response', (_request, response) => resolve(response.statusCode)),
    );
    expect(status).toBe(421);
  });

  describe('of a sandbox bound to every address', () => {
    let dataDir: string;
    let everywhere: Sandbox;
    beforeAll(async () => {
      dataDir = await mkdtemp(join(tmpdir(), 'rovanta-sandbox-test-'));
      // Port 0 lets the system pick a free port, and the separate data directory keeps this
      // sandbox's files apart from those of the shared one.
      everywhere = await createSandbox({ host: '0.0.0.0', port: 0, dataDir, consoleOutput: false });
    });
    afterAll(async () => {
      // Closed before its directory is removed, so the sandbox is not still using files that are
      // being deleted.
      await everywhere.close();
      await rm(dataDir, { recursive: true, force: true });
    });

    it("serves this machine's own addresses and still no other name", async () => {
      // Read from the machine at run time, since the addresses differ from one computer to the
      // next. IPv6 entries are put in brackets before the port is added.
      const own = Object.values(networkInterfaces())
        .flatMap((entries) => entries ?? [])
        .map((entry) => (entry.family === 'IPv6' ? `[${entry.address}]:4010` : `${entry.address}:4010`));
      for (const host of [...own, 'evil.example']) {
        const reply = await everywhere.app.inject({
          method: 'POST',
          url: '/api/SitePages/GetTerms',
          headers: { host },
          payload: {},
        });
        // The host is part of the comparison so that a failure shows which address was answered
        // wrongly.
        expect([host, reply.statusCode]).toEqual([host, host === 'evil.example' ? 421 : 200]);
      }
    });
  });
});

describe('a page elsewhere posting to the API', () => {
  async function lastCode(): Promise<string> {
    const reply = await fetch(`${server.base}dev/last-code?phone=${PHONES.tripDriver}`);
    return (await reply.json()).code;
  }

  // These are the three content types an HTML form can send to another origin without a CORS
  // preflight, so the browser would not ask for permission first.
  it.each([
    ['a URL-encoded form', 'application/x-www-form-urlencoded', `phoneNumber=${PHONES.tripDriver}`],
    ['a plain-text form', 'text/plain', `{"phoneNumber":"${PHONES.tripDriver}"}`],
    [
      'a multipart form',
      'multipart/form-data; boundary=x',
      `--x\r\nContent-Disposition: form-data; name="phoneNumber"\r\n\r\n${PHONES.tripDriver}\r\n--x--\r\n`,
    ],
  ])('with %s gets 415 and leaves the pending code alone', async (_case, type, body) => {
    await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.tripDriver });
    // The code is noted before the form is posted and compared afterwards. An unchanged code shows
    // that the refused login did not start a new one.
    const pending = await lastCode();
    const reply = await fetch(`${server.base}api/auth/DriverLogin`, {
      method: 'POST',
      headers: { 'content-type': type, origin: 'https://evil.example', lang: 'ar' },
      body,
    });
    expect([reply.status, await reply.json()]).toEqual([
      415,
      { success: false, message: 'يجب إرسال الطلب بصيغة JSON' },
    ]);
    expect(await lastCode()).toBe(pending);
  });

  it('sends the upload endpoints only their forms, and the console its own', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const upload = await server.post('api/profile/UpdateProfilePhoto', { photo: 'x' }, { token });
    expect([upload.status, upload.json.message]).toEqual([
      415,
      'This endpoint takes a multipart/form-data form',
    ]);
    // The same URL-encoded body goes to two routes: the `dev/` one refuses it with 415, while the
    // console accepts it and approves driver 2.
    const devForm = await fetch(`${server.base}dev/drivers/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'driverId=2',
    });
    expect(devForm.status).toBe(415);
    const consoleForm = await fetch(`${server.base}console/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'driverId=2',
      redirect: 'manual',
    });
    // Success on the console is a redirect, visible as 303 only because it is not followed. The
    // state is checked as well, since a redirect is also how the console reports a refusal.
    expect(consoleForm.status).toBe(303);
    expect(server.sandbox.context.state.drivers.get(2)?.status).toBe('approved');
  });
});
