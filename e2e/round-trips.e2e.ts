/*
 * Follows the browser's back button through two journeys: registration, where returning to
 * verification must leave a working screen, and a trip, where opening an accepted offer must not
 * stack a second details page. The first counts confirmation requests to tell whether a code was
 * spent again. The second plays the client through the sandbox and counts elements in the page, so
 * a copy hidden underneath is noticed too.
 */
import { expect, type Page } from '@playwright/test';

import { DOCUMENTS_DUE_DRIVER, TRIP_DRIVER, phoneOf } from '@e2e/support/drivers';
import { shotAtBothWidths, test } from '@e2e/support/fixtures';
import { dev, lastCode, sandboxState } from '@e2e/support/sandbox';

const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

/** Back as the phone's system back: the browser's own button. */
async function goBack(page: Page): Promise<void> {
  await page.goBack();
}

for (const language of ['ar', 'en'] as const) {
  test.describe(language, () => {
    test.use({ language });

    test('back on verification after the documents form, the screen works again', async ({ page, shot }) => {
      const confirmations: string[] = [];
      // Registered before the first load so that no confirmation is missed. The ending must match
      // the path the app requests letter for letter, or the list stays empty and the length checks
      // fail.
      page.on('request', (request) => {
        if (request.url().endsWith('api/auth/ConfirmRegisteration')) confirmations.push(request.url());
      });
      await page.goto('/');
      await page.getByTestId('field-phone').fill(DOCUMENTS_DUE_DRIVER.local);
      await page.getByTestId('login-next').click();
      await expect(page.getByTestId('verification-page')).toBeVisible();
      // The code is fetched after the verification page shows, since it is the step before that
      // has one sent.
      await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(DOCUMENTS_DUE_DRIVER)));
      await page.getByTestId('verification-verify').click();
      await expect(page.getByTestId('register-step-one-page')).toBeVisible();

      // Still signed in: the button goes on again without spending the code a second time.
      await goBack(page);
      const verify = page.getByTestId('verification-verify');
      await expect(verify).toBeVisible();
      // A busy state that outlived the first visit would leave the button unusable here.
      await expect(page.getByTestId('verification-verify-loading')).toHaveCount(0);
      await shotAtBothWidths(page, shot, `verification-back-${language}`);
      await verify.click();
      await expect(page.getByTestId('register-step-one-page')).toBeVisible();
      // Still one: the second press went on to the form without another confirmation.
      expect(confirmations).toHaveLength(1);

      // Signed out on the form, then back from login: a new code confirms again.
      await page.getByTestId('register-step-one-logout').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await goBack(page);
      await expect(page.getByTestId('verification-page')).toBeVisible();
      await expect(page.getByTestId('verification-verify-loading')).toHaveCount(0);
      await page.getByTestId('verification-resend').click();
      // Waiting for the countdown, which follows the resend, keeps lastCode from being asked too
      // early and returning the first code.
      await expect(page.getByTestId('verification-countdown')).toContainText('00:');
      await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(DOCUMENTS_DUE_DRIVER)));
      await page.getByTestId('verification-verify').click();
      await expect(page.getByTestId('register-step-one-page')).toBeVisible();
      expect(confirmations).toHaveLength(2);
    });
  });
}

test.describe('one screen per job', () => {
  // The position is fixed and the permission granted beforehand, so no browser prompt interrupts
  // the flow.
  test.use({ geolocation: RIYADH, permissions: ['geolocation'], language: 'en' });

  test('"Details" on the accepted offer brings the open trip up to date instead of a second copy', async ({
    page,
    shot,
    signIn,
  }) => {
    const { tripId } = (await dev('/dev/trips/near-driver', { driverId: TRIP_DRIVER.id })) as {
      tripId: number;
    };
    await signIn(TRIP_DRIVER);
    const { trips } = await sandboxState<{ trips: { id: number; tripNo: string }[] }>();
    // The list shows trip numbers, not ids, so the id returned by the sandbox is looked up first.
    const tripNo = trips.find((trip) => trip.id === tripId)!.tripNo;
    await page.getByTestId('home-list').getByText(tripNo).first().click();
    await expect(page.getByTestId('trip-send-offer')).toBeVisible();

    await page.getByTestId('trip-send-offer').click();
    await page.getByTestId('price-offer-price').fill('15');
    await page.getByTestId('price-offer-send').click();
    await expect(page.getByTestId('price-offer-pop-up')).toHaveCount(0);
    const { offers } = await sandboxState<{ offers: { id: number; jobId: number; state: string }[] }>();
    // The offer just sent is found by its trip and its open state; accepting then takes the
    // offer's own id, not the trip's.
    const offer = offers.find((item) => item.jobId === tripId && item.state === 'open')!;
    expect((await dev('/dev/offers/accept', { offerId: offer.id })).success).toBe(true);

    await expect(page.getByTestId('price-offer-accepted-popup')).toBeVisible();
    await expect(page.getByTestId('price-offer-number')).toContainText('Trip no.');
    await page.getByTestId('price-offer-details').click();
    await expect(page.getByTestId('trip-client-row')).toBeVisible();
    // toHaveCount counts hidden elements as well, so a second details page beneath the first would
    // make this 2. The same goes for the send button of an outdated copy.
    await expect(page.getByTestId('trip-details-page')).toHaveCount(1);
    await expect(page.getByTestId('trip-send-offer')).toHaveCount(0);
    await expect(page.getByTestId('popup')).toHaveCount(0);
    await expect(page.getByTestId('full-screen-loading')).toHaveCount(0);
    await page.waitForTimeout(500); // the popup's blur fades out
    await shot('accepted-trip-en');

    // Back leaves the job: no old copy of it, still new, waits underneath.
    await goBack(page);
    await expect(page.getByTestId('trip-details-page')).toHaveCount(0);
    await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible();
  });
});
