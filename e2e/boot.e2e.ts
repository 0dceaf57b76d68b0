import { createRequire } from 'node:module';

import { expect, type Page, type Route } from '@playwright/test';

import { test } from '@e2e/support/fixtures';

interface Bitmap {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}
// jimp-compact ships no types: the one call made here.
const Jimp = createRequire(__filename)('jimp-compact') as { read(data: Buffer): Promise<{ bitmap: Bitmap }> };

const APP_CHUNK = '**/_expo/static/js/web/app-chunk-*.js';
const REFRESH = '**/api/auth/RefreshAccessToken';

/**
 * From before the page's first script: each animation frame notes whether the splash, the boot
 * root and the app frame are in the page, keeping only the frames where that changed.
 */
const RECORD_FRAMES = `(() => {
  const frames = [];
  globalThis.__frames = frames;
  const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
  const tick = () => {
    const now = { splash: has('splash-page'), boot: has('boot-root'), app: has('app-root') };
    const last = frames[frames.length - 1];
    if (!last || last.splash !== now.splash || last.boot !== now.boot || last.app !== now.app) frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Frame {
  readonly splash: boolean;
  readonly boot: boolean;
  readonly app: boolean;
}

/** Holds requests matching `url` until `release` is called; the first one can be made to fail. */
async function hold(page: Page, url: string, options: { failFirst?: boolean } = {}) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route(url, async (route: Route) => {
    requests += 1;
    if (options.failFirst === true && requests === 1) return route.abort('connectionfailed');
    await released;
    return route.continue();
  });
  return { release, requests: () => requests };
}

/** The page as drawn, without the logo: it is still invisible at the hand-over, or fading in if the code came late. */
async function splashShot(page: Page): Promise<Bitmap> {
  const shot = await page.screenshot({
    animations: 'disabled',
    style: '[data-testid="splash-logo"] { visibility: hidden !important; }',
  });
  return (await Jimp.read(shot)).bitmap;
}

function differingPixels(a: Bitmap, b: Bitmap): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let differing = 0;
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
  const boot = await splashShot(page);

  chunk.release();
  await expect(page.getByTestId('app-root').getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('boot-root')).toHaveCount(0);
  const navigator = await splashShot(page);

  expect(differingPixels(boot, navigator)).toBe(0);
  const frames = (await page.evaluate('globalThis.__frames')) as Frame[];
  const shown = frames.slice(frames.findIndex((frame) => frame.splash));
  expect(shown.every((frame) => frame.splash)).toBe(true);
  expect(shown[0]).toEqual({ splash: true, boot: true, app: false });
  expect(shown.at(-1)).toEqual({ splash: true, boot: false, app: true });
  refresh.release();
});

test('an app chunk that fails to load is fetched again after a pause, with the splash up, and the start goes on', async ({
  page,
}) => {
  const chunk = await hold(page, APP_CHUNK, { failFirst: true });
  chunk.release();
  await page.goto('/');
  await expect(page.getByTestId('boot-root').getByTestId('splash-page')).toBeVisible();
  await expect.poll(chunk.requests).toBe(2);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  const frames = (await page.evaluate('globalThis.__frames')) as Frame[];
  const beforeLogin = frames.slice(
    frames.findIndex((frame) => frame.splash),
    frames.findIndex((frame) => frame.app && !frame.splash),
  );
  // Between the failure and the second try the page kept its splash: never a white page.
  expect(beforeLogin.length).toBeGreaterThan(0);
  expect(beforeLogin.every((frame) => frame.splash)).toBe(true);
});
