import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const TRIP_DRIVER = '500000001';
/** An accepted trip of the passenger driver, with its client row and map. */
const ACCEPTED_TRIP = 'TR-103';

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

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fetch(`${SANDBOX}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

test('the map and WhatsApp open in new tabs; the app stays on the job, and Back still goes back in it', async ({
  page,
  context,
}) => {
  await context.route(/^https:\/\/(www\.google\.com|web\.whatsapp\.com)\//, (route) =>
    route.fulfill({ body: 'outside', contentType: 'text/plain' }),
  );
  await signIn(page, TRIP_DRIVER);
  await page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP).first().click();
  await expect(page.getByTestId('trip-client-row')).toBeVisible();

  const whatsapp = page.waitForEvent('popup');
  await page.getByTestId('trip-client-whatsapp').click();
  expect((await whatsapp).url()).toBe('https://web.whatsapp.com/');
  await expect(page.getByTestId('trip-details-page')).toBeVisible();

  await page.getByTestId('trip-map').click();
  await expect(page.getByTestId('track-order-page')).toBeVisible();
  const map = page.waitForEvent('popup');
  await page.getByTestId('track-order-go-to-map').click();
  const mapTab = await map;
  expect(mapTab.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
  // No handle back to the app from the new tab.
  expect(await mapTab.evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);

  await page.goBack();
  await expect(page.getByTestId('trip-details-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
