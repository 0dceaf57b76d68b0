import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const SHOTS = process.env.SHOTS_DIR ?? '/tmp/dashboard-shots';
const TRIP_DRIVER = 1;
const ORDER_DRIVER = 4;

type Lang = 'ar' | 'en';
const table = (code: Lang): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${code}.json`), 'utf8'));
const TEXTS = { ar: table('ar'), en: table('en') };

async function dev(path: string, body: object = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function isReadyInSandbox(driverId: number): Promise<boolean> {
  const state = (await (await fetch(`${SANDBOX}/dev/state`)).json()) as {
    drivers: { id: number; isReady: boolean }[];
  };
  return state.drivers.find((driver) => driver.id === driverId)!.isReady;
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

/** Drags the mouse down from the top of the list, as a finger pulls it. */
async function pullDown(page: Page, list: Locator, shotName?: string): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 12);
  if (shotName !== undefined) await shot(page, shotName);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await dev('/dev/reset');
});

for (const lang of ['ar', 'en'] as const) {
  const texts = TEXTS[lang];
  test(`a passenger driver in ${lang}: greeting, readiness, trips, every list and tab`, async ({ page }) => {
    await openAs(page, TRIP_DRIVER, lang);
    await expect(page.getByTestId('user-welcome-name')).toHaveText(
      `${texts.welcome} \u2068سالم العتيبي\u2069 !`,
    );
    await expect(page.getByTestId('readiness-switch')).toBeVisible();
    await expect(page.getByText(texts.newTrips!, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.nextTrips!, { exact: true })).toBeVisible();
    await expect(page.getByTestId('new-trip-order-item').first()).toBeVisible();
    await expect(page.getByTestId('trip-item').first()).toBeVisible();
    await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-label', texts.tabTrips!);
    await shot(page, `trip-${lang}-home`);

    await page.getByTestId('home-new-all').click();
    await expect(
      page.getByTestId('orders-list-page').getByTestId('new-trip-order-item').first(),
    ).toBeVisible();
    await shot(page, `trip-${lang}-orders-list`);
    await page.getByTestId('app-bar-back').click();

    await page.getByTestId('home-next-all').click();
    await expect(page.getByTestId('order-view')).toBeVisible();
    await expect(page.getByTestId('order-view').getByTestId('my-trip-item').first()).toBeVisible();
    await shot(page, `trip-${lang}-order-view`);

    for (const [tab, view] of [
      [2, 'account-view'],
      [3, 'more-view'],
      [0, 'home-view'],
    ] as const) {
      await page.getByTestId(`bottom-tab-${tab}`).click();
      await expect(page.getByTestId(view)).toBeVisible();
    }
  });

  test(`an order driver in ${lang}: greeting, readiness, orders, every list and tab`, async ({ page }) => {
    await openAs(page, ORDER_DRIVER, lang);
    await expect(page.getByTestId('user-welcome-name')).toHaveText(
      `${texts.welcome} \u2068ماجد الحربي\u2069 !`,
    );
    await expect(page.getByText(texts.newOrders!, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.nextOrders!, { exact: true })).toBeVisible();
    await expect(page.getByTestId('new-order-item').first()).toBeVisible();
    await expect(page.getByTestId('order-item').first()).toBeVisible();
    await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-label', texts.tabOrders!);
    await expect(page.getByTestId('bottom-tab-1-icon-un_selected_orders')).toBeVisible();
    await shot(page, `order-${lang}-home`);

    await page.getByTestId('home-new-all').click();
    await expect(page.getByTestId('orders-list-page').getByTestId('new-order-item').first()).toBeVisible();
    await shot(page, `order-${lang}-orders-list`);
    await page.getByTestId('app-bar-back').click();

    await page.getByTestId('bottom-tab-1').click();
    await expect(page.getByTestId('order-view').getByTestId('order-item').first()).toBeVisible();
    await shot(page, `order-${lang}-order-view`);

    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('account-row-previousOrders').click();
    await expect(page.getByTestId('previous-orders-page').getByTestId('order-item').first()).toBeVisible();
    await shot(page, `order-${lang}-previous-orders`);
  });
}

test('readiness toggles off and on: the toast shows the sandbox message and the sandbox records it', async ({
  page,
}) => {
  await openAs(page, ORDER_DRIVER, 'ar');
  // The switch draws its own track; the box inside it carries the state.
  const toggle = page.getByTestId('readiness-switch').locator('input');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.getByTestId('toast')).toHaveText('أنت الآن غير متاح');
  await expect(toggle).not.toBeChecked();
  expect(await isReadyInSandbox(ORDER_DRIVER)).toBe(false);
  await toggle.click();
  await expect(page.getByTestId('toast').last()).toHaveText('أنت الآن متاح لاستقبال الطلبات');
  await expect(toggle).toBeChecked();
  expect(await isReadyInSandbox(ORDER_DRIVER)).toBe(true);
});

test('pulling the home down in the browser reloads it and shows a trip the console added', async ({
  page,
}) => {
  await openAs(page, TRIP_DRIVER, 'ar');
  const cards = page.getByTestId('new-trip-order-item');
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();
  await dev('/dev/trips', { latitude: null, longitude: null });
  // The new trip is also pushed to the ready driver: its popup comes up over the home.
  await expect(page.getByTestId('general-popup')).toBeVisible();
  await page.getByTestId('general-popup-close').click();
  await expect(page.getByTestId('general-popup')).toHaveCount(0);
  expect(await cards.count()).toBe(before);
  await pullDown(page, page.getByTestId('home-list'), 'trip-ar-home-pulled');
  await expect(cards).toHaveCount(before + 1);
});

test('an upward wheel at the top of the orders tab reloads it', async ({ page }) => {
  await openAs(page, ORDER_DRIVER, 'en');
  await page.getByTestId('bottom-tab-1').click();
  const cards = page.getByTestId('order-item');
  await expect(cards.first()).toBeVisible();
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('api/Order/GetDriverOrders')) loads++;
  });
  const box = (await page.getByTestId('order-view-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.wheel(0, -200);
  await expect.poll(() => loads).toBe(1);
});

/** Taps a card and gives the body of the load its screen sends: the screen got the card's id. */
async function openedWith(page: Page, card: Locator, screen: string, path: string) {
  const load = page.waitForRequest((request) => request.url().endsWith(path));
  await card.click();
  await expect(page.getByTestId(screen)).toBeVisible();
  const body = JSON.parse((await load).postData() ?? 'null') as Record<string, unknown>;
  await page.goBack();
  await expect(page.getByTestId('home-view').or(page.getByTestId('order-view')).first()).toBeVisible();
  return body;
}

test('each card kind opens its screen with the right argument', async ({ page }) => {
  await openAs(page, TRIP_DRIVER, 'en');
  const world = (await (await fetch(`${SANDBOX}/dev/state`)).json()) as {
    trips: { id: number; tripNo: string }[];
    bundles: { id: number; tripNo: string }[];
  };
  const single = page.getByTestId('new-trip-order-item').filter({ hasText: 'TR-101' });
  const singleId = world.trips.find((entry) => entry.tripNo === 'TR-101')!.id;
  expect(await openedWith(page, single, 'trip-details-page', 'api/Trip/GetTrip')).toEqual({ id: singleId });
  const bundle = page.getByTestId('new-trip-order-item').filter({ hasText: 'MT-301' });
  const bundleId = world.bundles.find((entry) => entry.tripNo === 'MT-301')!.id;
  expect(await openedWith(page, bundle, 'trips-multiple-details-page', 'api/Trip/GetMultipleTrip')).toEqual({
    id: bundleId,
  });
  const upcoming = page.getByTestId('trip-item').first();
  expect(await openedWith(page, upcoming, 'trip-details-page', 'api/Trip/GetTrip')).toEqual({
    id: expect.any(Number),
  });
  await page.getByTestId('bottom-tab-1').click();
  const mine = page.getByTestId('order-view').getByTestId('my-trip-item').first();
  expect(await openedWith(page, mine, 'trip-details-page', 'api/Trip/GetTrip')).toEqual({
    id: expect.any(Number),
  });
});

test('order cards open the order details with the order id', async ({ page }) => {
  await openAs(page, ORDER_DRIVER, 'ar');
  const newOrder = page.getByTestId('new-order-item').filter({ hasText: 'OR-201' });
  expect(await openedWith(page, newOrder, 'orders-details-page', 'api/Order/GetOrder')).toMatchObject({
    orderId: 201,
  });
  const upcoming = page.getByTestId('home-view').getByTestId('order-item').filter({ hasText: 'OR-204' });
  expect(await openedWith(page, upcoming, 'orders-details-page', 'api/Order/GetOrder')).toMatchObject({
    orderId: 204,
  });
});
