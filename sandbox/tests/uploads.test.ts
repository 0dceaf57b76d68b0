/*
 * Starts one sandbox server for the whole run, sends it uploads over HTTP and checks both the
 * replies and the state it holds in memory. Every test shares that server, and a `dev/reset` post
 * goes ahead of each one. Most tests sign in by phone number, post with the token they get back,
 * then fetch the paths named in the reply or the state. The path tests need no sign-in and go
 * through `rawGetStatus` instead of `fetch`.
 */
import { get } from 'node:http';

import { AuthResponse } from '@/data/model/response-models/auth-response';
import { makePng } from '@sandbox/media/png-image';
import { DOCUMENT_PARTS, DRIVER_3_DOCUMENTS } from '@sandbox/testing/documents-form';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

const MAX_UPLOAD = 64 * 1024;
/**
 * Has to stay below `MAX_UPLOAD`, since the accepted uploads send these same bytes.
 */
const PHOTO = makePng(32, 32, [200, 30, 30], [250, 250, 250]);

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox({ maxUploadBytes: MAX_UPLOAD });
});
afterAll(() => server.close());
// The refusal cases expect driver 3 to be `incomplete`, although the first test completes that
// driver. Returning the promise makes each test wait for the reset.
beforeEach(() => server.post('dev/reset', {}));

function rawGetStatus(path: string): Promise<number | undefined> {
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    // `path` is passed separately because URL parsing would rewrite it: `/Files/../../etc/passwd`
    // would leave as `/etc/passwd`.
    get({ hostname, port, path }, (response) => {
      // The body is not read, but it must be drained for the connection to be released.
      response.resume();
      resolve(response.statusCode);
    }).on('error', reject);
  });
}

function photoPart(bytes: Buffer = PHOTO): Blob {
  return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
}

function completionForm(overrides: { photo?: Blob; name?: string } = {}): FormData {
  const form = new FormData();
  form.append('Data', JSON.stringify(DRIVER_3_DOCUMENTS));
  for (const part of DOCUMENT_PARTS)
    form.append(part, overrides.photo ?? photoPart(), overrides.name ?? `../../${part}.png`);
  return form;
}

describe('driver documents', () => {
  it('stores the six photos under safe names, serves them back and leaves the driver waiting', async () => {
    const token = await server.signIn(PHONES.incompleteTripDriver);
    const reply = await server.postForm('api/auth/DriverComplete', completionForm(), { token });
    // `authView` sets `driverCompelted` for any status but `incomplete` and `driverActive` only
    // for `approved`, so this pair means the driver is neither.
    expect(AuthResponse.fromJson(reply.json)).toMatchObject({
      success: true,
      driverCompelted: true,
      driverActive: false,
      accessToken: token,
    });

    const photos = server.sandbox.context.state.drivers.get(3)?.documents?.photos ?? {};
    expect(Object.keys(photos).sort()).toEqual([...DOCUMENT_PARTS].sort());
    for (const path of Object.values(photos)) {
      // The name after the 12 hex digits allows no dot or slash before `.png`, so the `../../`
      // sent by `completionForm` cannot survive.
      expect(path).toMatch(/^Files\/uploads\/documents\/[0-9a-f]{12}-[A-Za-z0-9_-]+\.png$/);
      const served = await fetch(`${server.base}${path}`);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(PHOTO)).toBe(true);
    }
  });

  // The first case declares `image/png` over HTML text, so the 415 must come from the bytes. The
  // second begins with a real PNG and exceeds the cap by exactly the length of `PHOTO`.
  it.each([
    [
      'a file that is not a picture',
      () => completionForm({ photo: new Blob(['<script>alert(1)</script>'], { type: 'image/png' }) }),
      415,
    ],
    [
      'a file above the size cap',
      () => completionForm({ photo: photoPart(Buffer.concat([PHOTO, Buffer.alloc(MAX_UPLOAD)])) }),
      413,
    ],
  ])('refuses %s', async (_case, form, status) => {
    const token = await server.signIn(PHONES.incompleteTripDriver);
    const reply = await server.postForm('api/auth/DriverComplete', form(), { token });
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    // A refusal must also leave the driver's status untouched.
    expect(server.sandbox.context.state.drivers.get(3)?.status).toBe('incomplete');
  });
});

describe('served files', () => {
  // Sent raw: fetch would tidy the dots away before they reach the sandbox.
  it.each([
    '/Files/../../etc/passwd',
    '/Files/..%2f..%2fetc%2fpasswd',
    '/Files/seed/..\\..\\x',
    '/Files/seed/nothing.png',
  ])('answers 404 for %s', async (path) => {
    expect(await rawGetStatus(path)).toBe(404);
  });

  it('serves the seed voice note of an order', async () => {
    const token = await server.signIn(PHONES.orderDriver);
    const reply = await server.post(
      'api/Order/GetOrder',
      { orderId: 201, forDriver: true, Latitude: null, Longitude: null },
      { token },
    );
    const order = reply.json.order as { voiceNotePath: string; photoPath: string };
    const voice = await fetch(`${server.base}${order.voiceNotePath}`);
    expect(voice.headers.get('content-type')).toBe('audio/wav');
    // A WAV file opens with the four ASCII letters RIFF.
    expect(
      Buffer.from(await voice.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
    expect((await fetch(`${server.base}${order.photoPath}`)).status).toBe(200);
  });
});

describe('other uploads', () => {
  it('finishes an order with the invoice photo', async () => {
    const token = await server.signIn(PHONES.orderDriver);
    const form = new FormData();
    form.append('Data', JSON.stringify({ OrderId: 212, CancelReason: null }));
    form.append('Image', photoPart(), 'invoice.png');
    const reply = await server.postForm('api/Order/CompleteOrderStatus', form, { token });
    expect(reply.json).toEqual({ success: true, message: 'The order is completed' });
    // Sending the same form again must fail, because the order is already completed.
    const again = await server.postForm('api/Order/CompleteOrderStatus', form, { token });
    expect(again.json.success).toBe(false);
  });

  it('replaces the profile photo from a part named with the empty text', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const form = new FormData();
    form.append('', photoPart(), '/data/user/0/cache/cropped photo.png');
    const reply = await server.postForm('api/profile/UpdateProfilePhoto', form, { token });
    const user = reply.json.user as { avatarPath: string };
    // The directories go and the space becomes a dash: `/data/user/0/cache/cropped photo.png` ends
    // as `cropped-photo.png` behind 12 hex digits.
    expect(user.avatarPath).toMatch(/^Files\/uploads\/avatars\/[0-9a-f]{12}-cropped-photo\.png$/);
    expect((await fetch(`${server.base}${user.avatarPath}`)).status).toBe(200);
  });
});
