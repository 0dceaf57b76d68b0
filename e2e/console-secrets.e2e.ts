import { expect, test, type Page } from '@playwright/test';

/**
 * Runs against the development server (`npm start`'s), whose logger prints every request and
 * reply: no access token, one-time code or "Authorization" value may reach a console line.
 */
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const PHONE = '500000001';
// The development server bundles on the first visit: the first screen takes a while.
const SLOW = { timeout: 120_000 };

async function lastCode(phone: string): Promise<string> {
  const reply = await fetch(`${SANDBOX}/dev/last-code?phone=${encodeURIComponent(phone)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Every console line and page error, and every secret the app handled, as the page ran. */
function watch(page: Page) {
  const lines: string[] = [];
  const secrets = new Set<string>();
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  page.on('request', (request) => {
    const authorization = request.headers()['authorization'];
    const token = authorization?.replace(/^Bearer /, '');
    if (token !== undefined && token !== 'null') secrets.add(token);
    const code = /"ConfirmationCode":"([^"]+)"/.exec(request.postData() ?? '')?.[1];
    if (code !== undefined) secrets.add(code);
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    const token = /"accessToken":"([^"]+)"/.exec(await response.text().catch(() => ''))?.[1];
    if (token !== undefined) secrets.add(token);
  });
  return { lines, secrets };
}

test('a signed-in session logs requests and replies without a secret in them', async ({ page }) => {
  test.setTimeout(300_000);
  await fetch(`${SANDBOX}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const seen = watch(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible(SLOW);
  await page.getByTestId('field-phone').fill(PHONE);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible(SLOW);
  await page.getByTestId('verification-code-input').fill(await lastCode(`966-${PHONE}`));
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible(SLOW);
  // A later start refreshes the token: its reply carries a new one.
  await fetch(`${SANDBOX}/dev/refresh/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"driverId":1}',
  });
  await page.evaluate(() => localStorage.setItem('app_box:firstInstall', 'false'));
  await page.reload();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible(SLOW);
  await page.waitForTimeout(1000);

  expect(seen.lines.some((line) => line.includes('api/'))).toBe(true);
  expect(seen.secrets.size).toBeGreaterThanOrEqual(2);
  const leaks = seen.lines.filter((line) => [...seen.secrets].some((secret) => line.includes(secret)));
  expect(leaks).toEqual([]);
  expect(seen.lines.filter((line) => /Authorization["']?\s*[:=]\s*["']?Bearer [^n*]/.test(line))).toEqual([]);
});
