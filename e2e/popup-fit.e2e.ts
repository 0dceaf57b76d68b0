/*
 * Opens popups by push and measures them as nested boxes: the popup in the screen, the card in the
 * popup, the controls in the card. One test goes through the table of popups, the other sends a
 * very long message and then a burst of thirty, both at two phone sizes. Measuring waits for
 * settledPopup, since a box taken during the slide would be a passing position. Each popup is
 * closed before the next push, so the locators cannot pick up an old one.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from '@e2e/support/fixtures';
import { sendPush } from '@e2e/support/sandbox';

// A phone clips whatever of a popup's card sticks out of the popup's box; the browser does not, so
// the check here is of the boxes themselves.

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; the expectation turns that into a
  // readable failure before the `!` is relied on.
  const box = await locator.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  return box!;
}

/** Half a pixel of slack for sub-pixel rounding. */
function expectInside(inner: Box, outer: Box, what: string): void {
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - 0.5);
  // For a screen 360 wide starting at 0, a right edge of 360.5 still passes and 360.6 does not.
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** Once the popup has slid into place. */
async function settledPopup(page: Page): Promise<Locator> {
  const popup = page.getByTestId('popup').last();
  // evaluate waits for the element to exist, so this also covers the time between the push and the
  // popup's appearance.
  await expect
    .poll(() => popup.evaluate((node) => getComputedStyle(node).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  return popup;
}

/** Each popup a push opens, its card, and the control that closes it (the close icon, or its only button). */
const POPUPS = [
  {
    push: { type: '1', body: 'رسالة من الإدارة لكل السائقين اليوم' },
    card: 'general-popup',
    close: 'general-popup-close',
  },
  { push: { type: '12', patternId: 103 }, card: 'price-offer-accepted-popup', close: 'price-offer-details' },
  {
    push: { type: '22', patternId: 105, comment: 'سائق ممتاز', value: 4 },
    card: 'rate-client-details',
    close: 'rate-ok',
  },
];

for (const viewport of [
  { width: 360, height: 740 },
  { width: 428, height: 926 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test(`every popup's card and close control fit a ${viewport.width}-wide phone`, async ({
      page,
      shot,
      tripDriver,
    }) => {
      const screen: Box = { x: 0, y: 0, ...viewport };
      for (const { push, card, close } of POPUPS) {
        await sendPush(tripDriver.id, { visible: false, ...push });
        const popup = await settledPopup(page);
        const popupBox = await boxOf(popup);
        const cardBox = await boxOf(page.getByTestId(card));
        const closeBox = await boxOf(page.getByTestId(close));
        expectInside(popupBox, screen, `${card}'s popup in the screen`);
        expectInside(cardBox, popupBox, `${card} in its popup`);
        expectInside(closeBox, cardBox, `${close} in ${card}`);
        await shot(`${card}-${viewport.width}`);
        // A tap near the corner of the barrier closes the popup without using its own control,
        // which on some of these popups would do more than close it.
        await page
          .getByTestId('dialog-barrier')
          .last()
          .click({ position: { x: 5, y: 5 } });
        await expect(page.getByTestId('popup')).toHaveCount(0);
      }
    });

    for (const language of ['ar', 'en'] as const) {
      test.describe(language, () => {
        test.use({ language });

        test(`a 2,000-character message and 30 in a row fit with their controls, ${language}`, async ({
          page,
          shot,
          tripDriver,
        }) => {
          const screen: Box = { x: 0, y: 0, ...viewport };
          // 36 characters repeated 55 times make 1,980, and the closing word adds 7: 1,987, the
          // title's 2,000 in round figures.
          const long = `${'رسالة طويلة من الإدارة لكل السائقين '.repeat(55)}النهاية`;
          await sendPush(tripDriver.id, { visible: false, type: '1', body: long });
          const popup = await settledPopup(page);
          expectInside(await boxOf(popup), screen, 'the popup in the screen');
          const card = await boxOf(page.getByTestId('general-popup'));
          expectInside(card, await boxOf(popup), 'the card in its popup');
          for (const control of ['general-popup-close', 'general-popup-button']) {
            expectInside(await boxOf(page.getByTestId(control)), card, `${control} in the card`);
          }
          await shot(`long-message-${language}-${viewport.width}`);
          // The text's end is reached by scrolling inside the card.
          const scroll = page.getByTestId('general-popup-scroll');
          await scroll.evaluate((node) => node.scrollTo(0, node.scrollHeight));
          // Measured after scrolling, because boundingBox reports where the text now stands on the
          // screen.
          const end = await boxOf(page.getByTestId('general-popup-message'));
          expect(end.y + end.height).toBeGreaterThan((await boxOf(scroll)).y);
          await page.getByTestId('general-popup-button').click();
          await expect(page.getByTestId('popup')).toHaveCount(0);

          // Each push is awaited before the next, so they go out in order and number 30 is the
          // last.
          for (let n = 1; n <= 30; n++)
            await sendPush(tripDriver.id, { visible: false, type: '1', body: `رسالة ${n}` });
          // The burst must end as one popup that shows the newest text and a count of 30, not as
          // thirty stacked ones; a single tap on its button then clears them all.
          await expect(page.getByTestId('general-popup-message')).toHaveText('رسالة 30');
          await expect(page.getByTestId('popup')).toHaveCount(1);
          await expect(page.getByTestId('general-popup-count')).toContainText('30');
          await shot(`thirty-messages-${language}-${viewport.width}`);
          await page.getByTestId('general-popup-button').click();
          await expect(page.getByTestId('popup')).toHaveCount(0);
        });
      });
    }
  });
}
