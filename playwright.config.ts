import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH); we never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      continue;
    }
  }
  return '/usr/bin/chromium';
}

const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
/** The development server, as `npm start` runs it (its logger prints requests and replies), for the console scan. */
const DEBUG_WEB_PORT = Number(process.env.DEBUG_WEB_PORT ?? WEB_PORT + 1);
const CONSOLE_SCAN = '**/console-*.e2e.ts';
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
/**
 * A server already listening on a port is used only when asked (REUSE_SERVER=1): otherwise a local
 * run could talk to someone else's sandbox or build, and the start fails loudly instead.
 */
const REUSE_SERVER = process.env.REUSE_SERVER === '1';
/** The development server builds the app as it runs: point it at the sandbox these flows start (set values win). */
const LOOPBACK_SANDBOX = `127.0.0.1:${SANDBOX_PORT}`;
const DEV_BUILD_SANDBOX = {
  EXPO_PUBLIC_API_BASE_URL: `http://${LOOPBACK_SANDBOX}/`,
  EXPO_PUBLIC_DIRECTIONS_BASE_URL: `http://${LOOPBACK_SANDBOX}/`,
  EXPO_PUBLIC_DEV_PUSH_URL: `ws://${LOOPBACK_SANDBOX}/dev/push`,
  EXPO_PUBLIC_MAP_TILES_URL: `http://${LOOPBACK_SANDBOX}/dev/tiles/{z}/{x}/{y}.png`,
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'))),
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  projects: [
    { name: 'release build', testIgnore: CONSOLE_SCAN },
    {
      name: 'development server',
      testMatch: CONSOLE_SCAN,
      use: { baseURL: `http://127.0.0.1:${DEBUG_WEB_PORT}` },
    },
  ],
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 428, height: 926 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `http://127.0.0.1:${SANDBOX_PORT}/dev/state`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      reuseExistingServer: REUSE_SERVER,
    },
    {
      command: `node scripts/serve-web.mjs`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: REUSE_SERVER,
    },
    {
      command: `npx expo start --web --port ${DEBUG_WEB_PORT}`,
      url: `http://127.0.0.1:${DEBUG_WEB_PORT}/`,
      env: { EXPO_OFFLINE: '1', BROWSER: 'none', ...DEV_BUILD_SANDBOX },
      timeout: 180_000,
      reuseExistingServer: REUSE_SERVER,
    },
  ],
});
