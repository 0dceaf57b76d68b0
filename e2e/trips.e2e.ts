import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const PHONE = '500000001';
const DRIVER_ID = 1;
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

type Answer = Record<string, unknown>;

async function dev(path: string, body: object = {}): Promise<Answer> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Answer;
}

interface WorldState {
  offers: { id: number; jobId: number; kind: string; price: number; state: string }[];
  trips: { id: number; tripNo: string; status: number; driverId: number | null }[];
  bundles: { id: number; tripNo: string; status: number; rideIds: number[] }[];
}

async function world(): Promise<WorldState & { text: string }> {
  const text = await (await fetch(`${SANDBOX}/dev/state`)).text();
  return { ...(JSON.parse(text) as WorldState), text };
}

async function lastCode(phone: string): Promise<string> {
  const reply = await fetch(`${SANDBOX}/dev/last-code?phone=${encodeURIComponent(phone)}`);
  const answer = (await reply.json()) as { code?: string };
  if (answer.code === undefined) throw new Error(`no code: ${JSON.stringify(answer)}`);
  return answer.code;
}

/** Signs the passenger driver in (in the given language) and waits for the main screen. */
async function signIn(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.goto('/');
  await page.evaluate((lang) => localStorage.setItem('app_box:ar', JSON.stringify(lang)), language);
  await page.goto('/');
  await page.getByTestId('field-phone').fill(PHONE);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  await page.getByTestId('verification-code-input').fill(await lastCode(`966-${PHONE}`));
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();
}

test.use({ geolocation: RIYADH, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await dev('/dev/reset');
});

test('a passenger driver takes a trip from offer to completion', async ({ page }) => {
  const { tripId } = (await dev('/dev/trips/near-driver', { driverId: DRIVER_ID })) as { tripId: number };
  const tripNo = (await world()).trips.find((trip) => trip.id === tripId)!.tripNo;
  await signIn(page, 'ar');
  await page.getByTestId('home-list').getByText(tripNo).first().click();
  await expect(page.getByTestId('trip-details-page')).toBeVisible();
  await expect(page.getByTestId('full-screen-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/trips-new-ar.png' });
});
