/*
 * Drives the account and more tabs of the app in a real browser, mostly by test id, against a
 * sandbox back end. Each test signs a driver in through the startSignedIn fixture and moves with
 * openTab, which returns only once the tab's view shows, so later steps can query its rows at
 * once. Two tests run in both Arabic and English; the others run once and expect Arabic texts at
 * the start. The pictures go through a slowed shot fixture, and an uncaught page error is rethrown
 * whichever test is running.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { ORDER_DRIVER, TRIP_DRIVER, phoneOf } from '@e2e/support/drivers';
import { test as flow, texts } from '@e2e/support/fixtures';
import { SANDBOX, dev, lastCode } from '@e2e/support/sandbox';

/**
 * Read once when the module loads; the photo test uploads these bytes, so the picker receives a
 * real image.
 */
const PNG = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'));

async function openTab(page: Page, tab: 'account' | 'more'): Promise<void> {
  await page.getByTestId(tab === 'account' ? 'bottom-tab-2' : 'bottom-tab-3').click();
  await expect(page.getByTestId(tab === 'account' ? 'account-view' : 'more-view')).toBeVisible();
}

/**
 * Reads the computed direction, "rtl" or "ltr", once and without retrying. After a change of
 * language, first await an assertion on a translated text, or the old value may be read.
 */
const rootDirection = (page: Page) =>
  page.getByTestId('app-root').evaluate((node) => getComputedStyle(node).direction);

/** Pictures here are taken once sliding dialogs and fading toasts have settled. */
const test = flow.extend({
  // Overrides the fixture of the same name: the `shot` taken in is the inherited one, called after
  // a 600 ms pause. Names and options pass through unchanged.
  shot: async ({ page, shot }, provide) => {
    await provide(async (name, options) => {
      await page.waitForTimeout(600);
      await shot(name, options);
    });
  },
});

// The listener is attached before the test's own steps, so an exception in the page during sign-in
// also surfaces, even if the expected elements still appear.
test.beforeEach(async ({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
});

// The language goes into the describe title and the picture names, so the two runs stay apart:
// "ar-more" and "en-more".
for (const lang of ['ar', 'en'] as const) {
  test.describe(`(${lang})`, () => {
    test.use({ language: lang });

    test('every row of the account and more tabs leads somewhere real', async ({
      page,
      context,
      shot,
      startSignedIn,
    }) => {
      // The store listing opens in a new tab; this machine has no internet, so a stand-in page answers.
      await context.route(/play\.google\.com/, (route) =>
        route.fulfill({ contentType: 'text/html', body: 'store' }),
      );
      const words = texts(lang);
      await startSignedIn(TRIP_DRIVER);
      await openTab(page, 'account');
      await expect(page.getByTestId('account-greeting')).toHaveText(`${words.welcome} ${TRIP_DRIVER.name}`);
      await expect(page.getByTestId('account-total-revenue')).toHaveText('245.5');
      await shot(`${lang}-account-trip-driver`);

      // Each pair is a row's key and the screen it opens: "multiTrips" clicks
      // account-row-multiTrips and expects trips-multiple-list-page. Every round ends back on the
      // account view, where the next one starts.
      for (const [row, screen] of [
        ['multiTrips', 'trips-multiple-list-page'],
        ['previousTrips', 'previous-trips-page'],
        ['editProfile', 'edit-profile-page'],
      ] as const) {
        await page.getByTestId(`account-row-${row}`).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        if (row === 'editProfile') await shot(`${lang}-edit-profile`);
        await page.goBack();
        await expect(page.getByTestId('account-view')).toBeVisible();
      }
      await page.getByTestId('account-row-deleteAccount').click();
      await expect(page.getByTestId('delete-account-pop')).toBeVisible();
      await shot(`${lang}-delete-popup`);
      // A click goes to the centre of an element by default, where the dialog may lie; 10,10 hits
      // the barrier near its corner. The dialog is dismissed, not confirmed, because the rest of
      // the test needs this account.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('delete-account-pop')).toHaveCount(0);

      await openTab(page, 'more');
      await shot(`${lang}-more`);
      await page.getByTestId('more-row-supportTech').click();
      await expect(page.getByTestId('technical-support-page')).toBeVisible();
      await expect(page.getByTestId('field-userName')).toHaveValue(TRIP_DRIVER.name);
      await shot(`${lang}-support`);
      await page.getByTestId('app-bar-back').click();
      // The third value only names the picture, as in "ar-terms"; the title is the translated text
      // expected in the app bar.
      for (const [row, title, name] of [
        ['termsConditions', texts(lang).termsConditions!, 'terms'],
        ['privacyPolicy', texts(lang).privacyPolicy!, 'privacy'],
      ] as const) {
        await page.getByTestId(`more-row-${row}`).click();
        // A list item inside the HTML shows that the content has arrived, not just the empty page,
        // before the title and the link are checked.
        await expect(page.getByTestId('terms-html').locator('li').first()).toBeVisible();
        await expect(page.getByTestId('terms-page').getByTestId('default-app-bar')).toContainText(title);
        const link = page.getByTestId('terms-html').locator('a').first();
        await expect(link).toHaveAttribute('target', '_blank');
        // With these values a page opened from the link gets neither a handle on the app's window
        // nor a referrer.
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
        await shot(`${lang}-${name}`);
        await page.getByTestId('app-bar-back').click();
        await expect(page.getByTestId('more-view')).toBeVisible();
      }
      await page.getByTestId('more-row-changeLanguage').click();
      await expect(page.getByTestId('change-language')).toBeVisible();
      await shot(`${lang}-language-sheet`);
      await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('change-language')).toHaveCount(0);

      await page.getByTestId('more-row-shareApp').click();
      // Headless Chromium has no share sheet: the invitation goes to the clipboard, and a toast says so.
      await expect(page.getByTestId('toast')).toHaveText(
        lang === 'ar' ? 'تم نسخ رسالة المشاركة' : 'The share message was copied',
      );
      await shot(`${lang}-shared`);

      const popup = page.waitForEvent('popup');
      await page.getByTestId('more-row-rateApp').click();
      const store = await popup;
      expect(store.url()).toContain('store/apps/details?id=com.brivano.kalvoro_driver');
      await store.close();
    });

    test('an order driver sees previous orders and the order count', async ({
      page,
      shot,
      startSignedIn,
    }) => {
      await startSignedIn(ORDER_DRIVER);
      await openTab(page, 'account');
      // An absence check passes at once on a page still loading; it means something here because
      // openTab has already waited for the account view.
      await expect(page.getByTestId('account-row-multiTrips')).toHaveCount(0);
      await expect(page.getByTestId('account-work-count')).toHaveText('2');
      await shot(`${lang}-account-order-driver`);
      await page.getByTestId('account-row-previousOrders').click();
      await expect(page.getByTestId('previous-orders-page')).toBeVisible();
    });
  });
}

