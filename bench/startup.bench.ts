/**
 * Start-up of the web build beside two yardsticks built from the same installed SDK: the blank
 * Expo app and the Expo tabs template (`bench/tabs-template.ts`). All are exported, served gzipped
 * from loopback and loaded in Chromium, each load in a fresh context, at full speed and with the
 * CPU slowed 4× (CDP `Emulation.setCPUThrottlingRate`, a mid-range phone): every round loads each
 * subject once per rate, in a shuffled order, so a drift of the machine's speed falls on all alike.
 *
 * Measured in the page's own clock, by a script that runs before any of the page's own and looks
 * at every animation frame:
 * - first contentful paint (the browser's paint timing);
 * - the splash drawn: its background and logo pictures in (the logo stays transparent until its
 *   show-up at 700 ms, so the table also counts the loads in which that began before the splash left);
 * - the usable screen: login on a first start, the main screen with its first card when signed
 *   in (the token refresh answered by a sandbox started here), the yardsticks' first screens; each
 *   with the page's fonts in.
 * A frame after the splash showed in which neither the splash nor the screen after it is in the
 * page is an empty frame: the bench fails on any.
 * The JS heap is the used size at the usable screen (Chromium's precise memory figures); the JS and
 * font bytes are the files a first start had asked for by then (its resource timing).
 *
 * `npm run bench:startup` (`-- --rounds 10` for fewer rounds, `-- --skip-android` to leave out the
 * phone bundle). The sandbox listens on BENCH_SANDBOX_PORT (8153).
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { UNREACHABLE_RELEASE_SETTINGS } from '@/testing/unreachable-release-settings';

import { chromium, type Browser } from '@playwright/test';

import { TABS_MARKER, tabsTemplate } from '@bench/tabs-template';

type ServeStatic = (
  request: IncomingMessage,
  response: ServerResponse,
  options: { public: string; rewrites: { source: string; destination: string }[] },
) => Promise<void>;
// serve-handler ships no types: the one call made here.
const handler = createRequire(__filename)('serve-handler') as ServeStatic;

const ROUNDS = Number(argument('--rounds') ?? 25);
const RATES = [1, 4] as const;
const ROOT = path.resolve(__dirname, '..');
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8153);
const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
/** The approved passenger driver of the sandbox's seed; its home lists new trips. */
const SIGNED_IN_DRIVER = 1;
const GOALS = { gzipRatio: 2.5, paintRatio: 1.5, aheadOfTabs: 0.8 };

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

const testId = (id: string) => `[data-testid="${id}"]`;
const HOME_CARD = ['new-trip-order-item', 'trip-item', 'new-order-item', 'order-item']
  .map((id) => `${testId('home-view')} ${testId(id)}`)
  .join(',');

interface Subject {
  readonly label: string;
  readonly build: 'app' | 'blank' | 'tabs';
  /** The usable screen: a selector that matches once it is drawn. */
  readonly usable: string;
  /** The start route's fixed waits before that screen (none for the yardsticks). */
  readonly fixedWaitsMs: number;
  readonly signedIn: boolean;
  readonly splash: boolean;
}

const SUBJECTS: readonly Subject[] = [
  {
    label: 'app, first start → login',
    build: 'app',
    usable: testId('login-page'),
    fixedWaitsMs: 600,
    signedIn: false,
    splash: true,
  },
  {
    label: 'app, signed in → home card',
    build: 'app',
    usable: HOME_CARD,
    fixedWaitsMs: 300,
    signedIn: true,
    splash: true,
  },
  {
    label: 'blank Expo app',
    build: 'blank',
    usable: testId('blank-app'),
    fixedWaitsMs: 0,
    signedIn: false,
    splash: false,
  },
  {
    label: 'Expo tabs template',
    build: 'tabs',
    usable: testId(TABS_MARKER),
    fixedWaitsMs: 0,
    signedIn: false,
    splash: false,
  },
];

