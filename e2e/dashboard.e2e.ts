/*
 * Tours the home tab, its lists and the other tabs as a trip driver and as an order driver,
 * checking what is drawn against the texts tables, the sandbox's state and the requests the page
 * sends. `openAs` turns the `startSignedIn` fixture into a step that ends with the home visible.
 * The two long tours run in both languages; the readiness, gesture and card-opening tests run once
 * each. A test that changes data lets the screen settle before it reads the sandbox or counts
 * cards.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { ORDER_DRIVER, TRIP_DRIVER, type SeededDriver } from '@e2e/support/drivers';
import { test as flow, texts } from '@e2e/support/fixtures';
import { dev, sandboxState } from '@e2e/support/sandbox';

const TEXTS = { ar: texts('ar'), en: texts('en') };

/**
 * Reads the state once, without retrying. An id missing from the sandbox's drivers throws here
 * instead of giving false, so an absent driver can't pass for one who is not ready.
 */
async function isReadyInSandbox(driverId: number): Promise<boolean> {
  const state = await sandboxState<{ drivers: { id: number; isReady: boolean }[] }>();
  return state.drivers.find((driver) => driver.id === driverId)!.isReady;
}

/** Every flow here starts as a signed-in driver, on the home tab. */
const test = flow.extend<{ openAs: (driver: SeededDriver) => Promise<void> }>({
  // What a test receives is a function: `startSignedIn` runs when the test calls it, so each test
  // picks its own driver.
  openAs: async ({ page, startSignedIn }, provide) => {
    await provide(async (driver) => {
      await startSignedIn(driver);
      await expect(page.getByTestId('home-view')).toBeVisible();
    });
  },
});

/** Drags the mouse down from the top of the list, as a finger pulls it; `whilePulled` runs before it lets go. */
async function pullDown(page: Page, list: Locator, whilePulled?: () => Promise<void>): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 12 pixels make a drag of 120: with the list's top at y = 100 the button goes down
  // at 120 and the pointer passes 132, 144 and so on to 240. One jump would give the page a single
  // move event.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 12);
  await whilePulled?.();
  await page.mouse.up();
}

// The language is part of the group's title because Playwright refuses two tests with the same
// full title in one file.
for (const lang of ['ar', 'en'] as const) {
  const words = TEXTS[lang];
  test.describe(`in ${lang}`, () => {
    test.use({ language: lang });

    test('a passenger driver: greeting, readiness, trips, every list and tab', async ({
      page,
      openAs,
      shot,
    }) => {
      await openAs(TRIP_DRIVER);
      // The driver's name must come wrapped in the Unicode isolate marks U+2068 and U+2069. They
      // keep an Arabic name from reordering the words and the "!" around it in the English
      // greeting; a greeting without them fails, since a string here has to match the whole text.
      await expect(page.getByTestId('user-welcome-name')).toHaveText(
        `${words.welcome} \u2068سالم العتيبي\u2069 !`,
      );
      await expect(page.getByTestId('readiness-switch')).toBeVisible();
      await expect(page.getByText(words.newTrips!, { exact: true })).toBeVisible();
      await expect(page.getByText(words.nextTrips!, { exact: true })).toBeVisible();
      await expect(page.getByTestId('new-trip-order-item').first()).toBeVisible();
      await expect(page.getByTestId('trip-item').first()).toBeVisible();
      await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-label', words.tabTrips!);
      await shot(`trip-${lang}-home`);

      await page.getByTestId('home-new-all').click();
      // Home cards carry the same test id, so the search stays inside the opened page; otherwise a
      // home card still in the document could satisfy it.
      await expect(
        page.getByTestId('orders-list-page').getByTestId('new-trip-order-item').first(),
      ).toBeVisible();
      await shot(`trip-${lang}-orders-list`);
      await page.getByTestId('app-bar-back').click();

      await page.getByTestId('home-next-all').click();
      await expect(page.getByTestId('order-view')).toBeVisible();
      await expect(page.getByTestId('order-view').getByTestId('my-trip-item').first()).toBeVisible();
      await shot(`trip-${lang}-order-view`);

      // Tab 1 is left out: its `order-view` is already open from the step above. Ending on tab 0
      // also shows that the home comes back after the others.
      for (const [tab, view] of [
        [2, 'account-view'],
        [3, 'more-view'],
        [0, 'home-view'],
      ] as const) {
        await page.getByTestId(`bottom-tab-${tab}`).click();
        await expect(page.getByTestId(view)).toBeVisible();
      }
    });

    test('an order driver: greeting, readiness, orders, every list and tab', async ({
      page,
      openAs,
      shot,
    }) => {
      await openAs(ORDER_DRIVER);
      await expect(page.getByTestId('user-welcome-name')).toHaveText(
        `${words.welcome} \u2068ماجد الحربي\u2069 !`,
      );
      await expect(page.getByText(words.newOrders!, { exact: true })).toBeVisible();
      await expect(page.getByText(words.nextOrders!, { exact: true })).toBeVisible();
      await expect(page.getByTestId('new-order-item').first()).toBeVisible();
      await expect(page.getByTestId('order-item').first()).toBeVisible();
      // The orders tab keeps its Arabic label in English too.
      await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-label', words.tabOrders!);
      await expect(page.getByTestId('bottom-tab-1-icon-un_selected_orders')).toBeVisible();
      await shot(`order-${lang}-home`);

      await page.getByTestId('home-new-all').click();
      await expect(page.getByTestId('orders-list-page').getByTestId('new-order-item').first()).toBeVisible();
      await shot(`order-${lang}-orders-list`);
      await page.getByTestId('app-bar-back').click();

      await page.getByTestId('bottom-tab-1').click();
      await expect(page.getByTestId('order-view').getByTestId('order-item').first()).toBeVisible();
      await shot(`order-${lang}-order-view`);

      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('account-row-previousOrders').click();
      await expect(page.getByTestId('previous-orders-page').getByTestId('order-item').first()).toBeVisible();
      await shot(`order-${lang}-previous-orders`);
    });
  });
}

