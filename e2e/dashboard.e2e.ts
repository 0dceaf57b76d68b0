import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const SHOTS = process.env.SHOTS_DIR ?? '/tmp/dashboard-shots';
const TRIP_DRIVER = 1;
const ORDER_DRIVER = 4;

type Lang = 'ar' | 'en';

async function dev(path: string, body: object = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function sandboxState(): Promise<{ drivers: { id: number; isReady: boolean }[] }> {
  return (await (await fetch(`${SANDBOX}/dev/state`)).json()) as {
    drivers: { id: number; isReady: boolean }[];
  };
}

/** A later start of a signed-in driver: the start-up refresh hands the app that driver's record. */
async function openAs(page: Page, driverId: number, lang: Lang): Promise<void> {
  await dev('/dev/refresh/next', { driverId });
  await page.addInitScript((code) => {
    window.localStorage.setItem('app_box:firstInstall', 'false');
    window.localStorage.setItem('app_box:ar', JSON.stringify(code));
  }, lang);
  await page.goto('/');
  await expect(page.getByTestId('home-view')).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

test.beforeEach(async () => {
  await dev('/dev/reset');
});

for (const lang of ['ar', 'en'] as const) {
  for (const [who, driverId] of [
    ['trip', TRIP_DRIVER],
    ['order', ORDER_DRIVER],
  ] as const) {
    test(`screens of a ${who} driver in ${lang}`, async ({ page }) => {
      await openAs(page, driverId, lang);
      await expect(
        page.getByTestId(who === 'trip' ? 'new-trip-order-item' : 'new-order-item').first(),
      ).toBeVisible();
      await expect(page.getByTestId(who === 'trip' ? 'trip-item' : 'order-item').first()).toBeVisible();
      await shot(page, `${who}-${lang}-home`);
      await page.getByTestId('home-new-all').click();
      await expect(page.getByTestId('orders-list-page')).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, `${who}-${lang}-orders-list`);
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('home-next-all').click();
      await expect(page.getByTestId('order-view')).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, `${who}-${lang}-order-view`);
      await page.getByTestId('bottom-tab-2').click();
      await shot(page, `${who}-${lang}-account`);
    });
  }
}
