import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const ORDER_DRIVER = '500000004';
const TRIP_DRIVER = '500000001';
/** An accepted trip of the passenger driver, in the home's upcoming row. */
const ACCEPTED_TRIP = 'TR-103';
const OFFLINE_TEXT = { ar: 'لا يوجد اتصال بالإنترنت', en: 'No internet connection' };

async function signIn(page: Page, phone: string, language: 'ar' | 'en'): Promise<void> {
  await page.addInitScript(
    (code) => window.localStorage.setItem('app_box:ar', JSON.stringify(code)),
    language,
  );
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

for (const language of ['ar', 'en'] as const) {
  test(`${language}: offline the lists stop spinning and say so; back online the home reloads them once`, async ({
    page,
    context,
  }) => {
    await signIn(page, ORDER_DRIVER, language);
    await expect(page.getByTestId('new-order-item').first()).toBeVisible();
    const loads: string[] = [];
    page.on('request', (request) => {
      if (/api\/Order\/Get(Available)?DriverOrders$/.test(request.url())) loads.push(request.url());
    });

    await context.setOffline(true);
    await expect(page.getByTestId('connection-strip')).toHaveText(OFFLINE_TEXT[language]);
    // Leaving the home and coming back loads both lists again, with no network.
    await page.getByTestId('bottom-tab-3').click();
    await page.getByTestId('bottom-tab-0').click();
    await expect(page.getByTestId('list-load-failed')).toHaveCount(2);
    await expect(page.getByTestId('home-view').getByTestId('loading')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toBeVisible();
    await page.screenshot({ path: `/tmp/offline-home-${language}.png` });
    expect(loads).toHaveLength(2);

    await context.setOffline(false);
    await expect(page.getByTestId('connection-strip')).toHaveCount(0);
    await expect(page.getByTestId('new-order-item').first()).toBeVisible();
    await expect(page.getByTestId('list-load-failed')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(loads).toHaveLength(4);
  });
}

test('a trip that cannot load offline keeps the back arrow and the browser back; back online it loads', async ({
  page,
  context,
}) => {
  await signIn(page, TRIP_DRIVER, 'ar');
  const card = page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP).first();
  await expect(card).toBeVisible();
  await context.setOffline(true);

  await card.click();
  await expect(page.getByTestId('load-failed-try-again')).toBeVisible();
  await page.screenshot({ path: '/tmp/offline-trip-ar.png' });
  // A real click, so a layer over the bar would take it instead.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('trip-details-page')).toHaveCount(0);

  await card.click();
  await expect(page.getByTestId('load-failed-try-again')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('trip-details-page')).toHaveCount(0);

  await card.click();
  await expect(page.getByTestId('load-failed-try-again')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('trip-action')).toHaveText('بدء الرحلة');
  await expect(page.getByTestId('load-failed-try-again')).toHaveCount(0);
});
