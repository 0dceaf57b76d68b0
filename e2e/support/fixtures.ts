import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { ORDER_DRIVER, TRIP_DRIVER, phoneOf, type SeededDriver } from '@e2e/support/drivers';
import { dev, lastCode, pushClients, resetSandbox } from '@e2e/support/sandbox';

export type Language = 'ar' | 'en';

/** One of the app's translation tables, to compare screen texts with. */
export const texts = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'lang', `${language}.json`), 'utf8'));

/** Screenshots of the screen as it is, at the narrow phone width and at the design width. */
export async function shotAtBothWidths(
  page: Page,
  shot: (name: string) => Promise<void>,
  name: string,
): Promise<void> {
  for (const width of [360, 428]) {
    await page.setViewportSize({ width, height: 860 });
    await page.waitForTimeout(300); // the layout follows the new size
    await shot(`${name}-${width}`);
  }
  await page.setViewportSize({ width: 428, height: 926 });
}

interface FlowFixtures {
  /** The language stored before the first page load (`test.use({ language: 'en' })`); none: the app's default. */
  language: Language | undefined;
  /** A screenshot of the page (or the whole scrolled page) into this test's output folder, as `<name>.png`. */
  shot: (name: string, options?: { fullPage?: boolean }) => Promise<void>;
  /** A first start: the number, its one-time code, the main screen, and the dev push channel open. */
  signIn: (driver: SeededDriver) => Promise<void>;
  /** A later start of a signed-in driver: the start-up token refresh hands the app that driver. */
  startSignedIn: (driver: SeededDriver) => Promise<void>;
  /** The approved passenger driver, signed in on `page`. */
  tripDriver: SeededDriver;
  /** The approved order driver, signed in on `page`. */
  orderDriver: SeededDriver;
  /** Every flow starts from the sandbox's seeded world, its language (if any) stored before the app runs. */
  freshStart: void;
}

async function signInWithCode(page: Page, driver: SeededDriver): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('field-phone').fill(driver.local);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(driver)));
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();
  // Pushes reach the page once the sandbox counts it among its dev channel's clients.
  await expect.poll(async () => (await pushClients()) ?? 1).toBeGreaterThan(0);
}

async function startAsSignedIn(page: Page, driver: SeededDriver): Promise<void> {
  await dev('/dev/refresh/next', { driverId: driver.id });
  await page.addInitScript(() => {
    // Pages that are not the app's (after back leaves it) have no storage of ours.
    if (window.location.protocol === 'http:') window.localStorage.setItem('app_box:firstInstall', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible({ timeout: 20_000 });
}

export const test = base.extend<FlowFixtures>({
  language: [undefined, { option: true }],

  freshStart: [
    async ({ page, language }, provide) => {
      await resetSandbox();
      if (language !== undefined)
        await page.addInitScript((code) => {
          if (window.location.protocol !== 'http:') return;
          // Kept once stored: a switch inside the app outlives a reload.
          if (window.localStorage.getItem('app_box:ar') === null)
            window.localStorage.setItem('app_box:ar', JSON.stringify(code));
        }, language);
      await provide();
    },
    { auto: true },
  ],

  shot: async ({ page }, provide, testInfo) => {
    await provide(async (name, options) => {
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`), ...options });
    });
  },

  signIn: async ({ page }, provide) => {
    await provide((driver) => signInWithCode(page, driver));
  },

  startSignedIn: async ({ page }, provide) => {
    await provide((driver) => startAsSignedIn(page, driver));
  },

  tripDriver: async ({ signIn }, provide) => {
    await signIn(TRIP_DRIVER);
    await provide(TRIP_DRIVER);
  },

  orderDriver: async ({ signIn }, provide) => {
    await signIn(ORDER_DRIVER);
    await provide(ORDER_DRIVER);
  },
});
