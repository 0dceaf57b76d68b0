/*
 * Sends pushes of many types to seeded drivers and follows each one to its popup, its screen or
 * its entry in the notification list. Several pushes share one session, so `goBack` and
 * `closePopup` both wait until no popup is left; otherwise the next check could read the previous
 * message. The shared fixtures come in as `flow` and are extended here so that pictures wait for a
 * popup to stop moving. `visible` and `delivery` vary how a message reaches the app.
 */
import { expect, type Page } from '@playwright/test';

import { ORDER_DRIVER, TRIP_DRIVER } from '@e2e/support/drivers';
import { test as flow, texts } from '@e2e/support/fixtures';
import { dev, sendPush } from '@e2e/support/sandbox';

/**
 * If several are in the page, the last in document order is used.
 */
const popup = (page: Page) => page.getByTestId('popup').last();

async function settled(page: Page): Promise<void> {
  // Polls until the transform is absent or the identity matrix. Halfway through a slide it reads
  // something like `matrix(1, 0, 0, 1, 0, 240)`, which doesn't match, so polling goes on.
  await expect
    .poll(() => popup(page).evaluate((node) => getComputedStyle(node).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Pictures here are taken once a popup, if one is up, stands still. */
const test = flow.extend({
  // Overrides the fixture of the same name; the `shot` received here is the original, called once
  // the wait is over.
  shot: async ({ page, shot }, provide) => {
    await provide(async (name, options) => {
      // `count` doesn't wait, so a test has to see its popup before it takes a picture. Without
      // this guard `settled` would wait for a popup on screens that have none and time out.
      if ((await page.getByTestId('popup').count()) > 0) await settled(page);
      await shot(name, options);
    });
  },
});

/** Back from the screen a popup led to, once the popup has slid away. */
async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('popup')).toHaveCount(0);
}

async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('general-popup-button').last().click();
  await expect(page.getByTestId('popup')).toHaveCount(0);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`(${language})`, () => {
    test.use({ language });

    test('every trip push opens its popup or screen', async ({ page, shot, tripDriver }) => {
      // This type shows the message's body; the trip types below show its title.
      await sendPush(tripDriver.id, { type: '1', body: 'رسالة من الإدارة' });
      await expect(page.getByTestId('general-popup-message')).toHaveText('رسالة من الإدارة');
      // The popup says it: no banner stands over it.
      await expect(page.getByTestId('push-banner')).toHaveCount(0);
      await shot(`general-${language}`);
      await closePopup(page);

      // An offered trip: the popup repeats the title and its button leads to the trip.
      await sendPush(tripDriver.id, { type: '3', patternId: 101, title: 'رحلة جديدة TR-101' });
      await expect(page.getByTestId('general-popup-message')).toHaveText('رحلة جديدة TR-101');
      await expect(page.getByTestId('general-popup-button')).toHaveText(texts(language).details!);
      await page.getByTestId('general-popup-button').click();
      await expect(page.getByTestId('trip-details-page')).toBeVisible();
      await goBack(page);
      await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();

      // Same type with another trip and no title: the popup says the trip's time is over, and
      // closing it leads nowhere. The trip behind `patternId` makes the difference.
      await sendPush(tripDriver.id, { type: '3', patternId: 105 });
      await expect(page.getByTestId('general-popup-message')).toHaveText(
        texts(language).tripTimeOver!.trim(),
      );
      await closePopup(page);

      // The message carries no title or trip number, so TR-103 has to be found from `patternId`
      // 103.
      await sendPush(tripDriver.id, { type: '12', patternId: 103 });
      await expect(page.getByTestId('price-offer-accepted-popup')).toBeVisible();
      await expect(page.getByTestId('price-offer-number')).toContainText('TR-103');
      await shot(`price-offer-trip-${language}`);
      await page.getByTestId('price-offer-details').click();
      await expect(page.getByTestId('trip-details-page')).toBeVisible();
      await goBack(page);

      // Another type that ends in the same offer popup, this time without a visible notification.
      await sendPush(tripDriver.id, { type: '18', patternId: 104, visible: false });
      await expect(page.getByTestId('price-offer-number')).toContainText('TR-104');
      await page.getByTestId('price-offer-details').click();
      await expect(page.getByTestId('trip-details-page')).toBeVisible();
      await goBack(page);

      await sendPush(tripDriver.id, { type: '4', patternId: 301, title: 'رحلة متعددة جديدة' });
      await page.getByTestId('general-popup-button').click();
      await expect(page.getByTestId('trips-multiple-details-page')).toBeVisible();
      await goBack(page);

      // An empty comment is replaced by the "no notes" text, and the whole number 4 is shown with
      // one decimal, as 4.0.
      await sendPush(tripDriver.id, { type: '22', patternId: 105, comment: '', value: 4 });
      await expect(page.getByTestId('rate-comment')).toHaveText(texts(language).noNotes!);
      await expect(page.getByTestId('rate-value')).toContainText('4.0');
      await shot(`rating-${language}`);
      await page.getByTestId('rate-ok').click();
      // The rating popup has its own button, so `closePopup` doesn't fit; the wait for it to go is
      // still needed before the next push.
      await expect(page.getByTestId('popup')).toHaveCount(0);

      // A type the app doesn't know still shows its title instead of being dropped.
      await sendPush(tripDriver.id, { type: '99', title: 'نوع غير معروف', visible: false });
      await expect(page.getByTestId('general-popup-message')).toHaveText('نوع غير معروف');
      await closePopup(page);
    });
  });
}

