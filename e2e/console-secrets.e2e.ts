import { expect, type Page } from '@playwright/test';

import { TRIP_DRIVER, phoneOf } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';
import { dev, lastCode } from '@e2e/support/sandbox';

/*
 * Runs against the development server (`npm start`'s), whose logger prints every request and
 * reply: no access token, one-time code or "Authorization" value may reach a console line.
 */
// The development server bundles on the first visit: the first screen takes a while.
const SLOW = { timeout: 120_000 };

/** Every console line and page error, and every secret the app handled, as the page ran. */
function watch(page: Page) {
  const lines: string[] = [];
  const secrets = new Set<string>();
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  page.on('request', (request) => {
    const authorization = request.headers()['authorization'];
    const token = authorization?.replace(/^Bearer /, '');
    if (token !== undefined && token !== 'null') secrets.add(token);
    const code = /"ConfirmationCode":"([^"]+)"/.exec(request.postData() ?? '')?.[1];
    if (code !== undefined) secrets.add(code);
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    const token = /"accessToken":"([^"]+)"/.exec(await response.text().catch(() => ''))?.[1];
    if (token !== undefined) secrets.add(token);
  });
  return { lines, secrets };
}

test('a signed-in session logs requests and replies without a secret in them', async ({ page }) => {
  test.setTimeout(300_000);
  const seen = watch(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible(SLOW);
  await page.getByTestId('field-phone').fill(TRIP_DRIVER.local);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible(SLOW);
  await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(TRIP_DRIVER)));
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible(SLOW);
  // A later start refreshes the token: its reply carries a new one.
  await dev('/dev/refresh/next', { driverId: TRIP_DRIVER.id });
  await page.evaluate(() => localStorage.setItem('app_box:firstInstall', 'false'));
  await page.reload();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible(SLOW);
  await page.waitForTimeout(1000);

  expect(seen.lines.some((line) => line.includes('api/'))).toBe(true);
  expect(seen.secrets.size).toBeGreaterThanOrEqual(2);
  const leaks = seen.lines.filter((line) => [...seen.secrets].some((secret) => line.includes(secret)));
  expect(leaks).toEqual([]);
  expect(seen.lines.filter((line) => /Authorization["']?\s*[:=]\s*["']?Bearer [^n*]/.test(line))).toEqual([]);
});
