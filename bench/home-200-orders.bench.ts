/**
 * The home of an order driver in the browser build. With 200 more new orders: time from the
 * new-orders reply to the first card drawn and to the list settled, and how many cards are
 * mounted (the list is virtualised: a screenful and a margin, not all 200). Then with 1,000 new
 * orders added in all: the whole list scrolled from top to bottom at a steady speed, at full speed
 * and with the CPU slowed 4× (a mid-range phone), moved by `scrollTop` each frame and by wheel
 * events, beside React Native's FlatList with plain cards (`bench/plain-list/`) in the same
 * shuffled run: frames per second, the share of frames over 25 ms, frames with blank cells, and
 * the share of the time the page spent running script.
 *
 * Needs a web build that talks to the sandbox on SANDBOX_PORT (see docs/performance.md), e.g.
 *   SANDBOX_PORT=4103 WEB_PORT=8103 npm run bench:home
 * BENCH_RUNS (7) and SCROLL_RUNS (3, per case) set the number of measured loads and scrolls,
 * SCROLL_SPEED (5000) the speed in CSS pixels a second, WEB_ROOT (dist) the build served.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
/** The plain-card yardstick's server: the port after the app's. */
const PLAIN_PORT = WEB_PORT + 2;
const ORDER_DRIVER = 4;
const EXTRA_ORDERS = 200;
const SCROLLED_ORDERS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_RUNS = Number(process.env.SCROLL_RUNS ?? 3);
const SCROLL_SPEED = Number(process.env.SCROLL_SPEED ?? 5000);
const LONG_FRAME_MS = 25;
const CARD = '[data-testid="new-order-item"]';
const LIST = '[data-testid="home-list"]';
const VIEWPORT = { width: 428, height: 926 };

/** A helper process in a group of its own, so that stopping it also stops what it started. */
function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

function stop(child: ChildProcess): void {
  if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function dev(path: string, body: object): Promise<void> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}

/** The yardstick: React Native's FlatList with plain cards, exported from the same installed packages. */
function exportPlainList(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-plain-list-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: path.join(__dirname, 'plain-list'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

interface Sample {
  replyToFirstCardMs: number;
  replyToSettledMs: number;
  mountedCards: number;
  listed: number;
}

/** Records, in the page's own clock, when the card count last changed. */
function watchCards(selector: string): void {
  const marks = { first: -1, last: -1, count: 0 };
  (window as unknown as { cardMarks: typeof marks }).cardMarks = marks;
  new MutationObserver(() => {
    const count = document.querySelectorAll(selector).length;
    if (count === marks.count) return;
    const now = performance.now();
    if (marks.first < 0 && count > 0) marks.first = now;
    marks.last = now;
    marks.count = count;
  }).observe(document, { childList: true, subtree: true });
}

async function measure(page: Page): Promise<Sample> {
  await dev('/dev/refresh/next', { driverId: ORDER_DRIVER });
  await page.goto(WEB);
  await page.waitForSelector(CARD);
  // Settled: no card mounted or unmounted for a second.
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { cardMarks: { last: number } }).cardMarks;
      return performance.now() - marks.last > 1000;
    },
    undefined,
    { timeout: 20_000 },
  );
  return page.evaluate((path) => {
    const marks = (window as unknown as { cardMarks: { first: number; last: number; count: number } })
      .cardMarks;
    const reply = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith(path)) as PerformanceResourceTiming;
    return {
      replyToFirstCardMs: marks.first - reply.responseEnd,
      replyToSettledMs: marks.last - reply.responseEnd,
      mountedCards: marks.count,
      listed: 0,
    };
  }, 'api/Order/GetAvailableDriverOrders');
}

interface ScrollSample {
  fps: number;
  longFramePercent: number;
  worstFrameMs: number;
  /** Frames sampled in which cards covered less than half of the list's visible height. */
  blankFrames: number;
  /** The page's script time over the scroll, a share of its length: steadier on a busy machine. */
  scriptPercent: number;
  seconds: number;
}

