/**
 * The home of an order driver with 200 more new orders, in the browser build: time from the
 * new-orders reply to the first card drawn and to the list settled, and how many cards are
 * mounted (the list is virtualised: a screenful and a margin, not all 200).
 *
 * Needs a web build that talks to the sandbox on SANDBOX_PORT (see README), e.g.
 *   SANDBOX_PORT=4103 WEB_PORT=8103 npm run bench:home
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { chromium, type Page } from '@playwright/test';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const ORDER_DRIVER = 4;
const EXTRA_ORDERS = 200;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CARD = '[data-testid="new-order-item"]';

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(SANDBOX_PORT) });
  const web = start('node', ['scripts/serve-web.mjs'], { WEB_PORT: String(WEB_PORT) });
  try {
    await Promise.all([waitFor(`${SANDBOX}/dev/state`), waitFor(WEB)]);
    await dev('/dev/reset', {});
    await dev('/dev/orders/bulk', { count: EXTRA_ORDERS, driverId: ORDER_DRIVER });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const samples: Sample[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
      await context.addInitScript(() => window.localStorage.setItem('app_box:firstInstall', 'false'));
      await context.addInitScript(watchCards, CARD);
      const page = await context.newPage();
      const listed = page
        .waitForResponse((response) => response.url().endsWith('api/Order/GetAvailableDriverOrders'))
        .then(async (response) => ((await response.json()) as { orders: unknown[] }).orders.length);
      const sample = await measure(page);
      sample.listed = await listed;
      // The first run warms the browser's caches; it is not counted.
      if (run > 0) samples.push(sample);
      await context.close();
    }
    await browser.close();
    console.log(
      `Order driver's home, ${samples[0]?.listed} new orders in the reply, ${RUNS} runs (median, min–max):`,
    );
    for (const key of ['replyToFirstCardMs', 'replyToSettledMs', 'mountedCards'] as const) {
      const values = samples.map((sample) => sample[key]);
      console.log(
        `  ${key.padEnd(20)} ${median(values).toFixed(0)}  (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`,
      );
    }
  } finally {
    stop(sandbox);
    stop(web);
  }
}

void main();
