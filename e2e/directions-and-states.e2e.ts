/*
 * Each test reads ARIA snapshots, bounding boxes or computed styles off the running app and
 * compares them with values worked out from the language under test. Expected words come partly
 * from the app's own texts through `texts` and partly from the `SPOKEN` table, while left and
 * right come from a start and an end that swap between Arabic and English. Tests that need a
 * driver go through `openHome` first; the registration test begins signed out at the login screen.
 * The closing group runs in Arabic alone.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { ACCEPTED_TRIP, TRIP_DRIVER, type SeededDriver } from '@e2e/support/drivers';
import { test, texts } from '@e2e/support/fixtures';
import { sendPush } from '@e2e/support/sandbox';

// What a screen reader hears and where things are drawn, in both languages: the page's language and
// direction, the choices' states, the map's names, the readiness switch, the push banner's stripe
// and back-end texts that read in their own direction.

const SPOKEN = {
  ar: { zoomIn: 'تكبير', zoomOut: 'تصغير', start: 'نقطة الانطلاق', end: 'الوجهة', ready: 'الاستعداد للعمل' },
  en: {
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    start: 'Starting point',
    end: 'Destination',
    ready: 'Ready for work',
  },
};

/** A later start of the signed-in trip driver, on the home tab. */
async function openHome(page: Page, startSignedIn: (driver: SeededDriver) => Promise<void>): Promise<void> {
  await startSignedIn(TRIP_DRIVER);
  // Callers go on to one-shot reads such as `page.evaluate`, which don't retry, so the home has to
  // be up before this returns.
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/** The switch's track and thumb as drawn (react-native-web draws them as its first two boxes). */
async function switchParts(control: Locator) {
  // `:scope >` keeps to the control's direct children; without it a box nested in the track could
  // be taken for the thumb.
  const [track, thumb] = await Promise.all([
    control.locator(':scope > div').nth(0).boundingBox(),
    control.locator(':scope > div').nth(1).boundingBox(),
  ]);
  // `boundingBox` gives null for an element that isn't drawn, so a missing part fails the test as
  // soon as its `x` is read.
  return { track: track!, thumb: thumb! };
}

/** Where the thumb sits in its track: at the left or right end, and wholly inside it. */
async function thumbEnd(control: Locator): Promise<'left' | 'right'> {
  const { track, thumb } = await switchParts(control);
  // One pixel of slack on both sides absorbs fractional layout.
  expect(thumb.x).toBeGreaterThanOrEqual(track.x - 1);
  expect(thumb.x + thumb.width).toBeLessThanOrEqual(track.x + track.width + 1);
  // Compares the gap on the left with the gap on the right. With a track at x 100, 40 wide, and a
  // thumb at x 120, 20 wide, the gaps are 20 and 0, so the answer is 'right'. Equal gaps also give
  // 'right'.
  return thumb.x - track.x < track.x + track.width - (thumb.x + thumb.width) ? 'left' : 'right';
}

for (const language of ['ar', 'en'] as const) {
  test.describe(language, () => {
    test.use({ language });
    const words = texts(language);
    const spoken = SPOKEN[language];
    // Physical sides of the logical ones: in Arabic the start is the right edge and the end the
    // left, in English the reverse.
    const start = language === 'ar' ? 'right' : 'left';
    const end = language === 'ar' ? 'left' : 'right';

    test('the page says its language and direction; the tabs say which one is shown', async ({
      page,
      startSignedIn,
    }) => {
      await openHome(page, startSignedIn);
      expect(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual([language, language === 'ar' ? 'rtl' : 'ltr']);
      // A template line without `[selected]` leaves that state unchecked, so this pins only the
      // home tab as selected. The `aria-selected` checks after the click therefore look at both
      // the tab that turns on and the one that turns off.
      await expect(page.getByTestId('custom-bottom-app-bar')).toMatchAriaSnapshot(`
        - tablist:
          - tab "${words.home}" [selected]
          - tab "${words.tabTrips}"
          - tab "${words.myAccount}"
          - tab "${words.more}"
      `);
      await page.getByTestId('bottom-tab-3').click();
      await expect(page.getByRole('tab', { name: words.more })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab', { name: words.home })).toHaveAttribute('aria-selected', 'false');
    });

    test('the readiness switch is drawn inside its track, off at the start and on at the end', async ({
      page,
      shot,
      startSignedIn,
    }) => {
      await openHome(page, startSignedIn);
      const control = page.getByTestId('readiness-switch');
      // The driver has to start out ready: the click further down toggles, so it means "off" only
      // from this state. This check also retries until the state is in, which the single reading
      // in `thumbEnd` doesn't do.
      await expect(page.getByRole('switch', { name: spoken.ready })).toBeChecked();
      // On means the end side: 'left' in Arabic, 'right' in English.
      expect(await thumbEnd(control)).toBe(end);
      await shot(`switch-on-${language}`);

      await control.click();
      await expect(page.getByRole('switch', { name: spoken.ready })).not.toBeChecked();
      expect(await thumbEnd(control)).toBe(start);
      await shot(`switch-off-${language}`);
    });

    test('the driver type radios and the terms check box say their state', async ({ page, shot }) => {
      await page.goto('/');
      await page.getByTestId('login-register-link').click();
      await expect(page.getByTestId('service-orderDelivery')).toBeVisible();
      const form = page.locator('body');
      // Individuals' delivery is the choice before any click, with the terms not yet touched.
      await expect(form).toMatchAriaSnapshot(`
        - radiogroup:
          - radio "${words.individualsDelivery}" [checked]
          - radio "${words.orderDelivery}"
        - checkbox "${words.enteringAppMeansAgree}"
      `);
      await page.getByTestId('service-orderDelivery').click();
      // Both controls are changed before the second snapshot, so one comparison covers the radio's
      // move and the ticked box.
      await page.getByTestId('register-accept-terms').click();
      await expect(form).toMatchAriaSnapshot(`
        - radiogroup:
          - radio "${words.individualsDelivery}"
          - radio "${words.orderDelivery}" [checked]
        - checkbox "${words.enteringAppMeansAgree}" [checked]
      `);
      await shot(`register-${language}`);
    });

    test("the map's zoom buttons and pins are named in the language", async ({
      page,
      shot,
      startSignedIn,
    }) => {
      await openHome(page, startSignedIn);
      await page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP.tripNo).first().click();
      const map = page.getByTestId('trip-map');
      // The destination pin is waited for first, since pins are drawn onto the map after the page
      // opens and the names below belong to them.
      await expect(map.locator('img.app-map-marker-toAddress')).toBeVisible();
      await expect(map).toMatchAriaSnapshot(`
        - button "${spoken.zoomIn}"
        - button "${spoken.zoomOut}"
      `);
      // Role names match by substring unless `exact` is set; the count of one also catches a pin
      // drawn twice.
      await expect(map.getByRole('img', { name: spoken.start, exact: true })).toHaveCount(1);
      await expect(map.getByRole('img', { name: spoken.end, exact: true })).toHaveCount(1);
      // Looks for the raw marker key used as a name. A count of zero passes at once on an empty
      // map, so it comes after the two pins have been found.
      await expect(map.getByRole('img', { name: 'fromAddress' })).toHaveCount(0);
      await map.scrollIntoViewIfNeeded();
      await shot(`trip-map-${language}`);
    });

    test("a push reads in its own direction; the banner's stripe is on the start side", async ({
      page,
      shot,
      startSignedIn,
    }) => {
      await openHome(page, startSignedIn);
      // Arabic text with a number and a Latin trip code inside it: the direction has to follow the
      // sentence and not those parts.
      const message = 'بسعر 80 ريال MT-301 قبل العميل';
      // A message that opens no popup (a new order that the back end does not have): the banner alone.
      await sendPush(TRIP_DRIVER.id, { type: '17', patternId: 999_999, title: 'MT-301', body: message });
      const banner = page.getByTestId('push-banner').first();
      await expect(banner).toBeVisible();
      const stripe = await banner.evaluate((node) => {
        const style = getComputedStyle(node);
        return { left: style.borderLeftWidth, right: style.borderRightWidth };
      });
      // Both sides are compared, so a stripe on the wrong side fails and so does one on each side.
      expect(stripe).toEqual(
        language === 'ar' ? { left: '0px', right: '4px' } : { left: '4px', right: '0px' },
      );
      const direction = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).direction);
      // The expected directions don't depend on `language`: the Arabic body stays right to left on
      // an English screen, and the code in the title stays left to right on an Arabic one.
      expect(await direction(banner.getByText(message))).toBe('rtl');
      expect(await direction(banner.getByText('MT-301', { exact: true }))).toBe('ltr');
      await shot(`push-${language}`);
      // A message with a popup: the popup reads in the text's direction, and no banner covers it.
      await sendPush(TRIP_DRIVER.id, { type: '1', title: 'MT-301', body: message });
      await expect(page.getByTestId('general-popup-message')).toBeVisible();
      // The earlier message's banner counts here too; the check retries until it has gone.
      await expect(page.getByTestId('push-banner')).toHaveCount(0);
      expect(await direction(page.getByTestId('general-popup-message'))).toBe('rtl');
    });
  });
}

// Only an Arabic screen puts a left-to-right text inside a right-to-left one.
test.describe('ar', () => {
  test.use({ language: 'ar' });

  test('an English address reads left to right inside Arabic, cut at its own end, aligned to the start', async ({
    page,
    startSignedIn,
  }) => {
    await openHome(page, startSignedIn);
    const address = page.getByTestId('card-start-address').first();
    await expect(address).toBeVisible();
    // Text and styles are read in one call, so they describe the same moment of the same card.
    const drawn = await address.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        text: node.textContent,
        direction: style.direction,
        align: style.textAlign,
        cut: style.textOverflow,
      };
    });
    // 'right' is the start side of the Arabic card, kept although the text itself runs left to
    // right. That direction also puts the ellipsis at the right-hand end, where the English text
    // stops.
    expect(drawn).toMatchObject({ direction: 'ltr', align: 'right', cut: 'ellipsis' });
    // Proves the sample fits the test: a card whose address began in Arabic would say nothing
    // about English text.
    expect(drawn.text).toMatch(/^[A-Z]/);
  });
});
