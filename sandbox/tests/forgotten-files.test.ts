/*
 * Checks that the sandbox clears uploads and half-received files from its data folder when it
 * starts and when it is reset, and keeps its seed files. Each test gets its own temporary folder,
 * fills it with leftovers, triggers a start or a reset, and then lists what remains. Two tests
 * plant the leftovers by hand; the last one makes a real one by killing a sandbox process in the
 * middle of an upload.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox } from '@sandbox/create-sandbox';
import { makePng } from '@sandbox/media/png-image';
import { streamedBody, streamedUpload } from '@sandbox/testing/streamed-upload';
import { PHONES, signer, startTestSandbox } from '@sandbox/testing/test-sandbox';

const ROOT = join(__dirname, '..', '..');
const PHOTO = makePng(16, 16, [90, 60, 160], [250, 250, 250]);

let dataDir: string;

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'rovanta-forgotten-test-'));
});
afterEach(() => rm(dataDir, { recursive: true, force: true }));

/**
 * Gives bare file names at any depth. A folder that cannot be read counts as empty, so an expected
 * empty list passes whether the sandbox emptied the folder or removed it.
 */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(join(dataDir, folder), { recursive: true, withFileTypes: true }).catch(
    () => [],
  );
  return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
}

/** What an earlier run left: a kept photo of each kind and a half-written part. */
async function leaveEarlierRun(): Promise<void> {
  for (const folder of ['documents', 'avatars', 'invoices']) {
    await mkdir(join(dataDir, 'Files', 'uploads', folder), { recursive: true });
    await writeFile(join(dataDir, 'Files', 'uploads', folder, `earlier-${folder}.png`), PHOTO);
  }
  await mkdir(join(dataDir, 'incoming'), { recursive: true });
  await writeFile(join(dataDir, 'incoming', '0123456789abcdef'), PHOTO.subarray(0, 8));
}

async function expectOnlySeed(): Promise<void> {
  expect(await filesUnder('Files/uploads')).toEqual([]);
  expect(await filesUnder('incoming')).toEqual([]);
  // Without this line a cleanup that wiped the whole data folder would pass too.
  expect(await filesUnder('Files/seed')).toContain('driver-avatar.png');
}

describe('what the sandbox forgets it deletes', () => {
  test('a start deletes the uploads and half files of an earlier run', async () => {
    await leaveEarlierRun();
    const sandbox = await createSandbox({ port: 0, dataDir, consoleOutput: false });
    await expectOnlySeed();
    await sandbox.close();
  });

  test('a reset deletes every upload, also those the world no longer knew of', async () => {
    const server = await startTestSandbox({ dataDir });
    const form = new FormData();
    form.append('', new Blob([new Uint8Array(PHOTO)], { type: 'image/png' }), 'p.png');
    const token = await server.signIn(PHONES.tripDriver);
    await server.postForm('api/profile/UpdateProfilePhoto', form, { token });
    // Planted while the server is already running, so its state has no record of these files; a
    // reset that walked its own records would miss them.
    await leaveEarlierRun();
    await server.post('dev/reset', {});
    await expectOnlySeed();
    await server.close();
  });

  test('a kill during an upload, then a start, leaves no half file', async () => {
    // A separate process is needed because SIGKILL ends it with no chance to tidy up, which
    // closing an in-process sandbox would not show. Port 0 lets the system pick a free port.
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DATA_DIR: dataDir, SANDBOX_FIXED_CODE: '1234' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listening starts before the kill, so the exit event cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      let output = '';
      const base = await new Promise<string>((resolve) =>
        child.stdout.on('data', (chunk) => {
          // Output may arrive cut anywhere, so the chunks are joined before the address is
          // searched for.
          output += String(chunk);
          const found = /back end on (http:\S+\/)/.exec(output);
          if (found) resolve(found[1]!);
        }),
      );
      const token = await signer(base)(PHONES.tripDriver);
      // The part's hold never resolves, so the request stays open until the process dies. The
      // broken connection then rejects, and the catch turns that into null.
      const upload = streamedUpload(
        base,
        'api/profile/UpdateProfilePhoto',
        token,
        streamedBody([{ name: '', bytes: 0, hold: new Promise(() => {}) }]),
      ).catch(() => null);
      // Killing earlier could hit before the part file exists, and the test would prove nothing.
      while ((await filesUnder('incoming')).length === 0)
        await new Promise((resolve) => setTimeout(resolve, 5));
      child.kill('SIGKILL');
      await exited;
      await upload;
      // Shows that the kill did leave a file, so the empty folder after the restart is the work of
      // the start.
      expect(await filesUnder('incoming')).toHaveLength(1);
    } finally {
      // Also ends the child when a step above throws; after a normal run it has already exited.
      child.kill('SIGKILL');
    }
    const restarted = await createSandbox({ port: 0, dataDir, consoleOutput: false });
    await expectOnlySeed();
    await restarted.close();
  });
});