/** Chromium's running total of the page's script time, in seconds. */
async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/**
 * Records every frame's time while the list scrolls, and every sixth frame how much of the list's
 * visible height cards cover (a blank cell shows as an uncovered stretch). In "scrollTop" mode it
 * also moves the list each frame to where the steady speed has got to; in "wheel" mode the bench
 * sends wheel events and the page only watches. Resolves when the bottom is reached and the list
 * has stopped growing for half a second of frames. A source text, not a function: tsx would wrap a
 * function with helpers the page lacks.
 */
const recordScroll = (
  mode: ScrollMode,
  speed: number,
  longFrameMs: number,
) => `new Promise((resolve, reject) => {
  const list = document.querySelector(${JSON.stringify(LIST)});
  if (list === null) return reject(new Error('no list'));
  const frames = [];
  let blankFrames = 0;
  let start = -1;
  let still = 0;
  const coverage = () => {
    const view = list.getBoundingClientRect();
    let covered = 0;
    for (const card of list.querySelectorAll(${JSON.stringify(CARD)})) {
      const box = card.getBoundingClientRect();
      covered += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
    }
    return covered / view.height;
  };
  const step = (now) => {
    if (start < 0) start = now;
    frames.push(now);
    if (frames.length % 6 === 0 && coverage() < 0.5) blankFrames++;
    const end = list.scrollHeight - list.clientHeight;
    const before = list.scrollTop;
    if (${JSON.stringify(mode)} === 'scrollTop') list.scrollTop = Math.min(end, ((now - start) * ${speed}) / 1000);
    still = list.scrollTop >= end - 1 && list.scrollTop === before ? still + 1 : 0;
    if (still < 30 && now - start < 180000) return requestAnimationFrame(step);
    const gaps = frames.slice(1).map((at, index) => at - frames[index]);
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
    resolve({
      fps: gaps.length / seconds,
      longFramePercent: (100 * gaps.filter((gap) => gap > ${longFrameMs}).length) / gaps.length,
      worstFrameMs: Math.max(...gaps),
      blankFrames,
      seconds,
    });
  };
  requestAnimationFrame(step);
})`;

/** Wheel events as a finger or a mouse sends them, one per 16 ms at the steady speed, until the page is done. */
async function wheelUntil(page: Page, done: Promise<unknown>, speed: number): Promise<void> {
  let finished = false;
  void done.finally(() => (finished = true));
  const box = await page.locator(LIST).boundingBox();
  if (box === null) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  while (!finished) {
    await page.mouse.wheel(0, (speed * 16) / 1000);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

type ScrollMode = 'scrollTop' | 'wheel';

interface ScrollCase {
  build: 'app' | 'plain';
  cpu: 1 | 4;
  mode: ScrollMode;
}

async function scrollOnce(page: Page, url: string, { cpu, mode }: ScrollCase): Promise<ScrollSample> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(CARD);
  // Idle first: the list has drawn its first window and the fonts are in.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Performance.enable');
  const scriptBefore = await scriptSeconds(cdp);
  const recording = page.evaluate(recordScroll(mode, SCROLL_SPEED, LONG_FRAME_MS)) as Promise<
    Omit<ScrollSample, 'scriptPercent'>
  >;
  if (mode === 'wheel') await wheelUntil(page, recording, SCROLL_SPEED);
  const sample = await recording;
  const scriptPercent = (100 * ((await scriptSeconds(cdp)) - scriptBefore)) / sample.seconds;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...sample, scriptPercent };
}

/** Every case the same number of times, in a random order, so that no case always follows another. */
function shuffledCases(times: number): ScrollCase[] {
  const cases: ScrollCase[] = [];
  for (const build of ['app', 'plain'] as const)
    for (const cpu of [1, 4] as const)
      for (const mode of ['scrollTop', 'wheel'] as const)
        for (let run = 0; run < times; run++) cases.push({ build, cpu, mode });
  for (let i = cases.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [cases[i], cases[j]] = [cases[j]!, cases[i]!];
  }
  return cases;
}

const caseName = ({ build, cpu, mode }: ScrollCase) =>
  `${build === 'app' ? 'this app' : 'plain cards'}, ${cpu}× CPU, ${mode}`;

