/*
 * Opens WhatsApp and the map from a trip and checks that both land in tabs of their own while the
 * app keeps its place and its history.
 */
import { expect } from '@playwright/test';

import { ACCEPTED_TRIP, TRIP_DRIVER } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

test('the map and WhatsApp open in new tabs; the app stays on the job, and Back still goes back in it', async ({
  page,
  context,
  signIn,
}) => {
  // Set on the context and not on the page, so it also covers the tabs opened later. Both sites
  // get a stub answer and are not contacted.
  await context.route(/^https:\/\/(www\.google\.com|web\.whatsapp\.com)\//, (route) =>
    route.fulfill({ body: 'outside', contentType: 'text/plain' }),
  );
  await signIn(TRIP_DRIVER);
  await page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP.tripNo).first().click();
  await expect(page.getByTestId('trip-client-row')).toBeVisible();

  // Waiting begins before the click, or the new tab could be missed.
  const whatsapp = page.waitForEvent('popup');
  await page.getByTestId('trip-client-whatsapp').click();
  expect((await whatsapp).url()).toBe('https://web.whatsapp.com/');
  await expect(page.getByTestId('trip-details-page')).toBeVisible();

  await page.getByTestId('trip-map').click();
  await expect(page.getByTestId('track-order-page')).toBeVisible();
  const map = page.waitForEvent('popup');
  await page.getByTestId('track-order-go-to-map').click();
  const mapTab = await map;
  // The text after `query=` is left open.
  expect(mapTab.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
  // No handle back to the app from the new tab.
  expect(await mapTab.evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);

  // One step back leads from the map page to the trip, so opening the tabs added nothing to the
  // app's history.
  await page.goBack();
  await expect(page.getByTestId('trip-details-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
