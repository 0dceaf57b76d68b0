import { expect, type Page } from '@playwright/test';

import { ORDER_DRIVER } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';
import { dev } from '@e2e/support/sandbox';

/**
 * The new-order lists place their cells from the cards' known height instead of measuring them:
 * far down a long list, a card must still sit exactly where the cards above it end.
 */
const BULK_ORDERS = 120;
const FAR_CARD = 90;
const ORDERS_REPLY = 'api/Order/GetAvailableDriverOrders';

interface Place {
  /** From the top of the list's content to the first card. */
  lead: number;
  /** From one card's top to the next one's. */
  pitch: number;
}

/** The tops of the mounted cards, from the top of the list's content, with their order numbers. */
async function cardTops(page: Page, list: string): Promise<{ text: string; top: number }[]> {
  return page.evaluate((selector) => {
    const node = document.querySelector(selector)!;
    const content = node.firstElementChild!.getBoundingClientRect().top;
    return Array.from(node.querySelectorAll('[data-testid="new-order-item"]')).map((card) => ({
      text: card.querySelector('[data-testid="card-order-no"]')!.textContent ?? '',
      top: card.getBoundingClientRect().top - content,
    }));
  }, `[data-testid="${list}"]`);
}

async function firstPlaces(page: Page, list: string): Promise<Place> {
  const [first, second] = await cardTops(page, list);
  return { lead: first!.top, pitch: second!.top - first!.top };
}

/** Scrolls the list so that card `index` is at its top, and waits until that card is mounted. */
async function scrollToCard(page: Page, list: string, place: Place, index: number, orderNo: string) {
  const top = place.lead + index * place.pitch;
  await page.getByTestId(list).evaluate((node, to) => (node.scrollTop = to), top);
  await expect
    .poll(async () => (await cardTops(page, list)).some((card) => card.text.includes(orderNo)))
    .toBe(true);
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ language: lang });

    test('far down the new-order lists, each card is where the cards above it end', async ({
      page,
      startSignedIn,
      shot,
    }) => {
      await dev('/dev/orders/bulk', { count: BULK_ORDERS, driverId: ORDER_DRIVER.id });
      const replies: string[][] = [];
      page.on('response', async (response) => {
        if (!response.url().endsWith(ORDERS_REPLY)) return;
        const body = await response.text();
        replies.push([...body.matchAll(/"orderNo":"([^"]*)"/g)].map((match) => match[1]!));
      });
      await startSignedIn(ORDER_DRIVER);
      await expect(page.getByTestId('new-order-item').first()).toBeVisible();

      for (const [list, open] of [
        ['home-list', async () => {}],
        ['orders-list', async () => page.getByTestId('home-new-all').click()],
      ] as const) {
        await open();
        await expect(page.getByTestId(list).getByTestId('new-order-item').first()).toBeVisible();
        for (const width of [360, 428]) {
          await page.setViewportSize({ width, height: 860 });
          await page.getByTestId(list).evaluate((node) => (node.scrollTop = 0));
          await expect.poll(async () => (await firstPlaces(page, list)).pitch).toBeGreaterThan(0);
          await shot(`${lang}-${list}-${width}`);
          const place = await firstPlaces(page, list);
          const orders = replies[replies.length - 1]!;
          expect(orders.length).toBeGreaterThan(FAR_CARD);
          const orderNo = orders[FAR_CARD]!;
          await scrollToCard(page, list, place, FAR_CARD, orderNo);
          const far = (await cardTops(page, list)).find((card) => card.text.includes(orderNo))!;
          expect(Math.abs(far.top - (place.lead + FAR_CARD * place.pitch))).toBeLessThanOrEqual(1);
          await shot(`${lang}-${list}-${width}-far`);
        }
      }
    });
  });
}