test('order pushes load the order and lead to it', async ({ page, shot, orderDriver }) => {
  await sendPush(orderDriver.id, { type: '17', patternId: 201, title: 'طلب جديد' });
  await expect(page.getByTestId('general-popup-message')).toHaveText('طلب جديد');
  await page.getByTestId('general-popup-button').click();
  await expect(page.getByTestId('orders-details-page')).toBeVisible();
  await goBack(page);

  // No title and an order that can no longer be accepted: the popup says the time has run out. The
  // text is spelled out in Arabic because this test sets no language and runs in the default one.
  await sendPush(orderDriver.id, { type: '17', patternId: 205 });
  await expect(page.getByTestId('general-popup-message')).toHaveText('تم انتهاء وقت قبول الطلب');
  await closePopup(page);

  await sendPush(orderDriver.id, { type: '13', patternId: 204 });
  await expect(page.getByTestId('price-offer-accepted-popup')).toBeVisible();
  // The popup is shared with trips; for an order the trip type row must be left out. Checked after
  // the popup is visible, as zero would otherwise pass too early.
  await expect(page.getByTestId('price-offer-trip-type')).toHaveCount(0);
  await shot('price-offer-order-ar');
  await page.getByTestId('price-offer-details').click();
  await expect(page.getByTestId('orders-details-page')).toBeVisible();
});

for (const [action, text] of [
  ['logout', 'تم تسجيل خروجك، سجل الدخول من جديد'],
  ['deactivate', 'تم إيقاف حسابك من قبل الإدارة، تواصل مع الدعم'],
] as const) {
  test(`${action} (push 2 / 7) shows its message and goes to login only after the popup closes`, async ({
    page,
    tripDriver,
  }) => {
    // The back end is told to act on the driver, and the push follows from that, so the test sends
    // none itself.
    await dev(`/dev/drivers/${action}`, { driverId: tripDriver.id });
    await expect(page.getByTestId('general-popup-message')).toHaveText(text);
    // A count of zero passes at once, so the pause gives a login page that opens too early time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await page.getByTestId('general-popup-close').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Going back from login must leave the app altogether: neither its root nor the signed-in home
    // may return.
    await page.goBack();
    await expect(page.getByTestId('app-root')).toHaveCount(0);
    await expect(page.getByTestId('bottom-nav-bar-page')).toHaveCount(0);
  });
}

