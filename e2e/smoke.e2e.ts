/*
 * Loads the app once and requires it to reach login with no uncaught script error, listening from
 * before the load so that start-up errors count.
 */
import { expect } from '@playwright/test';

import { test } from '@e2e/support/fixtures';

test('a fresh start boots without a script error and moves from the splash to login', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
