/**
 * Start-up of the web build against a blank Expo app built from the same installed packages:
 * both exported, served from loopback and loaded in Chromium in turn, each load in a fresh context.
 *
 * "First screen" is the first animation frame in which a screen's testID is in the page, counted
 * from navigation start: "blank-app" there; here "splash-page", or "login-page" when the splash
 * hands over within the same frame (no session stored). The JS heap is the used size in that
 * frame (Chromium's precise memory figures); the JS and font bytes are the files the page had
 * asked for by then (its resource timing).
 *
 * `npm run bench:startup` (add `-- --skip-android` to leave out the phone bundle).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

type ServeStatic = (
  request: IncomingMessage,
  response: ServerResponse,
  options: { public: string; rewrites: { source: string; destination: string }[] },
) => Promise<void>;
// serve-handler ships no types: the one call made here.
const handler = createRequire(__filename)('serve-handler') as ServeStatic;

const LOADS = 7;
const ROOT = path.resolve(__dirname, '..');
const GOALS = { gzipRatio: 2.5, firstScreenRatio: 1.5 };

interface Build {
  readonly label: string;
  readonly dir: string;
  /** The testIDs of the screens that can be the first one drawn. */
  readonly markers: readonly string[];
}

interface Load {
  readonly firstScreenMs: number;
  readonly heapBytes: number;
  readonly jsRaw: number;
  readonly jsGzip: number;
  readonly scripts: number;
  readonly fontRaw: number;
  readonly fonts: number;
}

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The app must not reach any back end while it is measured: port 9 refuses at once.
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/',
      EXPO_PUBLIC_DIRECTIONS_BASE_URL: 'http://127.0.0.1:9/',
      EXPO_PUBLIC_DEV_PUSH_URL: 'ws://127.0.0.1:9/dev/push',
    },
  });
}

