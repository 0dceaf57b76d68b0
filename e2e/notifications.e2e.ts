import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const TRIP_DRIVER = { id: 1, phone: '500000001' };
const table = (code: 'ar' | 'en'): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${code}.json`), 'utf8'));
const ORDER_DRIVER = { id: 4, phone: '500000004' };

async function dev(path: string, body: object = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

interface Push {
  type: string;
  patternId?: number | null;
  title?: string;
  body?: string;
  comment?: string | null;
  value?: number | null;
  visible?: boolean;
  delivery?: 'foreground' | 'opened' | 'launch';
}

async function sendPush(driverId: number | null, push: Push): Promise<void> {
  const answer = await dev('/dev/push/send', {
    driverId,
    patternId: null,
    title: `title ${push.type}`,
    body: `body ${push.type}`,
    comment: null,
    value: null,
    ...push,
  });
  expect(answer.success, String(answer.message)).toBe(true);
}

async function useEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('app_box:ar', JSON.stringify('en')));
}

async function signIn(page: Page, localNumber: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('field-phone').fill(localNumber);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  const answer = await (await fetch(`${SANDBOX}/dev/last-code?phone=966-${localNumber}`)).json();
  await page.getByTestId('verification-code-input').fill(answer.code);
  await page.getByTestId('verification-verify').click();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();
  // The dev channel is open once the sandbox counts the page among its clients.
  await expect
    .poll(async () => (await (await fetch(`${SANDBOX}/dev/state`)).json()).pushClients ?? 1)
    .toBeGreaterThan(0);
}

const popup = (page: Page) => page.getByTestId('popup').last();

async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => popup(page).evaluate((node) => getComputedStyle(node).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `/tmp/notifications-${name}.png` });
}

/** Back from the screen a popup led to, once the popup has slid away. */
async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('popup')).toHaveCount(0);
}

async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('general-popup-button').last().click();
  await expect(page.getByTestId('popup')).toHaveCount(0);
}

test.beforeEach(async () => {
  await dev('/dev/reset');
});

for (const language of ['ar', 'en'] as const) {
  test(`every trip push opens its popup or screen (${language})`, async ({ page }) => {
    if (language === 'en') await useEnglish(page);
    const texts = table(language);
    await signIn(page, TRIP_DRIVER.phone);

    await sendPush(TRIP_DRIVER.id, { type: '1', body: 'رسالة من الإدارة' });
    await expect(page.getByTestId('general-popup-message')).toHaveText('رسالة من الإدارة');
    await expect(page.getByTestId('push-banner').first()).toBeVisible();
    await shot(page, `general-${language}`);
    await closePopup(page);

    await sendPush(TRIP_DRIVER.id, { type: '3', patternId: 101, title: 'رحلة جديدة TR-101' });
    await expect(page.getByTestId('general-popup-message')).toHaveText('رحلة جديدة TR-101');
    await expect(page.getByTestId('general-popup-button')).toHaveText(texts.details!);
    await page.getByTestId('general-popup-button').click();
    await expect(page.getByTestId('trip-details-page')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();

    await sendPush(TRIP_DRIVER.id, { type: '3', patternId: 105 });
    await expect(page.getByTestId('general-popup-message')).toHaveText(texts.tripTimeOver!.trim());
    await closePopup(page);

    await sendPush(TRIP_DRIVER.id, { type: '12', patternId: 103 });
    await expect(page.getByTestId('price-offer-accepted-popup')).toBeVisible();
    await expect(page.getByTestId('price-offer-number')).toContainText('TR-103');
    await shot(page, `price-offer-trip-${language}`);
    await page.getByTestId('price-offer-details').click();
    await expect(page.getByTestId('trip-details-page')).toBeVisible();
    await goBack(page);

    await sendPush(TRIP_DRIVER.id, { type: '18', patternId: 104, visible: false });
    await expect(page.getByTestId('price-offer-number')).toContainText('TR-104');
    await page.getByTestId('price-offer-details').click();
    await expect(page.getByTestId('trip-details-page')).toBeVisible();
    await goBack(page);

    await sendPush(TRIP_DRIVER.id, { type: '4', patternId: 301, title: 'رحلة متعددة جديدة' });
    await page.getByTestId('general-popup-button').click();
    await expect(page.getByTestId('trips-multiple-details-page')).toBeVisible();
    await goBack(page);

    await sendPush(TRIP_DRIVER.id, { type: '22', patternId: 105, comment: '', value: 4 });
    await expect(page.getByTestId('rate-comment')).toHaveText(texts.noNotes!);
    await expect(page.getByTestId('rate-value')).toContainText('4.0');
    await shot(page, `rating-${language}`);
    await page.getByTestId('rate-ok').click();
    await expect(page.getByTestId('popup')).toHaveCount(0);

    await sendPush(TRIP_DRIVER.id, { type: '99', title: 'نوع غير معروف', visible: false });
    await expect(page.getByTestId('general-popup-message')).toHaveText('نوع غير معروف');
    await closePopup(page);
  });
}

test('order pushes load the order and lead to it', async ({ page }) => {
  await signIn(page, ORDER_DRIVER.phone);
  await sendPush(ORDER_DRIVER.id, { type: '17', patternId: 201, title: 'طلب جديد' });
  await expect(page.getByTestId('general-popup-message')).toHaveText('طلب جديد');
  await page.getByTestId('general-popup-button').click();
  await expect(page.getByTestId('orders-details-page')).toBeVisible();
  await goBack(page);

  await sendPush(ORDER_DRIVER.id, { type: '17', patternId: 205 });
  await expect(page.getByTestId('general-popup-message')).toHaveText('تم انتهاء وقت قبول الطلب');
  await closePopup(page);

  await sendPush(ORDER_DRIVER.id, { type: '13', patternId: 204 });
  await expect(page.getByTestId('price-offer-accepted-popup')).toBeVisible();
  await expect(page.getByTestId('price-offer-trip-type')).toHaveCount(0);
  await shot(page, 'price-offer-order-ar');
  await page.getByTestId('price-offer-details').click();
  await expect(page.getByTestId('orders-details-page')).toBeVisible();
});

for (const [action, text] of [
  ['logout', 'تم تسجيل خروجك، سجل الدخول من جديد'],
  ['deactivate', 'تم إيقاف حسابك من قبل الإدارة، تواصل مع الدعم'],
] as const) {
  test(`${action} (push 2 / 7) shows its message and goes to login only after the popup closes`, async ({
    page,
  }) => {
    await signIn(page, TRIP_DRIVER.phone);
    await dev(`/dev/drivers/${action}`, { driverId: TRIP_DRIVER.id });
    await expect(page.getByTestId('general-popup-message')).toHaveText(text);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await page.getByTestId('general-popup-close').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('bottom-nav-bar-page')).toHaveCount(0);
  });
}

test('a data-only message shows no banner; a tapped notification routes without one', async ({ page }) => {
  await signIn(page, TRIP_DRIVER.phone);
  await sendPush(ORDER_DRIVER.id, { type: '1', body: 'لسائق آخر' });
  await sendPush(TRIP_DRIVER.id, { type: '1', body: 'بدون إشعار', visible: false });
  // Only the signed-in driver's message arrives.
  await expect(page.getByTestId('general-popup-message')).toHaveText('بدون إشعار');
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  await closePopup(page);
  await sendPush(TRIP_DRIVER.id, { type: '4', patternId: 302, title: 'من الخلفية', delivery: 'opened' });
  await expect(page.getByTestId('general-popup-message')).toHaveText('من الخلفية');
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
});

test('the message that opened the app opens its popup after sign-in', async ({ page }) => {
  await sendPush(TRIP_DRIVER.id, { type: '1', body: 'افتح التطبيق', delivery: 'launch' });
  await signIn(page, TRIP_DRIVER.phone);
  await expect(page.getByTestId('general-popup-message')).toHaveText('افتح التطبيق');
});

for (const language of ['ar', 'en'] as const) {
  test(`the bell opens the list, whose entries open a trip and a multiple trip (${language})`, async ({
    page,
  }) => {
    if (language === 'en') await useEnglish(page);
    await sendPush(TRIP_DRIVER.id, { type: '3', patternId: 101, body: 'رحلة جديدة بالقرب منك' });
    await sendPush(TRIP_DRIVER.id, { type: '4', patternId: 301, body: 'اشتراك جديد' });
    await sendPush(TRIP_DRIVER.id, {
      type: '22',
      patternId: 105,
      body: 'تقييم جديد',
      comment: 'ممتاز',
      value: 5,
    });
    await signIn(page, TRIP_DRIVER.phone);
    const bell = page.getByRole('button', {
      name: language === 'ar' ? 'الإشعارات' : 'Notifications',
      exact: true,
    });
    await bell.first().click();
    await expect(page.getByTestId('notification-page')).toBeVisible();
    await expect(page.getByTestId('notification-item-0')).toBeVisible();
    await page.screenshot({ path: `/tmp/notifications-list-${language}.png` });

    await page.getByText('تقييم جديد').first().click();
    await expect(page.getByTestId('rate-comment')).toHaveText('ممتاز');
    await page.getByTestId('rate-ok').click();
    await expect(page.getByTestId('popup')).toHaveCount(0);

    await page.getByText('رحلة جديدة بالقرب منك').first().click();
    await page.getByTestId('general-popup-button').click();
    await expect(page.getByTestId('trip-details-page')).toBeVisible();
    await goBack(page);

    await page.getByText('اشتراك جديد').first().click();
    await page.getByTestId('general-popup-button').click();
    await expect(page.getByTestId('trips-multiple-details-page')).toBeVisible();
  });
}

test('the list opens an order', async ({ page }) => {
  await sendPush(ORDER_DRIVER.id, { type: '17', patternId: 202, body: 'طلب بالقرب منك' });
  await signIn(page, ORDER_DRIVER.phone);
  await page.getByTestId('app-bar-notifications').first().click();
  await page.getByText('طلب بالقرب منك').first().click();
  await page.getByTestId('general-popup-button').click();
  await expect(page.getByTestId('orders-details-page')).toBeVisible();
});
