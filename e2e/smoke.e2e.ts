import { expect, test } from '@playwright/test';

test('a fresh start opens right to left in Arabic on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('روفانتا سائق')).toBeVisible();
  const direction = await page.getByTestId('splash-page').evaluate((node) => getComputedStyle(node).direction);
  expect(direction).toBe('rtl');
});
