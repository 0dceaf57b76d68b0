/*
 * Checks the language and reading direction the app starts with, by default and with English
 * stored, and the width of its column on a wide screen.
 */
import { expect, type Page } from '@playwright/test';

import { test, texts } from '@e2e/support/fixtures';

const ar = texts('ar');
const en = texts('en');

/**
 * The computed style also reflects a direction inherited from an outer element.
 */
const rootDirection = (page: Page) =>
  page.getByTestId('app-root').evaluate((node) => getComputedStyle(node).direction);

test('a fresh start reads right to left in Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(ar.welcome!).first()).toBeVisible();
  expect(await rootDirection(page)).toBe('rtl');
  await expect(page.getByText(en.welcome!, { exact: true })).toHaveCount(0);
});

test.describe('with English stored', () => {
  test.use({ language: 'en' });

  test('the app starts left to right in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(en.welcome!, { exact: true }).first()).toBeVisible();
    expect(await rootDirection(page)).toBe('ltr');
    await expect(page.getByText(ar.welcome!)).toHaveCount(0);
  });
});

test('the app is a phone-wide column on a desktop screen', async ({ page }) => {
  // Set before the page opens, so the first layout already has this width.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await page.getByTestId('app-root').boundingBox();
  // (1280 − 428) / 2 = 426, so equal margins of 426 pixels are left on both sides.
  expect(box).toMatchObject({ x: (1280 - 428) / 2, width: 428, height: 800 });
});