interface Load {
  readonly paintMs: number;
  /** The splash with its pictures drawn (none without a splash). */
  readonly splashMs: number | null;
  /** Whether the logo's show-up had begun before the splash left. */
  readonly logoShown: boolean;
  readonly usableMs: number;
  readonly emptyFrames: number;
  readonly heapBytes: number;
  /** The files asked for by the first screen drawn (the splash), and by the usable screen. */
  readonly firstFiles: readonly string[];
  readonly files: readonly string[];
}

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The app talks only to the sandbox started here (the first start sends nothing).
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: `${SANDBOX}/`,
      EXPO_PUBLIC_DIRECTIONS_BASE_URL: `${SANDBOX}/`,
      EXPO_PUBLIC_DEV_PUSH_URL: `ws://127.0.0.1:${SANDBOX_PORT}/dev/push`,
      EXPO_PUBLIC_MAP_TILES_URL: `${SANDBOX}/dev/tiles/{z}/{x}/{y}.png`,
    },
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
  Leaflet: 'leaflet-container',
  DOMPurify: 'DOMPurify',
};
const librariesIn = (files: readonly string[]) => {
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

const COMPRESSIBLE = /\.(js|html|css|json|map|svg)$/;

/** The build on loopback, its text files gzipped as a web server would send them. */
function serve(dir: string): Promise<Server> {
  const zipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, urlPath === '/' ? 'index.html' : urlPath);
    const gzip = String(request.headers['accept-encoding'] ?? '').includes('gzip');
    if (!gzip || !COMPRESSIBLE.test(file) || !file.startsWith(dir) || !existsSync(file)) {
      void handler(request, response, {
        public: dir,
        rewrites: [{ source: '**', destination: '/index.html' }],
      });
      return;
    }
    if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)));
    const type = file.endsWith('.js')
      ? 'application/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    response.writeHead(200, {
      'content-type': `${type}; charset=utf-8`,
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    });
    response.end(zipped.get(file));
  });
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

const USABLE = 'usable-screen';

// Looks at every frame from before any script of the page runs, and says when the usable screen is
// in. A source text, not a function: tsx would wrap a function with helpers the page lacks.
const watchFrames = (subject: Subject) => `(() => {
  const usable = ${JSON.stringify(subject.usable)};
  const next = ${JSON.stringify(`${testId('login-page')},${testId('bottom-nav-bar-page')},${subject.usable}`)};
  const marks = { firstMs: null, splashMs: null, logoShown: false, usableMs: null, emptyFrames: 0, splashSeen: false, heapBytes: 0 };
  globalThis.__marks = marks;
  const pictureIn = (selector) => {
    const picture = document.querySelector(selector + ' img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  };
  const logo = () => document.querySelector('[data-testid="splash-logo"]');
  const tick = () => {
    const now = performance.now();
    if (${subject.splash}) {
      const splash = document.querySelector('[data-testid="splash-page"]') !== null;
      marks.splashSeen = marks.splashSeen || splash;
      if (splash && marks.firstMs === null) marks.firstMs = now;
      // Its background and logo pictures in: the logo itself stays transparent until 700 ms.
      if (marks.splashMs === null && pictureIn('[data-testid="splash-page"]') && pictureIn('[data-testid="splash-logo"]'))
        marks.splashMs = now;
      if (splash && logo() !== null && Number(getComputedStyle(logo()).opacity) > 0) marks.logoShown = true;
      if (marks.splashSeen && !splash && document.querySelector(next) === null) marks.emptyFrames += 1;
    }
    if (document.querySelector(usable) !== null && document.fonts.status === 'loaded') {
      if (marks.firstMs === null) marks.firstMs = now;
      marks.usableMs = now;
      marks.heapBytes = performance.memory.usedJSHeapSize;
      console.debug(${JSON.stringify(USABLE)});
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function dev(urlPath: string, body: object): Promise<void> {
  const reply = await fetch(`${SANDBOX}${urlPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${urlPath}: ${reply.status} ${await reply.text()}`);
}

async function loadOnce(browser: Browser, subject: Subject, port: number, rate: number): Promise<Load> {
  if (subject.signedIn) await dev('/dev/refresh/next', { driverId: SIGNED_IN_DRIVER });
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  const page = await context.newPage();
  if (subject.signedIn) await page.addInitScript(`localStorage.setItem('app_box:firstInstall', 'false')`);
  await page.addInitScript(watchFrames(subject));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const usable = page.waitForEvent('console', {
    predicate: (message) => message.text() === USABLE,
    timeout: 60_000,
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await usable;
  const marks = (await page.evaluate('globalThis.__marks')) as {
    firstMs: number;
    splashMs: number | null;
    logoShown: boolean;
    usableMs: number;
    emptyFrames: number;
    heapBytes: number;
  };
  // The paint entry can come after a screen drawn in the first frames.
  const paintMs = (await page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(NaN), 5000);
  })`)) as number;
  // What the page had asked for by its first screen and by the usable one, from its resource timing.
  const filesUntil = async (ms: number) =>
    (
      (await page.evaluate(
        `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${ms}).map((entry) => new URL(entry.name).pathname)`,
      )) as string[]
    ).map((urlPath) => decodeURIComponent(urlPath));
  const firstFiles = await filesUntil(marks.firstMs);
  const files = await filesUntil(marks.usableMs);
  await context.close();
  return {
    paintMs,
    splashMs: marks.splashMs,
    logoShown: marks.logoShown,
    usableMs: marks.usableMs,
    emptyFrames: marks.emptyFrames,
    heapBytes: marks.heapBytes,
    firstFiles,
    files,
  };
}

