/*
 * Types prices into a trip's offer popup and checks that refused ones name their reason and that a
 * decimal comma reaches the sandbox as a number. The trip is made before signing in, and its id is
 * turned into the trip number shown on the home list. A refused price leaves the popup open, so
 * the next one is typed over it.
 */
import { expect } from '@playwright/test';

import { TRIP_DRIVER } from '@e2e/support/drivers';
import { test, texts } from '@e2e/support/fixtures';
import { dev, sandboxState } from '@e2e/support/sandbox';

type World = { trips: { id: number; tripNo: string }[]; offers: { jobId: number; price: number }[] };

for (const viewport of [
  { width: 360, height: 740 },
  { width: 428, height: 926 },
]) {
  for (const language of ['ar', 'en'] as const) {
    test.describe(`${language} ${viewport.width}`, () => {
      test.use({ language, viewport });

      test('a price the offer cannot carry says why; "12,5" goes as 12.5', async ({ page, shot, signIn }) => {
        const words = texts(language);
        const { tripId } = (await dev('/dev/trips/near-driver', { driverId: TRIP_DRIVER.id })) as {
          tripId: number;
        };
        const tripNo = (await sandboxState<World>()).trips.find((trip) => trip.id === tripId)!.tripNo;
        await signIn(TRIP_DRIVER);
        await page.getByTestId('home-list').getByText(tripNo).first().click();
        await page.getByTestId('trip-send-offer').click();
        // Each price breaks one rule: 100000.5 is just over the maximum of 100000, 0.001 has three
        // decimals where two are allowed, and 1e2 is refused although JavaScript's Number would
        // read it as 100.
        for (const [price, key] of [
          ['100000.5', 'priceTooHigh'],
          ['0.001', 'priceDecimals'],
          ['1e2', 'priceNotNumber'],
        ] as const) {
          await page.getByTestId('price-offer-price').fill(price);
          await page.getByTestId('price-offer-send').click();
          const reason = words[key]!.replace('{max}', '100000').replace('{decimals}', '2');
          await expect(page.getByTestId('toast')).toHaveText(reason);
        }
        await shot(`price-refused-${language}-${viewport.width}`);
        await page.getByTestId('price-offer-price').fill('12,5');
        await page.getByTestId('price-offer-send').click();
        // The popup's closing shows the offer was taken, so the state is read after it.
        await expect(page.getByTestId('price-offer-pop-up')).toHaveCount(0);
        const offer = (await sandboxState<World>()).offers.find((item) => item.jobId === tripId);
        expect(offer?.price).toBe(12.5);
      });
    });
  }
}
