/*
 * Signs in with a working network, cuts it through the browser context, and checks what the
 * screens say before and after it returns. Signing in first matters, because the cards being
 * pressed must already be loaded. One test counts the home lists' requests in both languages; the
 * other opens the same trip three times in Arabic, leaving it by a different way each time and
 * finally staying until it loads.
 */
import { expect } from '@playwright/test';

import { ACCEPTED_TRIP, ORDER_DRIVER, TRIP_DRIVER } from '@e2e/support/drivers';
import { test, texts } from '@e2e/support/fixtures';

// Position and permission are granted up front, so no prompt appears and the machine's own
// location plays no part.
test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

for (const language of ['ar', 'en'] as const) {
  test.describe(language, () => {
    test.use({ language });
    const words = texts(language);

    test('offline the lists stop spinning and say so; back online the home reloads them once', async ({
      page,
      context,
      shot,
      signIn,
    }) => {
      await signIn(ORDER_DRIVER);
      await expect(page.getByTestId('new-order-item').first()).toBeVisible();
      // Listening starts once an order is on screen, so the requests that brought it aren't
      // counted.
      const loads: string[] = [];
      page.on('request', (request) => {
        // Matches both lists' addresses, `GetDriverOrders` and `GetAvailableDriverOrders`; the `$`
        // leaves out longer paths.
        if (/api\/Order\/Get(Available)?DriverOrders$/.test(request.url())) loads.push(request.url());
      });

      await context.setOffline(true);
      await expect(page.getByTestId('connection-strip')).toHaveText(words.noInternetConnection!);
      // Leaving the home and coming back loads both lists again, with no network.
      await page.getByTestId('bottom-tab-3').click();
      await page.getByTestId('bottom-tab-0').click();
      // One failure notice for each of the two lists.
      await expect(page.getByTestId('list-load-failed')).toHaveCount(2);
      await expect(page.getByTestId('home-view').getByTestId('loading')).toHaveCount(0);
      await expect(page.getByTestId('toast')).toBeVisible();
      await shot(`home-${language}`);
      // Requests that fail offline are still reported, one per list.
      expect(loads).toHaveLength(2);

      await context.setOffline(false);
      await expect(page.getByTestId('connection-strip')).toHaveCount(0);
      await expect(page.getByTestId('new-order-item').first()).toBeVisible();
      await expect(page.getByTestId('list-load-failed')).toHaveCount(0);
      // Gives a second, unwanted reload time to show up in the count.
      await page.waitForTimeout(1000);
      // Two failed offline plus one reload of each list makes four; reloading twice would give
      // six.
      expect(loads).toHaveLength(4);
    });
  });
}

test.describe('ar', () => {
  test.use({ language: 'ar' });
  const words = texts('ar');

  test('a trip that cannot load offline keeps the back arrow and the browser back; back online it loads', async ({
    page,
    context,
    shot,
    signIn,
  }) => {
    await signIn(TRIP_DRIVER);
    // A locator is looked up anew at each use, so the same one serves after every return to the
    // home.
    const card = page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP.tripNo).first();
    await expect(card).toBeVisible();
    await context.setOffline(true);

    await card.click();
    await expect(page.getByTestId('load-failed-try-again')).toBeVisible();
    await shot('trip-ar');
    // A real click, so a layer over the bar would take it instead.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('trip-details-page')).toHaveCount(0);

    // The second round leaves through the browser's history instead of the app's arrow.
    await card.click();
    await expect(page.getByTestId('load-failed-try-again')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('trip-details-page')).toHaveCount(0);

    await card.click();
    await expect(page.getByTestId('load-failed-try-again')).toBeVisible();
    // The failed page stays open and nobody presses "try again": the trip has to load by itself
    // when the network returns.
    await context.setOffline(false);
    await expect(page.getByTestId('trip-action')).toHaveText(words.startTrip!);
    await expect(page.getByTestId('load-failed-try-again')).toHaveCount(0);
  });
});