/** The value below which the given share of the values lie (nearest rank). */
const quantile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
};
const median = (values: readonly number[]) => quantile(values, 0.5);
const spread = (values: readonly number[]) =>
  values.length === 0
    ? 'never'
    : `${median(values).toFixed(0)} ms (${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)})`;

function shuffled<T>(items: readonly T[]): T[] {
  const order = [...items];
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

function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
}

/** A helper process in a group of its own, so that stopping it also stops what it started. */
function startSandbox(): ChildProcess {
  return spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
    stdio: 'ignore',
    detached: true,
  });
}

async function sandboxUp(): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(`${SANDBOX}/dev/state`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sandbox on ${SANDBOX} did not come up`);
}

async function main(): Promise<void> {
  const skipAndroid = process.argv.includes('--skip-android');
  const out = mkdtempSync(path.join(tmpdir(), 'bench-startup-'));
  const tabs = tabsTemplate(ROOT);
  const dirs = { app: path.join(out, 'app'), blank: path.join(out, 'blank'), tabs: path.join(out, 'tabs') };
  console.log(
    `Exporting the app, the blank app and the tabs template ${tabs.release} (SDK ${tabs.sdk}) for the web…`,
  );
  exportWeb(ROOT, dirs.app);
  exportWeb(path.join(ROOT, 'bench/blank-app'), dirs.blank);
  exportWeb(tabs.dir, dirs.tabs);

  const sandbox = startSandbox();
  const servers = await Promise.all([serve(dirs.app), serve(dirs.blank), serve(dirs.tabs)]);
  const ports = { app: portOf(servers[0]!), blank: portOf(servers[1]!), tabs: portOf(servers[2]!) };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  const loads = new Map<string, Load[]>();
  const key = (subject: Subject, rate: number) => `${subject.label}@${rate}`;
  try {
    await sandboxUp();
    await dev('/dev/reset', {});
    // Warm-up of the browser and the disk cache, not counted.
    for (const subject of SUBJECTS) await loadOnce(browser, subject, ports[subject.build], 1);
    for (let round = 0; round < ROUNDS; round++) {
      for (const rate of shuffled(RATES)) {
        for (const subject of shuffled(SUBJECTS)) {
          const load = await loadOnce(browser, subject, ports[subject.build], rate);
          loads.set(key(subject, rate), [...(loads.get(key(subject, rate)) ?? []), load]);
        }
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    if (sandbox.pid !== undefined) process.kill(-sandbox.pid, 'SIGTERM');
  }

  const of = (subject: Subject, rate: number) => loads.get(key(subject, rate))!;
  const usable = (subject: Subject, rate: number) => median(of(subject, rate).map((load) => load.usableMs));
  const [firstStart, signedIn, blank, tabsSubject] = SUBJECTS as [Subject, Subject, Subject, Subject];
  console.log(
    `\n${ROUNDS} rounds; each loads every subject once per CPU rate, in a shuffled order; gzipped from loopback:`,
  );
  for (const rate of RATES) {
    console.log(`\nCPU ${rate}× (median; middle half):`);
    const rows = [
      [
        '',
        'first contentful paint',
        'splash drawn (its pictures in)',
        'usable screen',
        'less fixed waits',
        'empty frames',
      ],
    ];
    for (const subject of SUBJECTS) {
      const list = of(subject, rate);
      const splashes = list.map((load) => load.splashMs).filter((ms): ms is number => ms !== null);
      const logos = list.filter((load) => load.logoShown).length;
      rows.push([
        subject.label,
        spread(list.map((load) => load.paintMs)),
        subject.splash ? `${spread(splashes)}; logo in ${logos}/${list.length}` : '—',
        spread(list.map((load) => load.usableMs)),
        subject.fixedWaitsMs > 0 ? `${(usable(subject, rate) - subject.fixedWaitsMs).toFixed(0)} ms` : '—',
        String(list.reduce((sum, load) => sum + load.emptyFrames, 0)),
      ]);
    }
    printTable(rows);
  }

  const scriptsOf = (files: readonly string[]) => files.filter((file) => file.endsWith('.js'));
  const untilSplash = scriptsOf(of(firstStart, 1)[0]!.firstFiles);
  const untilLogin = of(firstStart, 1)[0]!.files;
  const fonts = untilLogin.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const appJs = bytesOf(dirs.app, untilSplash);
  const loginJs = bytesOf(dirs.app, scriptsOf(untilLogin));
  const blankJs = bytesOf(dirs.blank, scriptsOf(of(blank, 1)[0]!.files));
  const tabsJs = bytesOf(dirs.tabs, scriptsOf(of(tabsSubject, 1)[0]!.files));
  const gzipRatio = appJs.gzip / blankJs.gzip;
  const total = bytesOf(dirs.app, allScripts(dirs.app));
  console.log(
    `\nJS to draw the splash: ${kb(appJs.raw)} (${kb(appJs.gzip)} gzip, ${untilSplash.length} files); blank app's first screen: ${kb(blankJs.gzip)} gzip (${gzipRatio.toFixed(2)}×)` +
      `\nJS until login: ${kb(loginJs.raw)} (${kb(loginJs.gzip)} gzip); tabs template's first screen: ${kb(tabsJs.raw)} (${kb(tabsJs.gzip)} gzip)` +
      `\nJS of the whole export: ${kb(total.raw)} (${kb(total.gzip)} gzip)` +
      `\nFonts until login: ${kb(bytesOf(dirs.app, fonts).raw)} (${fonts.length} files)` +
      `\nJS heap at login (1×, median): ${mb(median(of(firstStart, 1).map((load) => load.heapBytes)))}; blank app: ${mb(median(of(blank, 1).map((load) => load.heapBytes)))}` +
      `\nIn the JS to draw the splash, of ${Object.keys(LATER_LIBRARIES).join(', ')}: ${librariesIn(untilSplash.map((file) => path.join(dirs.app, file)))}` +
      `\nIn the JS until login: ${librariesIn(scriptsOf(untilLogin).map((file) => path.join(dirs.app, file)))}`,
  );
  const webFiles = allScripts(dirs.app).map((urlPath) => path.join(dirs.app, urlPath));
  console.log(`Form devtools client in the web build: ${devtoolsIn(webFiles)}`);

  const paint = (subject: Subject) => median(of(subject, 1).map((load) => load.paintMs));
  const paintRatio = paint(firstStart) / paint(blank);
  const ahead = [firstStart, signedIn].map((subject) => ({
    subject,
    ratio: (usable(subject, 4) - subject.fixedWaitsMs) / usable(tabsSubject, 4),
  }));
  const emptyFrames = [...loads.values()].flat().reduce((sum, load) => sum + load.emptyFrames, 0);
  const verdict = (holds: boolean) => (holds ? 'holds' : 'MISSED');
  console.log(
    `\nGoal: JS to draw the splash ≤ ${GOALS.gzipRatio}× the blank app's first screen, gzip: ${gzipRatio.toFixed(2)}× ${verdict(gzipRatio <= GOALS.gzipRatio)}` +
      `\nGoal: first contentful paint ≤ ${GOALS.paintRatio}× the blank app's (1×): ${paintRatio.toFixed(2)}× ${verdict(paintRatio <= GOALS.paintRatio)}` +
      ahead
        .map(
          ({ subject, ratio }) =>
            `\nGoal: ${subject.label} at 4×, less its fixed waits, ≤ ${GOALS.aheadOfTabs}× the tabs template's first screen: ${ratio.toFixed(2)}× ${verdict(ratio <= GOALS.aheadOfTabs)}`,
        )
        .join('') +
      `\nGoal: no empty frame between the splash and the usable screen: ${emptyFrames} ${verdict(emptyFrames === 0)}`,
  );
  if (!skipAndroid) reportAndroidBundle(path.join(out, 'android'));
  rmSync(out, { recursive: true, force: true });
  const missed =
    gzipRatio > GOALS.gzipRatio ||
    paintRatio > GOALS.paintRatio ||
    ahead.some(({ ratio }) => ratio > GOALS.aheadOfTabs) ||
    emptyFrames > 0;
  if (missed) process.exitCode = 1;
}

void main();