test('editing the name and the photo changes the account tab', async ({
  page,
  context,
  shot,
  startSignedIn,
}) => {
  // Requests to this host fail at once. The picture checks below compare the `src` attribute, so
  // they don't need the image to load.
  await context.route(/rovanta\.example/, (route) => route.abort());
  await startSignedIn(TRIP_DRIVER);
  await openTab(page, 'account');
  // Taken before any edit, to be compared with the address after the upload.
  const before = await page.getByTestId('account-avatar-picture').locator('img').getAttribute('src');
  await page.getByTestId('account-edit-profile-header').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  await expect(page.getByTestId('field-phone')).toHaveValue('966-500000001');
  await expect(page.getByTestId('field-phone')).not.toBeEditable();

  // An empty name must be refused with the "required" error first; the same field is then filled
  // and saved.
  await page.getByTestId('field-userName').fill('');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('field-userName-error')).toHaveText('مطلوب');
  await page.getByTestId('field-userName').fill('سالم الجديد');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('edit-profile-save')).toBeEnabled();

  await page.getByTestId('edit-profile-camera').click();
  // The chooser event is awaited from before the click that opens it. The file is then handed over
  // from memory, and save is not pressed again after the pick.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-image-gallery').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('toast')).toHaveText('تم تعديل بياناتك بنجاح');
  await expect(page.getByTestId('edit-profile-picked')).toBeVisible();
  await shot('ar-edit-profile-after-photo');

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('account-greeting')).toHaveText('مرحباً بك سالم الجديد');
  const after = await page.getByTestId('account-avatar-picture').locator('img').getAttribute('src');
  expect(after).not.toBe(before);
  expect(after).toContain('/Files/');
  await shot('ar-account-after-edit');
});

test('logging out leaves for login; back then leaves the app', async ({ page, startSignedIn }) => {
  await startSignedIn(TRIP_DRIVER);
  await openTab(page, 'account');
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('تم تسجيل الخروج');
  // Going back must leave the app altogether. If a signed-in screen were still in the history
  // under login, the app root would be found again.
  await page.goBack();
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  await expect(page.getByTestId('bottom-nav-bar-page')).toHaveCount(0);
  await expect(page.getByTestId('account-view')).toHaveCount(0);
});

