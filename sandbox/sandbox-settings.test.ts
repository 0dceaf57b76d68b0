/*
 * Checks how settingsFromEnv picks the data folder and splits the host list, using plain objects
 * so the real environment plays no part.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingsFromEnv } from '@sandbox/sandbox-settings';

describe('settingsFromEnv', () => {
  it.each([
    [{}, join(tmpdir(), 'rovanta-sandbox-4010')],
    [{ SANDBOX_PORT: '4160' }, join(tmpdir(), 'rovanta-sandbox-4160')],
    [{ SANDBOX_PORT: '4160', SANDBOX_DATA_DIR: '/srv/sandbox' }, '/srv/sandbox'],
  ])('keeps the data of each port apart unless a folder is named: %j', (env, dataDir) => {
    expect(settingsFromEnv(env).dataDir).toBe(dataDir);
  });

  it('reads the extra names the sandbox answers to', () => {
    // The blank middle entry disappears after trimming, and letter case is kept.
    expect(settingsFromEnv({ SANDBOX_ALLOWED_HOSTS: ' laptop.local, ,Sandbox.Test ' }).extraHosts).toEqual([
      'laptop.local',
      'Sandbox.Test',
    ]);
  });
});
