/*
 * Drives the web build in a browser and checks that its start never shows an empty frame between
 * the boot splash, the app's own splash and the screen after it. A script added before each page
 * load records which of these are in the page, and the tests read that record back once the start
 * has reached the point they wait for. Routes on the app chunk, token refresh, fonts and launch
 * read delay, hold or fail requests to stretch moments too short to observe. Routes and init
 * scripts must be in place before `goto`, since they affect only what loads afterwards.
 */
import { createRequire } from 'node:module';

import { expect, type Page, type Route } from '@playwright/test';

import { TRIP_DRIVER } from '@e2e/support/drivers';
import { test, texts } from '@e2e/support/fixtures';
import { dev, sendPush } from '@e2e/support/sandbox';

interface Bitmap {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}
// jimp-compact ships no types: the one call made here.
const Jimp = createRequire(__filename)('jimp-compact') as { read(data: Buffer): Promise<{ bitmap: Bitmap }> };

/**
 * Playwright globs: `**` also crosses slashes, so the host doesn't matter, and `*` covers the part
 * of the chunk's name that varies.
 */
const APP_CHUNK = '**/_expo/static/js/web/app-chunk-*.js';
const REFRESH = '**/api/auth/RefreshAccessToken';
const FONTS = '**/*.woff2';
const LAUNCH_READ = '**/dev/push/launch';

/**
 * From before the page's first script: each animation frame notes whether the splash, the boot
 * root and the app frame are in the page, keeping only the frames where that changed.
 */
