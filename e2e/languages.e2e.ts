import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const table = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${code}.json`), 'utf8'));
const ar = table('ar');
const en = table('en');

const rootDirection = (page: Page) =>
  page.getByTestId('app-root').evaluate((node) => getComputedStyle(node).direction);

test('a fresh start reads right to left in Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(ar.welcome!).first()).toBeVisible();
  expect(await rootDirection(page)).toBe('rtl');
  await expect(page.getByText(en.welcome!, { exact: true })).toHaveCount(0);
});

test('with English stored, the app starts left to right in English', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('app_box:ar', JSON.stringify('en')));
  await page.goto('/');
  await expect(page.getByText(en.welcome!, { exact: true }).first()).toBeVisible();
  expect(await rootDirection(page)).toBe('ltr');
  await expect(page.getByText(ar.welcome!)).toHaveCount(0);
});

test('the app is a phone-wide column on a desktop screen', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await page.getByTestId('app-root').boundingBox();
  expect(box).toMatchObject({ x: (1280 - 428) / 2, width: 428, height: 800 });
});
