/*
 * Compares what the login form and an order driver's screens say with the app's own texts, in
 * Arabic and in English. The first test stays signed out; the second is one long session through
 * home, orders and account, so each part has to close its popup or page before the next tab can be
 * pressed. Pictures are taken at both widths along the way.
 */
import { expect } from '@playwright/test';

import { ORDER_DRIVER } from '@e2e/support/drivers';
import { shotAtBothWidths, test, texts } from '@e2e/support/fixtures';

for (const language of ['ar', 'en'] as const) {
  test.describe(language, () => {
    test.use({ language });
    const text = texts(language);

    test('a number too short says so in the language, with the length wanted', async ({ page, shot }) => {
      await page.goto('/');
      await page.getByTestId('field-phone').fill('51234');
      await page.getByTestId('login-next').click();
      // The text holds a `{length}` placeholder: five digits were typed, and the message has to
      // name the 9 that are wanted.
      await expect(page.getByTestId('field-phone-error')).toHaveText(
        text.fieldTooShort!.replace('{length}', '9'),
      );
      await shotAtBothWidths(page, shot, `too-short-${language}`);
    });

    test('an order driver: steps on the cards, no store leg for an errand, finishing, account', async ({
      page,
      shot,
      signIn,
    }) => {
      await signIn(ORDER_DRIVER);
      // OR-203 is an errand: its card has the driver's leg only.
      const errand = page.getByTestId('new-order-item').filter({ hasText: 'OR-203' });
      // The card must be seen before its store leg is counted, since a card that never came would
      // also give zero.
      await expect(errand).toBeVisible();
      await expect(errand.getByTestId('card-store-distance')).toHaveCount(0);
      await shotAtBothWidths(page, shot, `home-${language}`);

      await page.getByTestId('bottom-tab-1').click();
      const list = page.getByTestId('order-view-list');
      await expect(list.getByTestId('card-order-status').first()).toBeVisible();
      await expect(list.getByTestId('order-item').filter({ hasText: 'OR-212' })).toContainText(
        text.arrivedToClient!,
      );
      await shotAtBothWidths(page, shot, `orders-${language}`);

      await list.getByText('OR-212').click();
      await page.getByTestId('order-status-button').click();
      // Confirmed with no invoice photo added: the popup must name what is missing and stay open.
      await page.getByTestId('finish-order-confirm').click();
      await expect(page.getByTestId('finish-order-missing')).toHaveText(text.invoicePhotoMissing!);
      await expect(page.getByTestId('finish-order-popup')).toBeVisible();
      await shotAtBothWidths(page, shot, `finish-missing-${language}`);
      // The first step back closes only the popup; the second one leaves the order, which brings
      // the tabs back within reach.
      await page.goBack();
      await expect(page.getByTestId('finish-order-popup')).toHaveCount(0);
      await page.goBack();

      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('account-row-deleteAccount').click();
      await expect(page.getByTestId('delete-account-no')).toHaveText(text.no!);
      await page.waitForTimeout(500); // the popup's slide
      await shotAtBothWidths(page, shot, `delete-${language}`);
      await page.getByTestId('delete-account-no').click();
      // Answering no closes the popup and keeps the session, which the profile steps below still
      // need.
      await expect(page.getByTestId('delete-account-pop')).toHaveCount(0);

      await page.getByTestId('account-row-editProfile').click();
      // The phone is shown in the profile but can't be changed, so the edit that gets saved is the
      // name alone.
      await expect(page.getByTestId('field-phone')).not.toBeEditable();
      await page.getByTestId('field-userName').fill('ماجد');
      await page.getByTestId('edit-profile-save').click();
      await expect(page.getByTestId('toast')).toHaveText(text.doneEditData!);
      await shotAtBothWidths(page, shot, `edit-profile-${language}`);
    });
  });
}
