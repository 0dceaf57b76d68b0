import { expect, type Page } from '@playwright/test';

import { ORDER_DRIVER, phoneOf } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';
import { lastCode } from '@e2e/support/sandbox';

/*
 * Runs against the development server, whose react-native-web checks every style it is handed and
 * prints what it refuses ("Invalid style property of …"), dropping it: such a line is a style the
 * app meant and the browser never drew.
 */
// The development server bundles on the first visit: the first screen takes a while.
const SLOW = { timeout: 120_000 };
const STYLE_FAULT = /Invalid style|style property|Failed prop type: Invalid prop `style`/;

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible(SLOW);
  await page.getByTestId('field-phone').fill(ORDER_DRIVER.local);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible(SLOW);
  await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(ORDER_DRIVER)));
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible(SLOW);
}

/** Home, an order with a voice note, the orders tab, the account with its profile, the more tab, support. */
async function walk(page: Page) {
  const card = page.getByTestId('new-order-item').filter({ hasText: 'OR-201' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('voice-total')).toHaveText('0:03', SLOW);
  const voiceBar = await voiceBarReading(page);
  await page.goBack();
  for (const [tab, view] of [
    ['bottom-tab-1', 'order-view'],
    ['bottom-tab-2', 'account-view'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(view)).toBeVisible(SLOW);
  }
  await page.getByTestId('account-row-editProfile').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible(SLOW);
  await page.goBack();
  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('more-row-supportTech').click();
  await expect(page.getByTestId('technical-support-page')).toBeVisible(SLOW);
  return voiceBar;
}

/** The voice note's bar: the elapsed time before the total, and the seek bar's own direction. */
async function voiceBarReading(page: Page) {
  const elapsed = (await page.getByTestId('voice-elapsed').boundingBox())!;
  const total = (await page.getByTestId('voice-total').boundingBox())!;
  return {
    elapsedBeforeTotal: elapsed.x < total.x,
    seek: await page.getByTestId('voice-seek').evaluate((node) => getComputedStyle(node).direction),
  };
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`(${language})`, () => {
    test.use({ language });

    test('a walk through the screens logs no style the browser refused; the voice bar reads left to right', async ({
      page,
    }) => {
      test.setTimeout(300_000);
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await signIn(page);
      const voiceBar = await walk(page);

      expect({ refused: lines.filter((line) => STYLE_FAULT.test(line)), voiceBar }).toEqual({
        refused: [],
        voiceBar: { elapsedBeforeTotal: true, seek: 'ltr' },
      });
    });
  });
}