test('English from the more tab changes every text and the direction, and keeps the tab', async ({
  page,
  shot,
  startSignedIn,
}) => {
  const [ar, en] = [texts('ar'), texts('en')];
  await startSignedIn(TRIP_DRIVER);
  await openTab(page, 'more');
  // The starting direction is checked first, so the later "ltr" proves a change and not a default.
  expect(await rootDirection(page)).toBe('rtl');
  await expect(page.getByTestId('more-row-supportTech')).toContainText(ar.supportTech!);
  await page.getByTestId('more-row-changeLanguage').click();
  await page.getByTestId('language-english').click();
  await expect(page.getByTestId('more-row-supportTech')).toContainText(en.supportTech!);
  expect(await rootDirection(page)).toBe('ltr');
  // The row's test id and its text share one key: "shareApp" finds more-row-shareApp and expects
  // en.shareApp.
  for (const key of ['changeLanguage', 'termsConditions', 'privacyPolicy', 'shareApp', 'rateApp'])
    await expect(page.getByTestId(`more-row-${key}`)).toContainText(en[key]!);
  await expect(page.getByTestId('bottom-tab-3')).toContainText(en.more!);
  // No tab has been pressed since the switch, so this view still showing means the language change
  // kept the user's place.
  await expect(page.getByTestId('more-view')).toBeVisible();
  await shot('en-more-after-switch');
  // Opening the other tab shows that the new language reaches beyond the screen where it was
  // chosen.
  await openTab(page, 'account');
  await expect(page.getByTestId('account-greeting')).toContainText(en.welcome!);
});

test('a support message reaches the console', async ({ page, startSignedIn }) => {
  await startSignedIn(TRIP_DRIVER);
  await openTab(page, 'more');
  await page.getByTestId('more-row-supportTech').click();
  await page.getByTestId('technical-support-send').click();
  await expect(page.getByTestId('field-message-error')).toHaveText('مطلوب');
  // The time makes the text unique, so a match in the console can't come from an earlier message.
  const message = `رسالة اختبار ${Date.now()}`;
  await page.getByTestId('field-message').fill(message);
  await page.getByTestId('technical-support-send').click();
  await expect(page.getByTestId('toast')).toHaveText('تم ارسال الرسالة');
  await expect(page.getByTestId('more-view')).toBeVisible();
  // Fetched by the test process, not the page, and only after the toast has confirmed the sending.
  const console = await (await fetch(`${SANDBOX}/console`)).text();
  expect(console).toContain(message);
});

test('a hostile page runs neither its script nor its onerror attribute', async ({
  page,
  shot,
  startSignedIn,
}) => {
  // The sandbox is switched to this page before the app opens the privacy screen.
  await dev('/dev/site-pages', { page: 'privacy', lang: 'ar', hostile: true });
  await startSignedIn(TRIP_DRIVER);
  await openTab(page, 'more');
  await page.getByTestId('more-row-privacyPolicy').click();
  const html = page.getByTestId('terms-html');
  // Waiting for this sentence proves the page's content was rendered; on an empty screen the
  // absence checks below would pass for nothing.
  await expect(html).toContainText('ولا يجوز أن يعمل أي منهما');
  // An onerror handler fires only after a load has failed, so it gets 300 ms to set the flag
  // before the flag is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  await expect(html.locator('script')).toHaveCount(0);
  await expect(html.locator('[onerror]')).toHaveCount(0);
  await shot('ar-privacy-hostile');
});

test('a deleted account frees the phone: it registers again', async ({ page, startSignedIn }) => {
  await startSignedIn(TRIP_DRIVER);
  await openTab(page, 'account');
  await page.getByTestId('account-row-deleteAccount').click();
  await page.getByTestId('delete-account-yes').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('تم حذف الحساب');

  await page.getByTestId('login-register-link').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await page.getByTestId('service-individualsDelivery').click();
  // The register screen lies over login, whose fields stay in the page.
  await page.getByTestId('field-name').fill('سائق جديد');
  // Login's phone field has the same test id and stays in the page, so the locator matches both;
  // `last()` picks the register screen's.
  await page.getByTestId('field-phone').last().fill(TRIP_DRIVER.local);
  await page.getByTestId('register-accept-terms').click();
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  // The code is asked for only once the verification page shows, so that it is the one issued for
  // this registration.
  await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(TRIP_DRIVER)));
  await page.getByTestId('verification-verify').click();
  // Reaching the first registration step shows that the deleted account's number was accepted
  // again.
  await expect(page.getByTestId('register-step-one-page')).toBeVisible();
});
