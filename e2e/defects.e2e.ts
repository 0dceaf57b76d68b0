import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
/** A driver whose documents are still due: a confirmed code opens the documents form. */
const DOCUMENTS_DUE_PHONE = '500000003';

async function lastCode(phone: string): Promise<string> {
  const reply = await fetch(`${SANDBOX}/dev/last-code?phone=${encodeURIComponent(phone)}`);
  const answer = (await reply.json()) as { code?: string; data?: { code?: string } };
  const code = answer.code ?? answer.data?.code;
  if (code === undefined) throw new Error(`No code in ${JSON.stringify(answer)}`);
  return code;
}

const inputDirection = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).direction);

test.beforeEach(async () => {
  await fetch(`${SANDBOX}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

test('a second tap on verify while the first runs does not sign the driver out', async ({ page }) => {
  // A slow back end: the confirmation answers after the countdown has ticked.
  const confirmations: string[] = [];
  await page.route('**/api/auth/ConfirmRegisteration', async (route) => {
    confirmations.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (/api\/Lookups\/Get(Body|Car)Types/.test(request.url()))
      tokens.push(request.headers()['authorization'] ?? '');
  });

  await page.goto('/');
  await page.getByTestId('field-phone').fill(DOCUMENTS_DUE_PHONE);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  await page.getByTestId('verification-resend').click();
  await expect(page.getByTestId('verification-countdown')).toContainText('00:60');
  await page.getByTestId('verification-code-input').fill(await lastCode(`966-${DOCUMENTS_DUE_PHONE}`));

  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('verification-countdown')).toContainText('00:59');
  await expect(page.getByTestId('verification-verify-loading')).toBeVisible();
  await page.getByTestId('verification-verify').click({ force: true });
  await page.screenshot({ path: '/tmp/defects-verify-busy-ar.png' });

  await expect(page.getByTestId('register-step-one-page')).toBeVisible();
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  expect(confirmations).toHaveLength(1);
  expect(tokens.every((token) => token.startsWith('Bearer ') && token !== 'Bearer null')).toBe(true);
});

test('Back then Forward keeps the registration form and what was typed', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-register-link').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  // Login stays mounted under registration: its phone field comes first.
  const nameField = page.getByTestId('field-name');
  const phoneField = page.getByTestId('field-phone').last();
  await nameField.fill('فهد');
  await phoneField.fill('512345678');
  await page.getByTestId('register-privacy-link').click();
  await expect(page.getByTestId('terms-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('terms-page')).toHaveCount(0);
  await page.goForward();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expect(nameField).toHaveValue('فهد');
  await expect(phoneField).toHaveValue('512345678');
  await page.screenshot({ path: '/tmp/defects-forward-ar.png' });

  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

for (const language of ['ar', 'en'] as const) {
  test(`the phone field reads left to right in ${language === 'ar' ? 'Arabic' : 'English'}`, async ({
    page,
  }) => {
    await page.addInitScript(
      (code) => window.localStorage.setItem('app_box:ar', JSON.stringify(code)),
      language,
    );
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('field-phone').fill('50 123 4567');
    expect(await inputDirection(page, 'field-phone')).toBe('ltr');
    await page.screenshot({ path: `/tmp/defects-phone-${language}.png` });
  });
}
