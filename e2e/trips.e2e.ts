/*
 * Plays a job from offer to acceptance, and a single trip on to completion, in both languages. The
 * driver's app runs in one tab and the operator console in another, where the client's part is
 * taken. Each test has the sandbox create its job before signing in, so the job is there when the
 * home list loads. Once the offer is accepted, the test goes back and opens the job again before
 * it looks for what acceptance changed. The sandbox's own state, read through `world`, backs up
 * what the screens show.
 */
import { expect, type Page } from '@playwright/test';

import { TRIP_DRIVER } from '@e2e/support/drivers';
import { test } from '@e2e/support/fixtures';
import { SANDBOX, dev } from '@e2e/support/sandbox';

const DRIVER_ID = TRIP_DRIVER.id;
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

/**
 * The fields these tests read from the state; the cast in `world` checks nothing at run time. An
 * offer's `jobId` can be the id of a trip or of a bundle, and `kind` marks a bundle's offer.
 */
interface WorldState {
  offers: { id: number; jobId: number; kind: string; price: number; state: string }[];
  trips: { id: number; tripNo: string; status: number; driverId: number | null }[];
  bundles: { id: number; tripNo: string; status: number; rideIds: number[] }[];
}

/**
 * The raw text is returned beside the parsed state because parsing turns 15.0 into 15, and one
 * check needs the price as it was written.
 */
async function world(): Promise<WorldState & { text: string }> {
  const text = await (await fetch(`${SANDBOX}/dev/state`)).text();
  return { ...(JSON.parse(text) as WorldState), text };
}

// The position alone is not enough: without the granted permission the page would get an error
// instead of coordinates.
test.use({ geolocation: RIYADH, permissions: ['geolocation'] });

const TEXTS = {
  ar: {
    sent: 'تم ارسال العرض',
    start: 'بدء الرحلة',
    finish: 'انهاء الرحلة',
    arrived: 'وصلت إلى العميل',
    completed: 'مكتمل',
    multipleTrips: 'رحلات متعددة',
  },
  en: {
    sent: 'The offer was sent',
    start: 'Start the trip',
    finish: 'Finish the trip',
    arrived: 'Arrived at the client',
    completed: 'Completed',
    multipleTrips: 'Multiple trips',
  },
};

/** The map is a real one: tiles drawn, both pins and the route line on it. */
async function expectRealMap(page: Page, testID: string): Promise<void> {
  const map = page.getByTestId(testID);
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('img.app-map-marker-fromAddress')).toBeVisible();
  await expect(map.locator('img.app-map-marker-toAddress')).toBeVisible();
  // A driver close to the pickup draws a line only a few pixels long: present with points is enough.
  await expect(map.locator('path.app-map-route')).toHaveAttribute('d', /^M[\d.-]+ [\d.-]+/);
  await expect(map.getByText('Sandbox tiles')).toBeVisible();
}

async function sendOffer(page: Page, button: string, price: string, sent: string): Promise<void> {
  await page.getByTestId(button).click();
  await expect(page.getByTestId('price-offer-pop-up')).toBeVisible();
  await page.getByTestId('price-offer-price').fill(price);
  await page.getByTestId('price-offer-send').click();
  await expect(page.getByText(sent)).toBeVisible();
  await expect(page.getByTestId('price-offer-pop-up')).toHaveCount(0);
}

/** The client's side: the operator console accepts the open offer on the job. */
async function acceptInConsole(page: Page, jobId: number): Promise<void> {
  // The state is read once, without polling, so callers first wait for the message that the offer
  // was sent. Without an open offer on the job, `offer` is undefined and the lookup of its row
  // throws.
  const offer = (await world()).offers.find((item) => item.jobId === jobId && item.state === 'open')!;
  // A page in the same browser context; within this function the name hides the global console.
  const console = await page.context().newPage();
  await console.goto(`${SANDBOX}/console`);
  // `text-is` compares the cell's whole text, so offer 1 does not also match the row of offer 12.
  await console
    .locator('tr', { has: console.locator(`td:text-is("${offer.id}")`) })
    .getByRole('button', { name: 'accept as the client' })
    .click();
  await expect(console.locator('.note')).toContainText(`Offer ${offer.id} accepted`);
  await console.close();
}

/** The acceptance is pushed to the driver too: its popup comes up over the job; back closes it. */
async function closeAcceptedPopup(page: Page): Promise<void> {
  await expect(page.getByTestId('price-offer-accepted-popup')).toBeVisible();
  // Back closes the popup and leaves the job's page open, so callers go back once more to reach
  // the home list. Going back before the popup is up would leave the job instead.
  await page.goBack();
  await expect(page.getByTestId('price-offer-accepted-popup')).toHaveCount(0);
}

/**
 * Fetches the state anew on each call. An unknown id gives undefined, which fails the comparisons
 * below.
 */
const statusOf = async (tripId: number) => (await world()).trips.find((trip) => trip.id === tripId)?.status;

