import { expect, type WebSocketRoute } from '@playwright/test';

import { TRIP_DRIVER } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';
import { pushClients } from '@e2e/support/sandbox';

test('the push channel opens only for the signed-in driver, and a hostile frame leaves the app standing', async ({
  page,
  shot,
  signIn,
}) => {
  // Each connection goes through to the sandbox; the test can slip in frames of its own.
  const opened: string[] = [];
  let channel: WebSocketRoute | null = null;
  await page.routeWebSocket(/\/dev\/push/, (socket) => {
    opened.push(socket.url());
    socket.connectToServer();
    channel = socket;
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(opened).toEqual([]);

  // Signing in loads the login page again: that one must not open a channel either.
  await signIn(TRIP_DRIVER);
  await expect.poll(() => opened.length).toBe(1);
  expect(new URL(opened[0]!).searchParams.get('token')).toMatch(/.+/);
  await expect.poll(pushClients).toBe(1);

  channel!.send(
    JSON.stringify({
      // A type that needs an id, without one: nothing is routed, so the banner alone shows it.
      data: {
        type: '12',
        patternId: 'null',
        title: 'عنوان',
        body: 'رسالة من الإدارة',
        comment: 'null',
        value: 'null',
      },
      notification: { title: 'تنبيه', body: { text: 'not a text' }, android: {} },
    }),
  );
  await expect(page.getByTestId('push-banner').first()).toContainText('تنبيه');
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();
  await shot('hostile-ar');
  expect(pageErrors).toEqual([]);
  await expect(page.getByTestId('popup')).toHaveCount(0);

  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(pushClients).toBe(0);
  await page.waitForTimeout(2000);
  expect(opened).toHaveLength(1);
});
