/*
 * Checks what the sandbox does with clients that send too slowly, using a server whose limits are
 * short enough to wait out. Uploads that never finish must be answered 408 and give back their
 * places, endless headers must be cut off, and an open push connection must survive the same
 * limits. The upload test watches the `incoming` folder to know when the server has taken up the
 * slow requests and when it has cleaned up after them.
 */
import { readdir } from 'node:fs/promises';
import { connect } from 'node:net';
import { join } from 'node:path';

import WebSocket from 'ws';

import { makePng } from '@sandbox/media/png-image';
import { streamedBody, streamedUpload } from '@sandbox/testing/streamed-upload';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

const PHOTO = makePng(16, 16, [30, 160, 90], [250, 250, 250]);
const TIMED_OUT = 'انتهت مهلة الطلب · The request took too long to arrive';

let server: TestSandbox;

beforeAll(async () => {
  // Of the four upload places, one driver's slow uploads take three. The fourth stays free, so a
  // refusal of that driver comes from a limit per driver and not from a full server.
  server = await startTestSandbox({
    maxConcurrentUploads: 4,
    requestTimeoutMs: 1500,
    headersTimeoutMs: 1000,
  });
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

/**
 * A folder that cannot be read counts as empty, so the loops below can poll before it exists.
 */
const filesIn = (folder: string) =>
  readdir(join(server.sandbox.context.settings.dataDir, folder)).catch(() => []);

function photoUpload(token: string) {
  const form = new FormData();
  form.append('', new Blob([new Uint8Array(PHOTO)], { type: 'image/png' }), 'p.png');
  return server.postForm('api/profile/UpdateProfilePhoto', form, { token });
}

/** Sends the first bytes of a request's headers and nothing more; gives what the sandbox answers. */
function stalledHeaders(): Promise<string> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    // Uses `write`, not `end`, and leaves out the blank line that closes the headers. The
    // connection stays open and silent until the server gives up and closes it, which is what
    // resolves the promise.
    const socket = connect({ host: '127.0.0.1', port: Number(port) }, () =>
      socket.write('POST /api/auth/DriverLogin HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
    );
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

describe('slow senders', () => {
  test('a driver trickling uploads holds only their own places, and only until the request times out', async () => {
    const slow = await server.signIn(PHONES.tripDriver);
    // The uploads are started without waiting for their replies, so all three are under way
    // together.
    const trickling = [1, 2, 3].map(() =>
      streamedUpload(
        server.base,
        'api/profile/UpdateProfilePhoto',
        slow,
        streamedBody([{ name: '', bytes: 0, trickleMs: 100 }]),
      ),
    );
    // Three files show that the server is reading all three uploads. Without this wait the next
    // photo could arrive before the places were taken and be accepted. The two photo uploads that
    // follow must be answered before the 1500 ms limit ends the slow ones.
    while ((await filesIn('incoming')).length < 3) await new Promise((resolve) => setTimeout(resolve, 5));

    const third = await photoUpload(slow);
    expect(third.status).toBe(503);
    expect(third.json.message).toBe('Your other uploads are still being sent; wait until they finish');
    expect((await photoUpload(await server.signIn(PHONES.otherTripDriver))).status).toBe(200);

    const ended = await Promise.all(trickling);
    expect(ended.map((reply) => [reply.status, reply.json.message])).toEqual([
      [408, TIMED_OUT],
      [408, TIMED_OUT],
      [408, TIMED_OUT],
    ]);
    // The timed-out requests' own clean-up follows their answer; then their places are free again.
    while ((await filesIn('incoming')).length > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await photoUpload(slow)).status).toBe(200);
  });

  test('headers that never end are answered 408', async () => {
    const answer = await stalledHeaders();
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      success: false,
      message: TIMED_OUT,
    });
  });

  test('a push connection outlives the request time-out', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const socket = new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push?token=${token}`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    // The listener is attached before the wait, so a message cannot arrive unheard.
    const message = new Promise<string>((resolve) => socket.once('message', (raw) => resolve(String(raw))));
    // 2500 ms is well past the 1500 ms request limit, so a connection that was still subject to it
    // would be gone by now.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await server.post('dev/messages', { driverId: 1, title: 'Still listening', body: 'Driver 1' });
    expect(JSON.parse(await message).data.title).toBe('Still listening');
    socket.close();
  });
});
