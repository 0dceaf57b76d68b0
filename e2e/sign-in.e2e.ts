/*
 * Checks which screen the app lands on, either after the phone number and code or on a later start
 * through the token refresh. For a later start, `/dev/refresh/next` tells the sandbox which driver
 * to answer with, and startAgain then loads the app with the first-start flag already stored. That
 * call has to come before the load, because the refresh goes out while the app starts. The shared
 * fixtures reset the sandbox before each test, so no prepared answer or code is meant to carry
 * over.
 */
import { expect, type Page } from '@playwright/test';

import { TRIP_DRIVER, phoneOf } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';
import { dev, lastCode } from '@e2e/support/sandbox';

const APPROVED_PHONE = TRIP_DRIVER.local;

/** A later start: the first-start flag is already stored, so the splash asks for a token refresh. */
async function startAgain(page: Page): Promise<void> {
  // Storage belongs to an origin, so the app's address must be loaded once before the flag can be
  // written. That load is itself a first start; the second goto is the start under test.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('app_box:firstInstall', 'false'));
  await page.goto('/');
}

/** From a first start to the verification screen of the given phone. */
async function signInUpToCode(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The dial code is checked because the number expected below is built on it: 500000001 becomes
  // 966-500000001.
  await expect(page.getByTestId('country-code-picker-dial-code')).toHaveText('+966');
  await page.getByTestId('field-phone').fill(phone);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  await expect(page.getByTestId('verification-phone')).toContainText(`966-${phone}`);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verification-code-input').fill(code);
}

test('an approved driver signs in with the code and lands on the main screen with no way back', async ({
  page,
}) => {
  await signInUpToCode(page, APPROVED_PHONE);
  await typeCode(page, await lastCode(phoneOf(TRIP_DRIVER)));
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();

  await page.goBack();
  // Back leaves the app (as on the phone) instead of showing a sign-in screen again.
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  // A missing app root alone would also fit a sign-in address that drew nothing, so the address is
  // ruled out as well.
  expect(page.url()).not.toMatch(/\/(login|verification)$/);
  await expect(page.getByTestId('verification-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('the browser back button pops a pushed screen like the system back', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-register-link').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  // This is a step in the browser's history, so it works only if the pushed screen made an entry
  // of its own.
  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
});

test('a wrong code shows the sandbox message in a toast and keeps the driver on verification', async ({
  page,
}) => {
  await signInUpToCode(page, APPROVED_PHONE);
  const right = await lastCode(phoneOf(TRIP_DRIVER));
  // The wrong code must differ from the real one: 1111 normally, 2222 when the real code happens
  // to be 1111.
  const wrong = right === '1111' ? '2222' : '1111';
  await typeCode(page, wrong);
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('toast')).toHaveText('رمز التحقق غير صحيح');
  await expect(page.getByTestId('verification-page')).toBeVisible();
});

test('the login refusal of an unknown number shows the sandbox message', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('field-phone').fill('599999999');
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('toast')).toHaveText('رقم الجوال غير مسجل، سجل حساباً جديداً');
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a first start goes to login without a token refresh and stores the flag', async ({ page }) => {
  const refreshes: string[] = [];
  // Attached before the load, or a refresh sent during start-up would go unnoticed.
  page.on('request', (request) => {
    if (request.url().includes('api/auth/RefreshAccessToken')) refreshes.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(refreshes).toEqual([]);
  // The app stores the same bare text that startAgain writes by hand.
  expect(await page.evaluate(() => localStorage.getItem('app_box:firstInstall'))).toBe('false');
});

for (const [who, driverId, screen] of [
  ['a driver whose documents are missing goes to the documents form', 3, 'register-step-one-page'],
  ['a driver waiting for approval goes to the waiting screen', 2, 'not-approved-page'],
  ['an approved driver goes to the main screen', 1, 'bottom-nav-bar-page'],
] as const) {
  test(`on a later start the refresh routes: ${who}`, async ({ page }) => {
    await dev('/dev/refresh/next', { driverId });
    await startAgain(page);
    await expect(page.getByTestId(screen)).toBeVisible();
    // The name belongs to seeded driver 2, so it shows that the app took over the refreshed
    // driver's data as well as the route.
    if (driverId === 2) await expect(page.getByTestId('user-welcome-name')).toContainText('Omar Khan');
  });
}

// No driver is prepared through `/dev/refresh/next` here, which is what makes the sandbox refuse.
test('on a later start a refused refresh goes to login', async ({ page }) => {
  await startAgain(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
});
