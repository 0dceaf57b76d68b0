import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

// What a screen reader hears and where things are drawn, in both languages: the page's language and
// direction, the choices' states, the map's names, the readiness switch, the push banner's stripe
// and back-end texts that read in their own direction.

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;
const SHOTS = process.env.SHOTS_DIR ?? '/tmp/directions-shots';
const TRIP_DRIVER = 1;
const ACCEPTED_TRIP = 'TR-103';

type Lang = 'ar' | 'en';
const table = (code: Lang): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${code}.json`), 'utf8'));
const TEXTS = { ar: table('ar'), en: table('en') };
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

async function dev(path: string, body: object = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((code) => {
    window.localStorage.setItem('app_box:firstInstall', 'false');
    window.localStorage.setItem('app_box:ar', JSON.stringify(code));
  }, lang);
}

/** A later start of the signed-in trip driver, in the given language. */
async function openHome(page: Page, lang: Lang): Promise<void> {
  await dev('/dev/refresh/next', { driverId: TRIP_DRIVER });
  await startIn(page, lang);
  await page.goto('/');
  await expect(page.getByTestId('home-view')).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** The switch's track and thumb as drawn (react-native-web draws them as its first two boxes). */
async function switchParts(control: Locator) {
  const [track, thumb] = await Promise.all([
    control.locator(':scope > div').nth(0).boundingBox(),
    control.locator(':scope > div').nth(1).boundingBox(),
  ]);
  return { track: track!, thumb: thumb! };
}

/** Where the thumb sits in its track: at the left or right end, and wholly inside it. */
async function thumbEnd(control: Locator): Promise<'left' | 'right'> {
  const { track, thumb } = await switchParts(control);
  expect(thumb.x).toBeGreaterThanOrEqual(track.x - 1);
  expect(thumb.x + thumb.width).toBeLessThanOrEqual(track.x + track.width + 1);
  return thumb.x - track.x < track.x + track.width - (thumb.x + thumb.width) ? 'left' : 'right';
}

test.beforeEach(async () => {
  await dev('/dev/reset');
});

for (const lang of ['ar', 'en'] as const) {
  const texts = TEXTS[lang];
  const spoken = SPOKEN[lang];
  const start = lang === 'ar' ? 'right' : 'left';
  const end = lang === 'ar' ? 'left' : 'right';

  test(`(${lang}) the page says its language and direction; the tabs say which one is shown`, async ({
    page,
  }) => {
    await openHome(page, lang);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      lang,
      lang === 'ar' ? 'rtl' : 'ltr',
    ]);
    await expect(page.getByTestId('custom-bottom-app-bar')).toMatchAriaSnapshot(`
      - tablist:
        - tab "${texts.home}" [selected]
        - tab "${texts.tabTrips}"
        - tab "${texts.myAccount}"
        - tab "${texts.more}"
    `);
    await page.getByTestId('bottom-tab-3').click();
    await expect(page.getByRole('tab', { name: texts.more })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: texts.home })).toHaveAttribute('aria-selected', 'false');
  });

  test(`(${lang}) the readiness switch is drawn inside its track, off at the start and on at the end`, async ({
    page,
  }) => {
    await openHome(page, lang);
    const control = page.getByTestId('readiness-switch');
    await expect(page.getByRole('switch', { name: spoken.ready })).toBeChecked();
    expect(await thumbEnd(control)).toBe(end);
    await shot(page, `switch-on-${lang}`);

    await control.click();
    await expect(page.getByRole('switch', { name: spoken.ready })).not.toBeChecked();
    expect(await thumbEnd(control)).toBe(start);
    await shot(page, `switch-off-${lang}`);
  });

  test(`(${lang}) the driver type radios and the terms check box say their state`, async ({ page }) => {
    await startIn(page, lang);
    await page.goto('/');
    await page.getByTestId('login-register-link').click();
    await expect(page.getByTestId('service-orderDelivery')).toBeVisible();
    const form = page.locator('body');
    await expect(form).toMatchAriaSnapshot(`
      - radiogroup:
        - radio "${texts.individualsDelivery}" [checked]
        - radio "${texts.orderDelivery}"
      - checkbox "${texts.enteringAppMeansAgree}"
    `);
    await page.getByTestId('service-orderDelivery').click();
    await page.getByTestId('register-accept-terms').click();
    await expect(form).toMatchAriaSnapshot(`
      - radiogroup:
        - radio "${texts.individualsDelivery}"
        - radio "${texts.orderDelivery}" [checked]
      - checkbox "${texts.enteringAppMeansAgree}" [checked]
    `);
    await shot(page, `register-${lang}`);
  });

  test(`(${lang}) the map's zoom buttons and pins are named in the language`, async ({ page }) => {
    await openHome(page, lang);
    await page.getByTestId('home-upcoming-row').getByText(ACCEPTED_TRIP).first().click();
    const map = page.getByTestId('trip-map');
    await expect(map.locator('img.app-map-marker-toAddress')).toBeVisible();
    await expect(map).toMatchAriaSnapshot(`
      - button "${spoken.zoomIn}"
      - button "${spoken.zoomOut}"
    `);
    await expect(map.getByRole('img', { name: spoken.start, exact: true })).toHaveCount(1);
    await expect(map.getByRole('img', { name: spoken.end, exact: true })).toHaveCount(1);
    await expect(map.getByRole('img', { name: 'fromAddress' })).toHaveCount(0);
    await map.scrollIntoViewIfNeeded();
    await shot(page, `trip-map-${lang}`);
  });

  test(`(${lang}) a push reads in its own direction; the banner's stripe is on the start side`, async ({
    page,
  }) => {
    await openHome(page, lang);
    const message = 'بسعر 80 ريال MT-301 قبل العميل';
    const answer = await dev('/dev/push/send', {
      driverId: TRIP_DRIVER,
      type: '1',
      patternId: null,
      title: 'MT-301',
      body: message,
      comment: null,
      value: null,
    });
    expect(answer.success, String(answer.message)).toBe(true);
    const banner = page.getByTestId('push-banner').first();
    await expect(banner).toBeVisible();
    const stripe = await banner.evaluate((node) => {
      const style = getComputedStyle(node);
      return { left: style.borderLeftWidth, right: style.borderRightWidth };
    });
    expect(stripe).toEqual(lang === 'ar' ? { left: '0px', right: '4px' } : { left: '4px', right: '0px' });
    const direction = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).direction);
    expect(await direction(banner.getByText(message))).toBe('rtl');
    expect(await direction(banner.getByText('MT-301', { exact: true }))).toBe('ltr');
    expect(await direction(page.getByTestId('general-popup-message'))).toBe('rtl');
    await shot(page, `push-${lang}`);
  });
}

test('(ar) an English address reads left to right inside Arabic, cut at its own end, aligned to the start', async ({
  page,
}) => {
  await openHome(page, 'ar');
  const address = page.getByTestId('card-start-address').first();
  await expect(address).toBeVisible();
  const drawn = await address.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      text: node.textContent,
      direction: style.direction,
      align: style.textAlign,
      cut: style.textOverflow,
    };
  });
  expect(drawn).toMatchObject({ direction: 'ltr', align: 'right', cut: 'ellipsis' });
  expect(drawn.text).toMatch(/^[A-Z]/);
});