/** How many orders the page's new-orders reply held. */
const listedOrders = (page: Page) =>
  page
    .waitForResponse((response) => response.url().endsWith('api/Order/GetAvailableDriverOrders'))
    .then(async (response) => ((await response.json()) as { orders: unknown[] }).orders.length)
    // A page that never asks fails the measurement itself; this count then reads as unknown.
    .catch(() => Number.NaN);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function printRow(key: string, values: number[], digits: number): void {
  console.log(
    `  ${key.padEnd(20)} ${median(values).toFixed(digits)}  (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`,
  );
}

async function main(): Promise<void> {
  const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(SANDBOX_PORT) });
  const web = start('node', ['scripts/serve-web.mjs'], { WEB_PORT: String(WEB_PORT) });
  console.log('Exporting the plain-card list for the web…');
  const plain = start('node', ['scripts/serve-web.mjs'], {
    WEB_PORT: String(PLAIN_PORT),
    WEB_ROOT: exportPlainList(),
  });
  const plainUrl = `http://127.0.0.1:${PLAIN_PORT}/`;
  try {
    await Promise.all([waitFor(`${SANDBOX}/dev/state`), waitFor(WEB), waitFor(plainUrl)]);
    await dev('/dev/reset', {});
    await dev('/dev/orders/bulk', { count: EXTRA_ORDERS, driverId: ORDER_DRIVER });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const samples: Sample[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(() => window.localStorage.setItem('app_box:firstInstall', 'false'));
      await context.addInitScript(watchCards, CARD);
      const page = await context.newPage();
      const [listed, sample] = await Promise.all([listedOrders(page), measure(page)]);
      sample.listed = listed;
      // The first run warms the browser's caches; it is not counted.
      if (run > 0) samples.push(sample);
      await context.close();
    }
    console.log(
      `Order driver's home, ${samples[0]?.listed} new orders in the reply, ${RUNS} runs (median, min–max):`,
    );
    for (const key of ['replyToFirstCardMs', 'replyToSettledMs', 'mountedCards'] as const)
      printRow(
        key,
        samples.map((sample) => sample[key]),
        0,
      );

    await dev('/dev/orders/bulk', { count: SCROLLED_ORDERS - EXTRA_ORDERS, driverId: ORDER_DRIVER });
    const scrolls = new Map<string, ScrollSample[]>();
    for (const scrollCase of shuffledCases(SCROLL_RUNS)) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(() => window.localStorage.setItem('app_box:firstInstall', 'false'));
      const page = await context.newPage();
      if (scrollCase.build === 'app') await dev('/dev/refresh/next', { driverId: ORDER_DRIVER });
      const url = scrollCase.build === 'app' ? WEB : plainUrl;
      const name = caseName(scrollCase);
      const sample = await scrollOnce(page, url, scrollCase);
      console.log(`  ${name}: ${sample.fps.toFixed(1)} fps in ${sample.seconds.toFixed(0)} s`);
      scrolls.set(name, [...(scrolls.get(name) ?? []), sample]);
      await context.close();
    }
    await browser.close();
    console.log(
      `\nThe whole list scrolled at ${SCROLL_SPEED} px/s, ${SCROLLED_ORDERS} orders, ${SCROLL_RUNS} runs a case, shuffled:`,
    );
    for (const [name, samples] of [...scrolls].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(` ${name}`);
      for (const key of ['fps', 'longFramePercent', 'worstFrameMs', 'blankFrames', 'scriptPercent'] as const)
        printRow(
          key,
          samples.map((sample) => sample[key]),
          1,
        );
    }
    const slowApp = scrolls.get(caseName({ build: 'app', cpu: 4, mode: 'scrollTop' })) ?? [];
    const fps = median(slowApp.map((sample) => sample.fps));
    const long = median(slowApp.map((sample) => sample.longFramePercent));
    console.log(
      `goal: this app at 4× CPU at least 50 fps with at most 10 % of frames over ${LONG_FRAME_MS} ms — ` +
        `${fps >= 50 && long <= 10 ? 'met' : 'NOT met'} (${fps.toFixed(1)} fps, ${long.toFixed(1)} %)`,
    );
  } finally {
    stop(sandbox);
    stop(web);
    stop(plain);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
