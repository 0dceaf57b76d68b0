/*
 * Plays a trip status change that the server applies but whose answer the app never gets.
 * Afterwards the screen, the sandbox and the number of trip loads must agree on the new status.
 */
import { expect } from '@playwright/test';

import { ACCEPTED_TRIP, TRIP_DRIVER } from '@e2e/support/drivers';
import { test, texts } from '@e2e/support/fixtures';
import { tripStatus } from '@e2e/support/sandbox';

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

// The app's first language, Arabic, as nothing is stored.
const words = texts('ar');

test('a status change applied by the back end whose reply never came: the trip shows the new status', async ({
  page,
  shot,
  signIn,
}) => {
  await signIn(TRIP_DRIVER);
  await page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP.tripNo).first().click();
  await expect(page.getByTestId('trip-action')).toHaveText(words.startTrip!);

  // The back end takes the change; the reply is lost on the way, as after 70 s of silence.
  await page.route('**/api/Trip/ChangeTripStatus', async (route) => {
    // `route.fetch()` sends the real request, so the sandbox applies the change. With the abort
    // alone the trip would keep its old status.
    await route.fetch();
    await route.abort('timedout');
  });
  // Attached once the trip is open, so the load that opened it is not counted.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('api/Trip/GetTrip')) loads.push(request.url());
  });
  await page.getByTestId('trip-action').click();

  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('trip-status')).toContainText(words.arrivedToClient!);
  await expect(page.getByTestId('trip-action')).toHaveText(words.finishTrip!);
  expect(await tripStatus(ACCEPTED_TRIP.id)).toBe(3);
  // Leaves time for a second load to show up. Checked at once, a count of one could pass too
  // early.
  await page.waitForTimeout(500);
  expect(loads).toHaveLength(1);
  await shot('trip-ar');
});
