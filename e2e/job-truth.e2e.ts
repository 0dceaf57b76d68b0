import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const TRIP_DRIVER = '500000001';
/** An accepted trip of the passenger driver. */
const ACCEPTED_TRIP = { id: 103, tripNo: 'TR-103' };

async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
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

const tripStatus = async (id: number) =>
  (
    (await (await fetch(`${SANDBOX}/dev/state`)).json()) as { trips: { id: number; status: number }[] }
  ).trips.find((trip) => trip.id === id)?.status;

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fetch(`${SANDBOX}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

test('a status change applied by the back end whose reply never came: the trip shows the new status', async ({
  page,
}) => {
  await signIn(page, TRIP_DRIVER);
  await page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP.tripNo).first().click();
  await expect(page.getByTestId('trip-action')).toHaveText('بدء الرحلة');

  // The back end takes the change; the reply is lost on the way, as after 70 s of silence.
  await page.route('**/api/Trip/ChangeTripStatus', async (route) => {
    await route.fetch();
    await route.abort('timedout');
  });
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('api/Trip/GetTrip')) loads.push(request.url());
  });
  await page.getByTestId('trip-action').click();

  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('trip-status')).toContainText('وصلت إلى العميل');
  await expect(page.getByTestId('trip-action')).toHaveText('انهاء الرحلة');
  expect(await tripStatus(ACCEPTED_TRIP.id)).toBe(3);
  await page.waitForTimeout(500);
  expect(loads).toHaveLength(1);
  await page.screenshot({ path: '/tmp/job-truth-trip-ar.png' });
});