for (const language of ['ar', 'en'] as const) {
  test.describe(language, () => {
    test.use({ language });

    test('a passenger driver takes a trip from offer to completion on a real map', async ({
      page,
      shot,
      signIn,
    }) => {
      const { tripId } = (await dev('/dev/trips/near-driver', { driverId: DRIVER_ID })) as { tripId: number };
      const tripNo = (await world()).trips.find((trip) => trip.id === tripId)!.tripNo;
      await signIn(TRIP_DRIVER);
      await page.getByTestId('home-list').getByText(tripNo).first().click();
      await expect(page.getByTestId('trip-details-page')).toBeVisible();
      await expect(page.getByTestId('full-screen-loading')).toHaveCount(0);
      // The client stays hidden until the offer is accepted; the same row is expected after the
      // trip is opened again.
      await expect(page.getByTestId('trip-client-row')).toHaveCount(0);
      await shot(`new-${language}`);

      await page.getByTestId('trip-send-offer').click();
      // A popup still below the screen's edge already counts as visible, so this asks for the
      // viewport instead.
      await expect(page.getByTestId('price-offer-pop-up')).toBeInViewport();
      await page.waitForTimeout(500); // the popup's slide
      await shot(`offer-${language}`);
      // Typed by hand rather than through sendOffer, to try a price with spaces around it; it must
      // arrive as 15.0.
      await page.getByTestId('price-offer-price').fill('  15 ');
      await page.getByTestId('price-offer-send').click();
      await expect(page.getByText(TEXTS[language].sent)).toBeVisible();
      // Matched against the raw text, so the two fields must stand side by side in this order: for
      // trip 7 the pattern finds `"jobId":7,"price":15.0`.
      expect((await world()).text).toMatch(new RegExp(`"jobId":${tripId},"price":15\\.0`));

      await acceptInConsole(page, tripId);
      await closeAcceptedPopup(page);
      await page.goBack();
      await page.getByTestId('home-list').getByText(tripNo).first().click();
      await expect(page.getByTestId('trip-client-row')).toBeVisible();
      await expect(page.getByTestId('trip-send-offer')).toHaveCount(0);
      await expect(page.getByTestId('trip-action')).toHaveText(TEXTS[language].start);
      await expectRealMap(page, 'trip-map');
      await page.getByTestId('trip-map').scrollIntoViewIfNeeded();
      await shot(`accepted-${language}`, { fullPage: true });

      await page.getByTestId('trip-action').click();
      await expect(page.getByTestId('trip-action')).toHaveText(TEXTS[language].finish);
      await expect(page.getByTestId('trip-status')).toContainText(TEXTS[language].arrived);
      // The status is read once, so the screen checks above must pass first. The first tap takes
      // the trip to 3 and the second to 4, where the action row disappears.
      expect(await statusOf(tripId)).toBe(3);
      await page.getByTestId('trip-action').click();
      await expect(page.getByTestId('trip-action-row')).toHaveCount(0);
      await expect(page.getByTestId('trip-status')).toContainText(TEXTS[language].completed);
      expect(await statusOf(tripId)).toBe(4);
      await expect(page.getByTestId('trip-client-row')).toBeVisible();
      await expectRealMap(page, 'trip-map');
      await shot(`completed-${language}`, { fullPage: true });

      await page.getByTestId('trip-map').click();
      await expect(page.getByTestId('track-order-page')).toBeVisible();
      await expectRealMap(page, 'track-order-map');
      await shot(`tracking-${language}`);
      // The map opens in a tab of its own; the app's tab stays on the tracking screen.
      await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'map' }));
      // Listening starts before the tap, as a missed event is not repeated. The stub above is set
      // on the context because a page's own routes do not cover a tab it opens.
      const mapTab = page.waitForEvent('popup');
      await page.getByTestId('track-order-go-to-map').click();
      const opened = (await mapTab).url();
      expect(opened).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=\d+\.\d+,\d+\.\d+$/);
      // The pattern above would accept 0.0,0.0, so missing coordinates sent as zeros need a check
      // of their own.
      expect(opened).not.toContain('query=0.0,0.0');
      await expect(page.getByTestId('track-order-page')).toBeVisible();
    });

    test('a bundle shows its rides and takes an offer of its own', async ({ page, shot, signIn }) => {
      const created = (await dev('/dev/bundles/near-driver', { driverId: DRIVER_ID, rides: 2 })) as {
        multipleTripId: number;
        rideIds: number[];
      };
      const bundle = (await world()).bundles.find((item) => item.id === created.multipleTripId)!;
      await signIn(TRIP_DRIVER);
      await page.getByTestId('home-list').getByText(bundle.tripNo).first().click();
      await expect(page.getByTestId('trips-multiple-details-page')).toBeVisible();
      await expect(page.getByTestId('trips-multiple-details-item')).toHaveCount(2);
      await expect(page.getByTestId('bundle-kind')).toHaveText(TEXTS[language].multipleTrips);
      await shot(`bundle-${language}`);

      await sendOffer(page, 'bundle-send-offer', '40.5', TEXTS[language].sent);
      const offer = (await world()).offers.find((item) => item.jobId === bundle.id)!;
      // One offer covers the whole bundle: its job is the bundle's id, not that of a ride.
      expect(offer.kind).toBe('bundle');
      await acceptInConsole(page, bundle.id);
      await closeAcceptedPopup(page);
      await page.goBack();
      await page.getByTestId('home-list').getByText(bundle.tripNo).first().click();
      await expect(page.getByTestId('bundle-send-offer')).toHaveCount(0);
      await expect(page.getByTestId('bundle-price')).toContainText('40.5');

      // Counting starts at 0, so this opens the second of the two rides. A ride has a trip page of
      // its own but no offer button, the offer having been made on the bundle.
      await page.getByTestId('trips-multiple-details-item').nth(1).click();
      await expect(page.getByTestId('trip-details-page')).toBeVisible();
      await expect(page.getByTestId('trip-dates-card')).toBeVisible();
      await expect(page.getByTestId('trip-send-offer')).toHaveCount(0);
      await expectRealMap(page, 'trip-map');
      await shot(`ride-${language}`, { fullPage: true });
    });
  });
}