test('readiness toggles off and on: the toast shows the sandbox message and the sandbox records it', async ({
  page,
  openAs,
}) => {
  await openAs(ORDER_DRIVER);
  // The switch draws its own track; the box inside it carries the state.
  const toggle = page.getByTestId('readiness-switch').locator('input');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.getByTestId('toast')).toHaveText('أنت الآن غير متاح');
  await expect(toggle).not.toBeChecked();
  // `isReadyInSandbox` doesn't retry, so it is called only after the toast and the switch have
  // changed; asked straight after the click, it could still see the old value.
  expect(await isReadyInSandbox(ORDER_DRIVER.id)).toBe(false);
  await toggle.click();
  // The first toast may still be up. `last()` picks the newer one, where a plain locator would
  // fail on two matches.
  await expect(page.getByTestId('toast').last()).toHaveText('أنت الآن متاح لاستقبال الطلبات');
  await expect(toggle).toBeChecked();
  expect(await isReadyInSandbox(ORDER_DRIVER.id)).toBe(true);
});

test('pulling the home down in the browser reloads it and shows a trip the console added', async ({
  page,
  openAs,
  shot,
}) => {
  await openAs(TRIP_DRIVER);
  const cards = page.getByTestId('new-trip-order-item');
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();
  await dev('/dev/trips', { latitude: null, longitude: null });
  // The new trip is also pushed to the ready driver: its popup comes up over the home.
  await expect(page.getByTestId('general-popup')).toBeVisible();
  await page.getByTestId('general-popup-close').click();
  await expect(page.getByTestId('general-popup')).toHaveCount(0);
  // The count must not have moved yet. Without this check the `before + 1` below could come from
  // the push alone and say nothing about the pull.
  expect(await cards.count()).toBe(before);
  await pullDown(page, page.getByTestId('home-list'), () => shot('trip-ar-home-pulled'));
  await expect(cards).toHaveCount(before + 1);
});

/** Taps a card and gives the body of the load its screen sends: the screen got the card's id. */
async function openedWith(page: Page, card: Locator, screen: string, path: string) {
  // Starts listening before the tap, since a request sent before the wait began would be missed.
  // The URL must end in `path`, so one with a query string doesn't match.
  const load = page.waitForRequest((request) => request.url().endsWith(path));
  await card.click();
  await expect(page.getByTestId(screen)).toBeVisible();
  // A request without a body becomes null here, so the caller's comparison fails on the value
  // rather than on a parse error.
  const body = JSON.parse((await load).postData() ?? 'null') as Record<string, unknown>;
  await page.goBack();
  // Callers tap cards on the home or on the orders tab, so either view counts as being back;
  // `first()` covers both being in the page.
  await expect(page.getByTestId('home-view').or(page.getByTestId('order-view')).first()).toBeVisible();
  return body;
}

test.describe('in en', () => {
  test.use({ language: 'en' });

  test('an upward wheel at the top of the orders tab reloads it', async ({ page, openAs }) => {
    await openAs(ORDER_DRIVER);
    await page.getByTestId('bottom-tab-1').click();
    const cards = page.getByTestId('order-item');
    await expect(cards.first()).toBeVisible();
    let loads = 0;
    // Attached once the first cards are visible, so the load that brought them isn't counted and
    // the expected number is 1, not 2.
    page.on('request', (request) => {
      if (request.url().endsWith('api/Order/GetDriverOrders')) loads++;
    });
    const box = (await page.getByTestId('order-view-list').boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(0, -200);
    await expect.poll(() => loads).toBe(1);
  });

  test('each card kind opens its screen with the right argument', async ({ page, openAs }) => {
    await openAs(TRIP_DRIVER);
    // Cards show a `tripNo` while requests carry an `id`; the sandbox's state links the two.
    // Single trips and bundles share one card test id and are told apart by their number.
    const world = await sandboxState<{
      trips: { id: number; tripNo: string }[];
      bundles: { id: number; tripNo: string }[];
    }>();
    const single = page.getByTestId('new-trip-order-item').filter({ hasText: 'TR-101' });
    const singleId = world.trips.find((entry) => entry.tripNo === 'TR-101')!.id;
    expect(await openedWith(page, single, 'trip-details-page', 'api/Trip/GetTrip')).toEqual({ id: singleId });
    const bundle = page.getByTestId('new-trip-order-item').filter({ hasText: 'MT-301' });
    const bundleId = world.bundles.find((entry) => entry.tripNo === 'MT-301')!.id;
    expect(await openedWith(page, bundle, 'trips-multiple-details-page', 'api/Trip/GetMultipleTrip')).toEqual(
      {
        id: bundleId,
      },
    );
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
});

test('order cards open the order details with the order id', async ({ page, openAs }) => {
  await openAs(ORDER_DRIVER);
  const newOrder = page.getByTestId('new-order-item').filter({ hasText: 'OR-201' });
  // The number on the card, OR-201, goes with order id 201. `toMatchObject` lets the body hold
  // other fields, unlike the exact comparison used for trips.
  expect(await openedWith(page, newOrder, 'orders-details-page', 'api/Order/GetOrder')).toMatchObject({
    orderId: 201,
  });
  const upcoming = page.getByTestId('home-view').getByTestId('order-item').filter({ hasText: 'OR-204' });
  expect(await openedWith(page, upcoming, 'orders-details-page', 'api/Order/GetOrder')).toMatchObject({
    orderId: 204,
  });
});
