/*
 * Checks what uploads leave on disk and in memory, and how many the server reads at once. The
 * server runs with two upload places, and the tests compare the files under its data folder with
 * its state after photos are replaced, dropped or refused. To look at uploads in mid-flight, a
 * test sends bodies that pause on a shared promise, waits until their files appear in `incoming`,
 * makes its checks and then releases them. The last group tests only how the cap is read from the
 * environment.
 */
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { makePng } from '@sandbox/media/png-image';
import { settingsFromEnv } from '@sandbox/sandbox-settings';
import { streamedBody, streamedUpload as sendStreamed } from '@sandbox/testing/streamed-upload';
import { DOCUMENT_PARTS } from '@sandbox/testing/documents-form';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

const MB = 1024 * 1024;

// A full collection on demand, so what memory holds is measured rather than what awaits collection.
setFlagsFromString('--expose-gc');
/**
 * A flag set while Node is running affects only contexts created afterwards, so `gc` is taken from
 * a new context; the current global object does not get it.
 */
const collectGarbage = runInNewContext('gc') as () => void;
/**
 * `heapUsed` leaves out the memory behind Buffers, which is where uploaded bytes would sit, so
 * `arrayBuffers` is added.
 */
const retainedBytes = () => {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
};
const PHOTO = makePng(16, 16, [200, 30, 30], [250, 250, 250]);

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox({ maxConcurrentUploads: 2 });
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

const dataDir = () => server.sandbox.context.settings.dataDir;

/** Every file under a folder of the data folder, with its size. */
async function filesUnder(folder: string): Promise<{ path: string; size: number }[]> {
  // The recursive listing includes folders, which `isFile` removes below. A missing folder gives
  // an empty list, but a file that disappears between the listing and `stat` makes the call
  // reject.
  const root = join(dataDir(), folder);
  const names = await readdir(root, { recursive: true }).catch(() => []);
  const files = await Promise.all(
    names.map(async (name) => ({ path: name, found: await stat(join(root, name)) })),
  );
  return files
    .filter((file) => file.found.isFile())
    .map((file) => ({ path: file.path, size: file.found.size }));
}

/** Checks again every few milliseconds until the condition holds (the test's own time-out ends it otherwise). */
async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Adds one picture per name. `photoForm('')` is a form with a single part whose name is empty,
 * while `photoForm()` has no parts at all.
 */
const photoForm = (...names: string[]) => {
  const form = new FormData();
  for (const name of names)
    form.append(name, new Blob([new Uint8Array(PHOTO)], { type: 'image/png' }), 'p.png');
  return form;
};

const streamedUpload = (path: string, token: string, body: Readable) =>
  sendStreamed(server.base, path, token, body);

describe('replaced files', () => {
  test('a driver who changes the photo twenty times keeps one file on disk', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    // The uploads run one after another, so each has a finished predecessor to replace.
    for (let round = 0; round < 20; round++)
      expect((await server.postForm('api/profile/UpdateProfilePhoto', photoForm(''), { token })).status).toBe(
        200,
      );
    const avatars = await filesUnder('Files/uploads/avatars');
    // Comparing with the driver's current path shows that the one file left is the newest photo
    // and not an older one.
    expect(avatars.map((file) => `Files/uploads/avatars/${file.path}`)).toEqual([
      server.sandbox.context.state.drivers.get(1)?.avatarPath,
    ]);
    expect(await filesUnder('incoming')).toEqual([]);
  });

  test.each([
    ['deleting the account', (token: string) => server.post('api/auth/DeleteAccount', {}, { token })],
    ['a reset of the world', () => server.post('dev/reset', {})],
  ])('%s deletes the photos it leaves unreachable', async (_case, drop) => {
    const token = await server.signIn(PHONES.tripDriver);
    await server.postForm('api/profile/UpdateProfilePhoto', photoForm(''), { token });
    expect(await filesUnder('Files/uploads')).toHaveLength(1);
    await drop(token);
    expect(await filesUnder('Files/uploads')).toEqual([]);
    // The clean-up must stop at uploads: the seed pictures have to survive both cases.
    expect(await filesUnder('Files/seed')).not.toEqual([]);
  });
});

