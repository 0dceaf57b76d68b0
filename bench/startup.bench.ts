/**
 * Start-up of the web build against a blank Expo app built from the same installed packages:
 * both exported, served from loopback and loaded in Chromium in a shuffled order, 25 times each,
 * each load in a fresh context.
 *
 * "First screen" is the moment a screen's testID enters the page, as the page's own clock tells
 * it: an init script watches the document with a MutationObserver and writes `performance.now()`
 * then ("blank-app" there; here "splash-page", or "login-page" when the splash hands over at once).
 * Nothing of Playwright runs in the page before that moment: the script reports it through a
 * console message. The JS heap is the used size at that moment (Chromium's precise memory
 * figures); the JS and font bytes are the files the page had asked for by then (its resource
 * timing).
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

import { UNREACHABLE_RELEASE_SETTINGS } from '@/testing/unreachable-release-settings';

import { chromium, type Browser } from '@playwright/test';

type ServeStatic = (
  request: IncomingMessage,
  response: ServerResponse,
  options: { public: string; rewrites: { source: string; destination: string }[] },
) => Promise<void>;
// serve-handler ships no types: the one call made here.
const handler = createRequire(__filename)('serve-handler') as ServeStatic;

const LOADS = 25;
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
  readonly scriptFiles: readonly string[];
  readonly fontRaw: number;
  readonly fonts: number;
}

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...UNREACHABLE_RELEASE_SETTINGS },
  });
}

function androidBundles(outDir: string): string[] {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...UNREACHABLE_RELEASE_SETTINGS },
  });
  const dir = path.join(outDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

/** Texts each of these libraries carries into any bundle it is in; none belongs to the first screen's JS. */
const LATER_LIBRARIES = {
  'React Navigation': 'NavigationContainer',
  Animated: 'useNativeDriver',
  VirtualizedList: 'VirtualizedList',
  axios: 'AxiosError',
};
const laterLibrariesIn = (files: readonly string[]) => {
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  const found = Object.entries(LATER_LIBRARIES).filter(([, mark]) =>
    texts.some((text) => text.includes(mark)),
  );
  return found.length === 0 ? 'none' : found.map(([name]) => name).join(', ');
};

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

const FIRST_SCREEN = 'first-screen';

// Notes the moment one of the screens enters the page, from before any script of the page runs.
// A source text, not a function: tsx would wrap a function with helpers the page lacks.
const watchFor = (markers: readonly string[]) => `(() => {
  const selector = ${JSON.stringify(markers.map((marker) => `[data-testid="${marker}"]`).join(','))};
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    const ms = performance.now();
    observer.disconnect();
    globalThis.__firstScreen = { ms, heapBytes: performance.memory.usedJSHeapSize };
    console.debug(${JSON.stringify(FIRST_SCREEN)});
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function loadOnce(browser: Browser, build: Build, port: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  const page = await context.newPage();
  await page.addInitScript(watchFor(build.markers));
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === FIRST_SCREEN,
    timeout: 30_000,
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await drawn;
  const { ms: firstScreenMs, heapBytes } = (await page.evaluate('globalThis.__firstScreen')) as {
    ms: number;
    heapBytes: number;
  };
  // What the page had asked for by the first screen, from its own resource timing.
  const requested = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${firstScreenMs}).map((entry) => new URL(entry.name).pathname)`,
  )) as string[];
  const files = requested.map((urlPath) => decodeURIComponent(urlPath));
  const fetched = files.filter((file) => file.endsWith('.js'));
  const fontFiles = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  await context.close();
  const bytes = bytesOf(build.dir, fetched);
  return {
    firstScreenMs,
    heapBytes,
    jsRaw: bytes.raw,
    jsGzip: bytes.gzip,
    scripts: fetched.length,
    scriptFiles: fetched.map((urlPath) => path.join(build.dir, urlPath)),
    fontRaw: bytesOf(build.dir, fontFiles).raw,
    fonts: fontFiles.length,
  };
}

/** The value below which the given share of the values lie (nearest rank). */
const quantile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
};
const median = (values: readonly number[]) => quantile(values, 0.5);

/** Every load of both builds in a random order, so neither side always follows the other. */
function shuffledLoads<T>(builds: readonly T[], times: number): T[] {
  const order = builds.flatMap((build) => Array.from({ length: times }, () => build));
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync) ?? '/usr/bin/chromium';
}

/** The phone's bundle: its total size (the Hermes bytecode file of `expo export`). */
function reportAndroidBundle(outDir: string): void {
  console.log('\nExporting the Android bundle…');
  const bundles = androidBundles(outDir);
  const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`Android bundle (Hermes bytecode): ${kb(bytes)}; form devtools client: ${devtoolsIn(bundles)}`);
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
  const ports = new Map([
    [app, portOf(servers[0]!)],
    [blank, portOf(servers[1]!)],
  ]);
  try {
    await loadOnce(browser, app, ports.get(app)!); // warm-up of the browser and the disk cache
    await loadOnce(browser, blank, ports.get(blank)!);
    for (const build of shuffledLoads([app, blank], LOADS)) {
      loads.get(build)!.push(await loadOnce(browser, build, ports.get(build)!));
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }

  const summary = (build: Build) => {
    const list = loads.get(build)!;
    const total = bytesOf(build.dir, allScripts(build.dir));
    const times = list.map((load) => load.firstScreenMs);
    return {
      firstScreenMs: median(times),
      firstScreenSpread: `${quantile(times, 0.25).toFixed(0)}–${quantile(times, 0.75).toFixed(0)}`,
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
  // Medians of loads in a shuffled order: a drift of the machine's speed falls on both sides alike.
  const firstRatio = ratio(a.firstScreenMs, b.firstScreenMs);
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
      'first screen drawn (median; middle half)',
      `${a.firstScreenMs.toFixed(0)} ms (${a.firstScreenSpread})`,
      `${b.firstScreenMs.toFixed(0)} ms (${b.firstScreenSpread})`,
      `${firstRatio.toFixed(2)}×`,
    ],
    [
      'JS heap at first screen (median)',
      mb(a.heapBytes),
      mb(b.heapBytes),
      `${ratio(a.heapBytes, b.heapBytes).toFixed(2)}×`,
    ],
  ];
  console.log(`\n${LOADS} fresh loads each, in a shuffled order, from loopback in Chromium:`);
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
  console.log(
    `\nGoal: first-screen JS ≤ ${GOALS.gzipRatio}× gzip: ${gzipRatio <= GOALS.gzipRatio ? 'holds' : 'MISSED'}` +
      `\nGoal: first screen drawn ≤ ${GOALS.firstScreenRatio}×: ${firstRatio <= GOALS.firstScreenRatio ? 'holds' : 'MISSED'}`,
  );

  console.log(
    `\nIn the first screen's JS, of React Navigation, Animated, VirtualizedList and axios: ${laterLibrariesIn(loads.get(app)![0]!.scriptFiles)}`,
  );
  const webFiles = allScripts(app.dir).map((urlPath) => path.join(app.dir, urlPath));
  console.log(`\nForm devtools client in the web build: ${devtoolsIn(webFiles)}`);
  if (!skipAndroid) reportAndroidBundle(path.join(out, 'android'));
  rmSync(out, { recursive: true, force: true });
  if (gzipRatio > GOALS.gzipRatio || firstRatio > GOALS.firstScreenRatio) process.exitCode = 1;
}

void main();
