/*
 * Replays three sequences on the screens before sign-in: a double tap on verify, Back and Forward
 * around the registration form, and typing a phone number in each language. Each test opens `/`
 * and works its way from the login page. The first slows a reply and inspects the requests
 * recorded meanwhile, the second counts history events inside the page, and the third reads the
 * field's computed style.
 */
import { expect, type Page } from '@playwright/test';

import { DOCUMENTS_DUE_DRIVER, phoneOf } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';
import { lastCode } from '@e2e/support/sandbox';

/** Forward has nothing to reopen: it lands on the closed screen's entry, and the app steps back again. */
async function forwardUndone(page: Page): Promise<void> {
  // The counter lives on `window` and must be listening before Forward is pressed. The expected 2
  // is one `popstate` for Forward and one for the app's step back. Call this once per loaded page:
  // a second call would add another listener and count each move twice.
  await page.evaluate(() => {
    const counted = window as unknown as { historyMoves: number };
    counted.historyMoves = 0;
    window.addEventListener('popstate', () => counted.historyMoves++);
  });
  await page.goForward();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { historyMoves: number }).historyMoves))
    .toBe(2);
}

const inputDirection = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).direction);

test('a second tap on verify while the first runs does not sign the driver out', async ({ page, shot }) => {
  // A slow back end: the confirmation answers after the countdown has ticked.
  const confirmations: string[] = [];
  await page.route('**/api/auth/ConfirmRegisteration', async (route) => {
    // Noted before the delay, so a second confirmation would be counted even while the first is
    // still held.
    confirmations.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (/api\/Lookups\/Get(Body|Car)Types/.test(request.url()))
      tokens.push(request.headers()['authorization'] ?? '');
  });

  await page.goto('/');
  // A driver whose documents are still due: a confirmed code opens the documents form.
  await page.getByTestId('field-phone').fill(DOCUMENTS_DUE_DRIVER.local);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  await page.getByTestId('verification-resend').click();
  await expect(page.getByTestId('verification-countdown')).toContainText('00:60');
  // The code is fetched after the resend, so what gets typed is the latest one sent.
  await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(DOCUMENTS_DUE_DRIVER)));

  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('verification-countdown')).toContainText('00:59');
  await expect(page.getByTestId('verification-verify-loading')).toBeVisible();
  // `force` skips Playwright's wait for the button to be ready to receive a click, so the second
  // tap lands while the first is still running.
  await page.getByTestId('verification-verify').click({ force: true });
  await shot('verify-busy-ar');

  await expect(page.getByTestId('register-step-one-page')).toBeVisible();
  // `every` is true for an empty list, so at least one lookup request must have been seen before
  // the tokens are judged. A request without the header is stored as an empty string and fails the
  // `Bearer` test.
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  expect(confirmations).toHaveLength(1);
  expect(tokens.every((token) => token.startsWith('Bearer ') && token !== 'Bearer null')).toBe(true);
});

test('Back then Forward keeps the registration form and what was typed', async ({ page, shot }) => {
  await page.goto('/');
  await page.getByTestId('login-register-link').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  // Login stays mounted under registration: its phone field comes first.
  const nameField = page.getByTestId('field-name');
  const phoneField = page.getByTestId('field-phone').last();
  await nameField.fill('فهد');
  await phoneField.fill('512345678');
  await page.getByTestId('register-privacy-link').click();
  await expect(page.getByTestId('terms-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('terms-page')).toHaveCount(0);
  await forwardUndone(page);
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expect(nameField).toHaveValue('فهد');
  await expect(phoneField).toHaveValue('512345678');
  await shot('forward-ar');

  // One Back is enough to reach login only if the app really returned to the registration entry;
  // had it stayed on the entry of the closed terms page, this would land on registration.
  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

for (const language of ['ar', 'en'] as const) {
  test.describe(language === 'ar' ? 'in Arabic' : 'in English', () => {
    test.use({ language });

    test('the phone field reads left to right', async ({ page, shot }) => {
      await page.goto('/');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.getByTestId('field-phone').fill('50 123 4567');
      expect(await inputDirection(page, 'field-phone')).toBe('ltr');
      await shot(`phone-${language}`);
    });
  });
}