function androidBundles(outDir: string): string[] {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const dir = path.join(outDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

// The form library's devtools client announces itself with this event; it must be in no build.
const DEVTOOLS_EVENT = 'tanstack-connect';
const devtoolsIn = (files: readonly string[]) =>
  files.some((file) => readFileSync(file).includes(DEVTOOLS_EVENT)) ? 'PRESENT' : 'absent';

function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) =>
    handler(request, response, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

function allScripts(dir: string): string[] {
  const js = path.join(dir, '_expo/static/js/web');
  return readdirSync(js).map((name) => `/_expo/static/js/web/${name}`);
}

function bytesOf(dir: string, urlPaths: readonly string[]) {
  const files = urlPaths.map((urlPath) => readFileSync(path.join(dir, urlPath)));
  return {
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

// Marks the first frame in which one of the screens is present, from before any script runs.
// A source text, not a function: tsx would wrap a function with helpers the page lacks.
const watchFor = (markers: readonly string[]) => `(() => {
  const selector = ${JSON.stringify(markers.map((marker) => `[data-testid="${marker}"]`).join(','))};
  const tick = () => {
    if (document.querySelector(selector) === null) return requestAnimationFrame(tick);
    globalThis.__heapBytes = performance.memory.usedJSHeapSize;
    globalThis.__firstScreenMs = performance.now();
  };
  requestAnimationFrame(tick);
})();`;

async function loadOnce(browser: Browser, build: Build, port: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  const page = await context.newPage();
  await page.addInitScript(watchFor(build.markers));
  await page.goto(`http://127.0.0.1:${port}/`);
  const handle = await page.waitForFunction('globalThis.__firstScreenMs', undefined, {
    timeout: 30_000,
    polling: 'raf',
  });
  const firstScreenMs = (await handle.jsonValue()) as number;
  // What the page had asked for by the first screen, from its own resource timing.
  const requested = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${firstScreenMs}).map((entry) => new URL(entry.name).pathname)`,
  )) as string[];
  const files = requested.map((urlPath) => decodeURIComponent(urlPath));
  const fetched = files.filter((file) => file.endsWith('.js'));
  const fontFiles = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const heapBytes = (await page.evaluate('globalThis.__heapBytes')) as number;
  await context.close();
  const bytes = bytesOf(build.dir, fetched);
  return {
    firstScreenMs,
    heapBytes,
    jsRaw: bytes.raw,
    jsGzip: bytes.gzip,
    scripts: fetched.length,
    fontRaw: bytesOf(build.dir, fontFiles).raw,
    fonts: fontFiles.length,
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync) ?? '/usr/bin/chromium';
}

async function main(): Promise<void> {
  const skipAndroid = process.argv.includes('--skip-android');
  const out = mkdtempSync(path.join(tmpdir(), 'bench-startup-'));
  const app: Build = {
    label: 'this app',
    dir: path.join(out, 'app'),
    markers: ['splash-page', 'login-page'],
  };
  const blank: Build = { label: 'blank Expo app', dir: path.join(out, 'blank'), markers: ['blank-app'] };
  console.log('Exporting the app and the blank app for the web…');
  exportWeb(ROOT, app.dir);
  exportWeb(path.join(ROOT, 'bench/blank-app'), blank.dir);

  const servers = await Promise.all([serve(app.dir), serve(blank.dir)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  const loads = new Map<Build, Load[]>([
    [app, []],
    [blank, []],
  ]);
  try {
    await loadOnce(browser, app, portOf(servers[0]!)); // warm-up of the browser and the disk cache
    await loadOnce(browser, blank, portOf(servers[1]!));
    for (let round = 0; round < LOADS; round += 1) {
      loads.get(app)!.push(await loadOnce(browser, app, portOf(servers[0]!)));
      loads.get(blank)!.push(await loadOnce(browser, blank, portOf(servers[1]!)));
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }

  const summary = (build: Build) => {
    const list = loads.get(build)!;
    const total = bytesOf(build.dir, allScripts(build.dir));
    return {
      firstScreenMs: median(list.map((load) => load.firstScreenMs)),
      heapBytes: median(list.map((load) => load.heapBytes)),
      jsRaw: list[0]!.jsRaw,
      jsGzip: list[0]!.jsGzip,
      scripts: list[0]!.scripts,
      fontRaw: list[0]!.fontRaw,
      fonts: list[0]!.fonts,
      allRaw: total.raw,
      allGzip: total.gzip,
    };
  };
  const a = summary(app);
  const b = summary(blank);
  const ratio = (x: number, y: number) => x / y;
  const gzipRatio = ratio(a.jsGzip, b.jsGzip);
  // Load by load, app over the blank app loaded just after it: steadier on a machine whose speed drifts.
  const blankLoads = loads.get(blank)!;
  const firstRatio = median(
    loads.get(app)!.map((load, round) => load.firstScreenMs / blankLoads[round]!.firstScreenMs),
  );
  const rows = [
    ['', app.label, blank.label, 'ratio'],
    [
      'JS to draw the first screen',
      `${kb(a.jsRaw)} (${kb(a.jsGzip)} gzip, ${a.scripts} files)`,
      `${kb(b.jsRaw)} (${kb(b.jsGzip)} gzip, ${b.scripts} files)`,
      `${gzipRatio.toFixed(2)}× gzip`,
    ],
    [
      'JS of the whole export',
      `${kb(a.allRaw)} (${kb(a.allGzip)} gzip)`,
      `${kb(b.allRaw)} (${kb(b.allGzip)} gzip)`,
      `${ratio(a.allGzip, b.allGzip).toFixed(2)}× gzip`,
    ],
    [
      'fonts fetched by the first screen',
      `${kb(a.fontRaw)} (${a.fonts} files)`,
      `${kb(b.fontRaw)} (${b.fonts} files)`,
      '',
    ],
    [
      'first screen drawn (median)',
      `${a.firstScreenMs.toFixed(0)} ms`,
      `${b.firstScreenMs.toFixed(0)} ms`,
      `${firstRatio.toFixed(2)}× (median of load pairs)`,
    ],
    [
      'JS heap at first screen (median)',
      mb(a.heapBytes),
      mb(b.heapBytes),
      `${ratio(a.heapBytes, b.heapBytes).toFixed(2)}×`,
    ],
  ];
  console.log(`\n${LOADS} fresh loads each, alternating, from loopback in Chromium:`);
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
  console.log(
    `\nGoal: first-screen JS ≤ ${GOALS.gzipRatio}× gzip: ${gzipRatio <= GOALS.gzipRatio ? 'holds' : 'MISSED'}` +
      `\nGoal: first screen drawn ≤ ${GOALS.firstScreenRatio}×: ${firstRatio <= GOALS.firstScreenRatio ? 'holds' : 'MISSED'}`,
  );

  const webFiles = allScripts(app.dir).map((urlPath) => path.join(app.dir, urlPath));
  console.log(`\nForm devtools client in the web build: ${devtoolsIn(webFiles)}`);
  if (!skipAndroid) {
    console.log('\nExporting the Android bundle…');
    const bundles = androidBundles(path.join(out, 'android'));
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(
      `Android bundle (Hermes bytecode): ${kb(bytes)}; form devtools client: ${devtoolsIn(bundles)}`,
    );
  }
  rmSync(out, { recursive: true, force: true });
  if (gzipRatio > GOALS.gzipRatio || firstRatio > GOALS.firstScreenRatio) process.exitCode = 1;
}

void main();