test('a data-only message shows no banner; a tapped notification routes without one', async ({
  page,
  tripDriver,
}) => {
  // Sent first, so that a message delivered to the wrong driver would have its chance to show
  // before the right one is checked.
  await sendPush(ORDER_DRIVER.id, { type: '1', body: 'لسائق آخر' });
  await sendPush(tripDriver.id, { type: '1', body: 'بدون إشعار', visible: false });
  // Only the signed-in driver's message arrives.
  await expect(page.getByTestId('general-popup-message')).toHaveText('بدون إشعار');
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  await closePopup(page);
  // This message has a title and isn't marked invisible; being opened from a notification is what
  // keeps the banner away.
  await sendPush(tripDriver.id, { type: '4', patternId: 302, title: 'من الخلفية', delivery: 'opened' });
  await expect(page.getByTestId('general-popup-message')).toHaveText('من الخلفية');
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
});

test('the message that opened the app opens its popup after sign-in', async ({ page, signIn }) => {
  // Sent before anyone is signed in: the app has to hold the message through the whole sign-in and
  // show it afterwards.
  await sendPush(TRIP_DRIVER.id, { type: '1', body: 'افتح التطبيق', delivery: 'launch' });
  await signIn(TRIP_DRIVER);
  await expect(page.getByTestId('general-popup-message')).toHaveText('افتح التطبيق');
});

for (const language of ['ar', 'en'] as const) {
  test.describe(`(${language})`, () => {
    test.use({ language });

    test('the bell opens the list, whose entries open a trip and a multiple trip', async ({
      page,
      shot,
      signIn,
    }) => {
      // All three go out before the sign-in, so the test can press the bell without closing live
      // popups first.
      await sendPush(TRIP_DRIVER.id, { type: '3', patternId: 101, body: 'رحلة جديدة بالقرب منك' });
      await sendPush(TRIP_DRIVER.id, { type: '4', patternId: 301, body: 'اشتراك جديد' });
      await sendPush(TRIP_DRIVER.id, {
        type: '22',
        patternId: 105,
        body: 'تقييم جديد',
        comment: 'ممتاز',
        value: 5,
      });
      await signIn(TRIP_DRIVER);
      // Found by its spoken name, which checks the label as well; `exact` keeps out buttons whose
      // name merely contains the word.
      const bell = page.getByRole('button', {
        name: language === 'ar' ? 'الإشعارات' : 'Notifications',
        exact: true,
      });
      await bell.first().click();
      await expect(page.getByTestId('notification-page')).toBeVisible();
      await expect(page.getByTestId('notification-item-0')).toBeVisible();
      await shot(`list-${language}`);

      // Entries are picked by their body text, so their order in the list doesn't matter.
      await page.getByText('تقييم جديد').first().click();
      await expect(page.getByTestId('rate-comment')).toHaveText('ممتاز');
      await page.getByTestId('rate-ok').click();
      await expect(page.getByTestId('popup')).toHaveCount(0);

      await page.getByText('رحلة جديدة بالقرب منك').first().click();
      await page.getByTestId('general-popup-button').click();
      await expect(page.getByTestId('trip-details-page')).toBeVisible();
      // Returns to the list, where the next entry is pressed.
      await goBack(page);

      await page.getByText('اشتراك جديد').first().click();
      await page.getByTestId('general-popup-button').click();
      await expect(page.getByTestId('trips-multiple-details-page')).toBeVisible();
    });
  });
}

test('the list opens an order', async ({ page, signIn }) => {
  await sendPush(ORDER_DRIVER.id, { type: '17', patternId: 202, body: 'طلب بالقرب منك' });
  await signIn(ORDER_DRIVER);
  await page.getByTestId('app-bar-notifications').first().click();
  // An entry doesn't open the order directly: it brings up the popup a live push would, and its
  // button leads on.
  await page.getByText('طلب بالقرب منك').first().click();
  await page.getByTestId('general-popup-button').click();
  await expect(page.getByTestId('orders-details-page')).toBeVisible();
});
