/*
 * Checks that a driver stopped by the operator is refused by login, code confirmation, token
 * refresh and signed-in calls until the operator lifts the stop. The server runs in the same
 * process, so the tests drive it over HTTP and read its state and data folder directly. The second
 * test stops the driver halfway through an upload, with a part held open to fix the timing.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { DOCUMENT_PARTS, DRIVER_3_DOCUMENTS } from '@sandbox/testing/documents-form';
import { streamedBody, streamedUpload } from '@sandbox/testing/streamed-upload';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

const STOPPED = 'The operator stopped your account; please contact support';
let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

const driver = (id: number) => server.sandbox.context.state.drivers.get(id)!;
const stop = (driverId: number) => server.post('dev/drivers/deactivate', { driverId });
const login = (phoneNumber: string) => server.post('api/auth/DriverLogin', { phoneNumber });
/**
 * A folder that does not exist reads as empty.
 */
const filesIn = (folder: string) =>
  readdir(join(server.sandbox.context.settings.dataDir, folder), { recursive: true }).catch(() => []);

describe('an operator stop stands until the operator lifts it', () => {
  // The last column is the status after the stop is lifted. Approving a stopped driver gives back
  // the status from before: the one still registering returns to incomplete and is not approved by
  // it.
  test.each([
    ['an approved driver', PHONES.tripDriver, 1, 'approved'],
    ['a driver still registering', PHONES.incompleteTripDriver, 3, 'incomplete'],
  ])('%s is refused at every way in', async (_case, phone, driverId, lifted) => {
    // The token and a fresh code are fetched before the stop, so the refusals below come from the
    // stop and not from missing credentials.
    const token = await server.signIn(phone);
    await login(phone);
    const code = (await fetch(`${server.base}dev/last-code?phone=${phone}`).then((reply) => reply.json()))
      .code;
    expect((await stop(driverId)).json.success).toBe(true);

    expect((await login(phone)).json).toEqual({ success: false, message: STOPPED });
    const confirmed = await server.post('api/auth/ConfirmRegisteration', {
      PhoneNumber: phone,
      ConfirmationCode: code,
      RegistrationToken: '40404',
      DeviceType: '2',
      UserId: driver(driverId).userId,
    });
    expect(confirmed.json).toEqual({ success: false, message: STOPPED });
    // The refresh that follows carries no access token, so the driver has to be named beforehand.
    await server.post('dev/refresh/next', { driverId });
    const refreshed = await server.post('api/auth/RefreshAccessToken', {
      registrationToken: '',
      deviceType: 2,
    });
    expect(refreshed.json).toEqual({ success: false, message: STOPPED });
    const ready = await server.post(
      'api/Driver/SetTaxiDriverReady',
      { IsReady: true, UserId: null },
      { token },
    );
    expect(ready.status).toBe(401);

    expect((await server.post('dev/drivers/approve', { driverId })).json.success).toBe(true);
    expect(driver(driverId).status).toBe(lifted);
    expect((await login(phone)).json.success).toBe(true);
  });

  test('a stop while the documents are still arriving refuses them, echoes no token and keeps no file', async () => {
    const token = await server.signIn(PHONES.incompleteTripDriver);
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // parts are built.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const data = JSON.stringify(DRIVER_3_DOCUMENTS);
    const parts = DOCUMENT_PARTS.map((name, index) => ({
      name,
      bytes: 1024,
      hold: index === 5 ? hold : undefined,
    }));
    const sent = streamedUpload(
      server.base,
      'api/auth/DriverComplete',
      token,
      streamedBody(parts, { Data: data }),
    );
    // Six files mean the server has accepted the request and begun the held part. Only then does
    // the stop land in the middle of it; releasing the part first would let the upload finish
    // before the stop.
    while ((await filesIn('incoming')).length < 6) await new Promise((resolve) => setTimeout(resolve, 5));

    await stop(3);
    release();
    const reply = await sent;

    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ success: false, message: STOPPED });
    expect(reply.text).not.toContain(token);
    expect(driver(3)).toMatchObject({ status: 'deactivated', documents: null });
    expect(await filesIn('incoming')).toEqual([]);
    expect(await filesIn('Files/uploads')).toEqual([]);
  });
});