describe('parts an endpoint does not take', () => {
  test('are read past, not stored and not checked', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const form = photoForm('');
    // The text part would fail a picture check, so a successful reply shows that the server did
    // not apply one to it.
    form.append('extra', new Blob(['not a picture'], { type: 'text/plain' }), 'notes.txt');
    const reply = await server.postForm('api/profile/UpdateProfilePhoto', form, { token });
    expect(reply.json.success).toBe(true);
    expect(await filesUnder('Files/uploads')).toHaveLength(1);
    expect(await filesUnder('incoming')).toEqual([]);
  });
});

describe('many and large uploads', () => {
  test('beyond the uploads read at once, the next is refused with 503 until one ends', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when the next statement starts. The empty function only gives the variable a value before
    // that.
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    const held = [1, 2].map(() =>
      streamedUpload('api/profile/UpdateProfilePhoto', token, streamedBody([{ name: '', bytes: MB, hold }])),
    );
    try {
      // Two files in `incoming` mean that both places are taken; sent earlier, the third upload
      // might win a place and be accepted.
      await waitUntil(async () => (await filesUnder('incoming')).length === 2);

      const refused = await streamedUpload(
        'api/profile/UpdateProfilePhoto',
        token,
        streamedBody([{ name: '', bytes: MB }]),
      );
      expect(refused.status).toBe(503);
      expect(refused.headers['retry-after']).toBe('1');
      expect(refused.json).toEqual({
        success: false,
        message: 'The sandbox is busy with other uploads; try again in a moment',
      });
    } finally {
      // Runs even when a check above fails, as the two held uploads would otherwise never finish.
      release();
    }
    expect((await Promise.all(held)).map((reply) => reply.status)).toEqual([200, 200]);
    const after = await streamedUpload(
      'api/profile/UpdateProfilePhoto',
      token,
      streamedBody([{ name: '', bytes: MB }]),
    );
    expect(after.status).toBe(200);
  });

  test('two forms of six 4 MB parts at once hold none of their parts in memory, and leave no file behind', async () => {
    const token = await server.signIn(PHONES.incompleteTripDriver);
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    // Each form stops just inside its last part, with five whole parts sent.
    const form = () =>
      streamedBody(
        DOCUMENT_PARTS.map((name, index) => ({ name, bytes: 4 * MB, hold: index === 5 ? hold : undefined })),
      );
    // Leftovers of earlier tests would raise the starting figure and hide memory the uploads
    // really hold, so they are collected before measuring.
    collectGarbage();
    const before = retainedBytes();
    const sent = [1, 2].map(() => streamedUpload('api/auth/DriverComplete', token, form()));
    let heldDuringUpload: number;
    try {
      // Two forms of six parts give twelve files, the held last part of each included. At that
      // point the five parts before it have been sent in full.
      await waitUntil(async () => (await filesUnder('incoming')).length === 12);
      collectGarbage();
      heldDuringUpload = retainedBytes() - before;
    } finally {
      release();
    }
    const replies = await Promise.all(sent);
    // Neither form brings a `Data` field, so both are refused after their files have reached the
    // disk, and the checks below expect those files to be gone.
    expect(replies.map((reply) => reply.json.message)).toEqual(['"Data" is required', '"Data" is required']);
    // Ten whole parts, 40 MB, have arrived; held in memory they would all still be here.
    expect(heldDuringUpload).toBeLessThan(16 * MB);
    expect(await filesUnder('incoming')).toEqual([]);
    expect(await filesUnder('Files/uploads')).toEqual([]);
  });
});

describe('the cap setting', () => {
  // Without the variable the cap is 8; a whole number given as text is used as it stands.
  test.each([
    [undefined, 8],
    ['3', 3],
  ])('SANDBOX_MAX_UPLOADS=%s reads %s forms at once', (value, count) => {
    expect(settingsFromEnv({ SANDBOX_MAX_UPLOADS: value }).maxConcurrentUploads).toBe(count);
  });

  // Zero, a fraction and a word must each stop the start with an error and not fall back to the
  // default of 8.
  test.each(['0', '2.5', 'many'])('SANDBOX_MAX_UPLOADS=%s stops the start', (value) => {
    expect(() => settingsFromEnv({ SANDBOX_MAX_UPLOADS: value })).toThrow(
      'SANDBOX_MAX_UPLOADS is not a count',
    );
  });
});
