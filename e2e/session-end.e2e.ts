/*
 * Resets the sandbox under a signed-in driver, then checks that the app returns to the sign-in
 * screen, whether by opening notifications or by logging out. The tripDriver fixture is requested
 * for signing in; its value is not used.
 */
import { expect } from '@playwright/test';

import { test, texts } from '@e2e/support/fixtures';
import { dev, pushClients } from '@e2e/support/sandbox';

// A sandbox reset forgets every token, as a restart of the back end does.
for (const language of ['ar', 'en'] as const) {
  test.describe(language, () => {
    test.use({ language });

    test('a token the back end forgot ends the session: one message, the sign-in screen, no push channel', async ({
      page,
      shot,
      tripDriver: _signedIn,
    }) => {
      const words = texts(language);
      // Seeing one client first gives the later count of 0 its meaning: without this, a channel
      // that had not opened yet would pass as closed.
      await expect.poll(pushClients).toBe(1);
      await dev('/dev/reset');
      await page.getByTestId('app-bar-notifications').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('toast')).toHaveText(words.sessionEnded!);
      await expect.poll(pushClients).toBe(0);
      await shot(`session-ended-${language}`);
    });

    test('logging out signs out here even when the back end no longer knows the token', async ({
      page,
      tripDriver: _signedIn,
    }) => {
      await dev('/dev/reset');
      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('account-logout').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
    });
  });
}