const RECORD_FRAMES = `(() => {
  const frames = [];
  globalThis.__frames = frames;
  const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
  const tick = () => {
    const now = {
      splash: has('splash-page'),
      boot: has('boot-root'),
      app: has('app-root'),
      next: has('login-page') || has('bottom-nav-bar-page'),
    };
    const last = frames[frames.length - 1];
    if (!last || Object.keys(now).some((key) => last[key] !== now[key])) frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * The keys must match those RECORD_FRAMES pushes: the cast in `framesOf` checks nothing at run
 * time.
 */
interface Frame {
  readonly splash: boolean;
  readonly boot: boolean;
  readonly app: boolean;
  /** The screen after the splash: login, or the main screen. */
  readonly next: boolean;
}

/**
 * `evaluate` returns a serialized copy, so frames recorded after this call are not in it.
 */
const framesOf = async (page: Page) => (await page.evaluate('globalThis.__frames')) as Frame[];

/** The frames from the first splash on, until the first one with the screen after it. */
async function framesUntilNext(page: Page): Promise<Frame[]> {
  const frames = await framesOf(page);
  const from = frames.findIndex((frame) => frame.splash);
  const to = frames.findIndex((frame) => frame.next);
  // `findIndex` gives -1 when nothing matches, and `slice` would quietly accept that, so both ends
  // are checked first. With the splash first at 1 and the next screen first at 3, `slice(1, 4)`
  // returns frames 1, 2 and 3, the next screen's included.
  expect(from).toBeGreaterThanOrEqual(0);
  expect(to).toBeGreaterThan(from);
  return frames.slice(from, to + 1);
}

/** Lets requests matching `url` through only `ms` after they were made. */
async function delay(page: Page, url: string, ms: number): Promise<void> {
  await page.route(url, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    // Continuing rejects if the page closed during the wait; that must not fail a test that is
    // already done.
    await route.continue().catch(() => undefined);
  });
}

/**
 * The element's own computed opacity, a string turned into a number; a parent's opacity is not
 * counted in.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));

/** Holds requests matching `url` until `release` is called; the first one can be made to fail. */
async function hold(page: Page, url: string, options: { failFirst?: boolean } = {}) {
  // The promise runs its callback at once, so `release` is the real resolver by the time it is
  // returned. Once called it stays resolved: later requests pass without waiting, even if it was
  // called before the first one.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route(url, async (route: Route) => {
    requests += 1;
    // The failing request is counted but never waits for `release`, so the page sees the failure
    // straight away.
    if (options.failFirst === true && requests === 1) return route.abort('connectionfailed');
    await released;
    return route.continue();
  });
  // `requests` is a function because the count goes on changing after `hold` returns; a plain
  // number would stay 0.
  return { release, requests: () => requests };
}

/** The page as drawn, without the logo: it is still invisible at the hand-over, or fading in if the code came late. */
async function splashShot(page: Page): Promise<Bitmap> {
  // Finite animations are jumped to their end, so two shots don't differ by timing. `visibility`
  // hides the logo but keeps its space, so nothing around it moves.
  const shot = await page.screenshot({
    animations: 'disabled',
    style: '[data-testid="splash-logo"] { visibility: hidden !important; }',
  });
  return (await Jimp.read(shot)).bitmap;
}

function differingPixels(a: Bitmap, b: Bitmap): number {
  // The sizes must agree first: the loop walks `a` and reads `b` at the same offsets.
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let differing = 0;
  // A pixel is four bytes, so one 32-bit read compares all its channels at once. A 2×1 bitmap has
  // 8 bytes, read at 0 and 4; a difference in any channel counts that pixel once.
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) differing += 1;
  }
  return differing;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(RECORD_FRAMES);
});

test('the boot splash and the navigator’s splash are one picture, with no frame without a splash between them', async ({
  page,
}) => {
  // A later start whose token refresh is held: the splash stays up however slow the machine is.
  await page.addInitScript(() => localStorage.setItem('app_box:firstInstall', 'false'));
  const refresh = await hold(page, REFRESH);
  const chunk = await hold(page, APP_CHUNK);
  await page.goto('/');
  await expect(page.getByTestId('boot-root').getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  // This shot has to come before the chunk is released, because the boot root then leaves the
  // page.
  const boot = await splashShot(page);

  chunk.release();
  await expect(page.getByTestId('app-root').getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('boot-root')).toHaveCount(0);
  const navigator = await splashShot(page);

  expect(differingPixels(boot, navigator)).toBe(0);
  const frames = await framesOf(page);
  // Frames before the first splash are dropped. If there was no splash at all, `slice(-1)` keeps
  // the last frame, whose `splash` is false, so the check below still fails.
  const shown = frames.slice(frames.findIndex((frame) => frame.splash));
  expect(shown.every((frame) => frame.splash)).toBe(true);
  expect(shown[0]).toEqual({ splash: true, boot: true, app: false, next: false });
  expect(shown.at(-1)).toEqual({ splash: true, boot: false, app: true, next: false });
  refresh.release();
});

test('an app chunk that fails to load is fetched again after a pause, with the splash up, and the start goes on', async ({
  page,
}) => {
  const chunk = await hold(page, APP_CHUNK, { failFirst: true });
  // Released before the page loads: only the first request fails, and the second goes through
  // unheld.
  chunk.release();
  await page.goto('/');
  await expect(page.getByTestId('boot-root').getByTestId('splash-page')).toBeVisible();
  await expect.poll(chunk.requests).toBe(2);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  const frames = await framesOf(page);
  // Ends before the first frame where the app is in the page without a splash. The length is
  // checked because `every` is true for an empty list.
  const beforeLogin = frames.slice(
    frames.findIndex((frame) => frame.splash),
    frames.findIndex((frame) => frame.app && !frame.splash),
  );
  // Between the failure and the second try the page kept its splash: never a white page.
  expect(beforeLogin.length).toBeGreaterThan(0);
  expect(beforeLogin.every((frame) => frame.splash)).toBe(true);
});

test.describe('from the splash to the next screen, no frame is empty', () => {
  for (const [start, signedIn] of [
    ['a first start, to login', false],
    ['a signed-in start, to the main screen', true],
  ] as const) {
    test(`${start}, even with the fonts of that screen slow to come`, async ({ page }) => {
      if (signedIn) {
        await dev('/dev/refresh/next', { driverId: TRIP_DRIVER.id });
        await page.addInitScript(() => localStorage.setItem('app_box:firstInstall', 'false'));
      }
      // The splash's own face comes at once; the others only after the splash's usual wait.
      let fontRequests = 0;
      await page.route(FONTS, async (route: Route) => {
        fontRequests += 1;
        // Each font after the first waits its own 1.5 s; the waits overlap rather than add up.
        if (fontRequests > 1) await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue().catch(() => undefined);
      });
      await page.goto('/');
      await expect(page.getByTestId(signedIn ? 'bottom-nav-bar-page' : 'login-page')).toBeVisible({
        timeout: 20_000,
      });
      const frames = await framesUntilNext(page);
      // Splash and next screen may overlap; a frame with neither is the empty one this catches.
      expect(frames.every((frame) => frame.splash || frame.next)).toBe(true);
    });
  }
});

test.describe('the message whose tap opened the app is routed however late', () => {
  for (const [late, slow] of [
    [
      'the app chunk 1.5 s late and its read 1.2 s',
      async (page: Page) => {
        await delay(page, APP_CHUNK, 1_500);
        await delay(page, LAUNCH_READ, 1_200);
      },
    ],
    [
      'its read answering only after the main screen is up',
      async (page: Page) => {
        const read = await hold(page, LAUNCH_READ);
        // Returning a function tells the test below that the read is still held; the delayed case
        // returns nothing, as its requests go on by themselves.
        return () => read.release();
      },
    ],
  ] as const) {
    test(`with ${late}`, async ({ page }) => {
      await sendPush(TRIP_DRIVER.id, { type: '1', body: 'افتح التطبيق', delivery: 'launch' });
      await dev('/dev/refresh/next', { driverId: TRIP_DRIVER.id });
      await page.addInitScript(() => localStorage.setItem('app_box:firstInstall', 'false'));
      const release = await slow(page);
      await page.goto('/');
      await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible({ timeout: 20_000 });
      if (typeof release === 'function') {
        // Only a held read makes this certain: with a mere delay the message might already be
        // showing when the main screen is found.
        await expect(page.getByTestId('general-popup-message')).toHaveCount(0);
        release();
      }
      await expect(page.getByTestId('general-popup-message')).toHaveText('افتح التطبيق');
      await expect(page.getByTestId('general-popup-message')).toHaveCount(1);
    });
  }
});

for (const language of ['ar', 'en'] as const) {
  test.describe(`(${language}) without the app chunk`, () => {
    test.use({ language });

    test('the logo comes in on time, the splash says it keeps trying, and the start goes on once the code comes', async ({
      page,
      shot,
    }) => {
      // The first fetch fails and the later ones stay held, so everything up to `release` is
      // checked without the app's code.
      const chunk = await hold(page, APP_CHUNK, { failFirst: true });
      await page.goto('/');
      await expect(page.getByTestId('boot-root').getByTestId('splash-page')).toBeVisible();
      await expect.poll(() => opacityOf(page, 'splash-logo'), { timeout: 3_000 }).toBe(1);
      await expect(page.getByTestId('splash-notice')).toHaveText(texts(language).splashNoConnection!, {
        timeout: 8_000,
      });
      await shot('splash-no-connection');
      // The failed fetch plus at least one retry; no exact number, since the page may have tried
      // more often by now.
      expect(chunk.requests()).toBeGreaterThanOrEqual(2);
      chunk.release();
      await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
    });
  });
}
