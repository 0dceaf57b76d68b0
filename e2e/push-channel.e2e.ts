import { expect, test, type Page, type WebSocketRoute } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const TRIP_DRIVER = '500000001';

async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('field-phone').fill(phone);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  const answer = (await (await fetch(`${SANDBOX}/dev/last-code?phone=966-${phone}`)).json()) as {
    code: string;
  };
  await page.getByTestId('verification-code-input').fill(answer.code);
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();
}

const pushClients = async () =>
  ((await (await fetch(`${SANDBOX}/dev/state`)).json()) as { pushClients: number }).pushClients;

test.beforeEach(async () => {
  await fetch(`${SANDBOX}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

test('the push channel opens only for the signed-in driver, and a hostile frame leaves the app standing', async ({
  page,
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

  await signIn(page, TRIP_DRIVER);
  await expect.poll(() => opened.length).toBe(1);
  expect(new URL(opened[0]!).searchParams.get('token')).toMatch(/.+/);
  await expect.poll(pushClients).toBe(1);

  channel!.send(
    JSON.stringify({
      data: {
        type: '1',
        patternId: 'null',
        title: 'عنوان',
        body: 'رسالة من الإدارة',
        comment: 'null',
        value: 'null',
      },
      notification: { title: 'تنبيه', body: { text: 'not a text' }, android: {} },
    }),
  );
  await expect(page.getByTestId('general-popup-message')).toHaveText('رسالة من الإدارة');
  await expect(page.getByTestId('push-banner').first()).toContainText('تنبيه');
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();
  await page.screenshot({ path: '/tmp/push-channel-hostile-ar.png' });
  expect(pageErrors).toEqual([]);
  await page.getByTestId('general-popup-button').click();
  await expect(page.getByTestId('popup')).toHaveCount(0);

  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(pushClients).toBe(0);
  await page.waitForTimeout(2000);
  expect(opened).toHaveLength(1);
});
