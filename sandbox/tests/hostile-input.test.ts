/*
 * Sends requests that a well-behaved app would not send and checks that the sandbox refuses them
 * or contains them. Malformed bodies go through a raw sender that leaves the text untouched, while
 * the upload case uses the form helper and then looks at both the disk and the server's state. The
 * data is reset before each test, so every test signs in for itself.
 */
import { readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';

import { makePng } from '@sandbox/media/png-image';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

/**
 * Takes the body as ready text, since serialising an object could not produce broken JSON. A null
 * token is sent as the literal "Bearer null", not as a missing header.
 */
async function rawPost(
  path: string,
  body: string,
  token: string | null,
): Promise<{ status: number; text: string }> {
  const response = await fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', lang: 'en', Authorization: `Bearer ${token ?? 'null'}` },
    body,
  });
  return { status: response.status, text: await response.text() };
}

describe('hostile requests', () => {
  // The bodies are functions, so the 10 MB text is built only when its own case runs. The number
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: plain parsing would turn
  // it into 9007199254740992.
  it.each([
    ['a body of 10 MB', () => `{"id":1,"pad":"${'x'.repeat(10 * 1024 * 1024)}"}`, 413],
    ['malformed JSON', () => '{"id": 1,', 400],
    ['a JSON array instead of an object', () => '[1,2,3]', 400],
    ['a string where an integer belongs', () => '{"id":"1"}', 400],
    ['a number beyond what an integer field holds', () => '{"id":9007199254740993}', 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    // A valid token is needed here, or a 401 could hide the answer about the body.
    const token = await server.signIn(PHONES.tripDriver);
    const reply = await rawPost('api/Trip/GetTrip', body(), token);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toMatchObject({ success: false, message: expect.stringMatching(/\S/) });
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'forged-token'],
  ])('answers 401 for %s', async (_case, token) => {
    const reply = await rawPost(
      'api/Trip/GetDriverTrips',
      '{"DriverId":1,"Type":null,"TripStatus":null,"IsAvailable":true}',
      token,
    );
    expect(reply.status).toBe(401);
  });

  it('keeps an uploaded file name from leaving the data folder', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const form = new FormData();
    const photo = new Blob([new Uint8Array(makePng(8, 8, [0, 0, 0], [255, 255, 255]))], {
      type: 'image/png',
    });
    form.append('', photo, '../../../../escape.png');
    const reply = await server.postForm('api/profile/UpdateProfilePhoto', form, { token });
    expect(reply.status).toBe(200);
    expect((await readdir(tmpdir())).filter((name) => name.includes('escape'))).toEqual([]);
    const stored = server.sandbox.context.state.drivers.get(1)?.avatarPath ?? '';
    // The stored name keeps only the last part of the sent path, behind 12 hex digits.
    expect(stored).toMatch(/^Files\/uploads\/[a-z]+\/[0-9a-f]{12}-escape\.png$/);
  });
});
