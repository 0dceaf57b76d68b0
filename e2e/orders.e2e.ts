/*
 * Takes orders through the app's screens in Arabic and in English and compares what the screens
 * show with what the sandbox holds. The first test moves order 205 from prepared to completed,
 * with the operator console playing the store, then checks the uploaded photo byte for byte; the
 * second looks at a new order's photo and voice note and at an errand. Two recorders replace
 * browser functions through init scripts, which take effect at the next page load, so they are
 * registered before signing in. Steps build on each other: the sandbox is read once the badge has
 * shown the new status, and taps on popups wait for the slide to end.
 */
import { crc32, deflateSync } from 'node:zlib';

import { expect, type Page } from '@playwright/test';

import { ORDER_DRIVER } from '@e2e/support/drivers';
import { test, texts } from '@e2e/support/fixtures';
import { SANDBOX, dev, sandboxState } from '@e2e/support/sandbox';

/** A real PNG of 2 × 2 pixels in the given colour: the invoice the driver photographs. */
function png(red: number, green: number, blue: number): Buffer {
  // A PNG chunk is a four-byte big-endian length, a four-letter type, the data and a CRC. The
  // length counts the data alone while the CRC covers type and data, which is why those two are
  // joined first. For IHDR the length says 13 and the CRC runs over 17 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  // Width goes at offset 0 and height at offset 4; the five one-byte fields from offset 8 fill the
  // header to its fixed 13 bytes.
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The leading 0 is the row's filter type (none), then come two RGB pixels: 7 bytes a row. The
  // same row is used twice, so 14 bytes are deflated for the 2 × 2 image.
  const row = Buffer.from([0, red, green, blue, red, green, blue]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Holds plain values because page.evaluate has to carry it out of the page, which it could not do
 * with a Blob's content.
 */
interface SentForm {
  names: string[];
  data: string | null;
  imageType: string | null;
  fileName: string | null;
  /**
   * Null until the asynchronous read of the image ends, and for good when the form has no image.
   */
  bytes: number[] | null;
}

/** Keeps, in the page, every multipart form the app sends: part names, "Data" and the photo's bytes. */
function recordSentForms(page: Page) {
  return page.addInitScript(() => {
    // The init script runs again in each new document, so a reload starts with an empty list. The
    // first test reloads before it finishes the order, and the upload lands in the newer list.
    const forms: SentForm[] = [];
    (window as unknown as { sentForms: SentForm[] }).sentForms = forms;
    const send = XMLHttpRequest.prototype.send;
    // A plain function, not an arrow: `this` must be the request that send was called on, for the
    // original to be called on it below.
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        const entries = [...(body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
        // The first part holding a Blob counts as the image, whatever its name; the names are
        // checked separately by the test.
        const image = entries.find(([, value]) => value instanceof Blob)?.[1] as File | undefined;
        const data = entries.find(([name]) => name === 'Data')?.[1];
        const form: SentForm = {
          names: entries.map(([name]) => name),
          data: typeof data === 'string' ? data : null,
          imageType: image?.type ?? null,
          fileName: image?.name ?? null,
          bytes: null,
        };
        // Stored before its bytes are known, so the list keeps the order of sending. The read
        // below fills in the same object later and does not hold up the request; readers have to
        // poll for `bytes`.
        forms.push(form);
        void image?.arrayBuffer().then((buffer) => (form.bytes = Array.from(new Uint8Array(buffer))));
      }
      return send.call(this, body);
    };
  });
}

/**
 * Exists inside the page, where recordAudio puts it on window. Call it from a function given to
 * page.evaluate, not from the test's own code.
 */
declare function audioPlaying(): boolean;

/** Keeps every audio element the page makes, so a flow can ask whether any still plays. */
function recordAudio(page: Page) {
  return page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const Original = window.Audio;
    // Must be a plain function, as an arrow cannot be called with `new`. Because it returns an
    // object, `new Audio(src)` yields the real element and not the fresh `this`.
    const Recorded = function (src?: string) {
      const audio = new Original(src);
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
    // Sharing the prototype keeps `instanceof Audio` true for the elements handed out.
    Recorded.prototype = Original.prototype;
    window.Audio = Recorded;
    (window as unknown as { audioPlaying: () => boolean }).audioPlaying = () =>
      made.some((audio) => !audio.paused);
  });
}

interface SandboxOrder {
  id: number;
  status: number;
  invoicePhotoPath: string | null;
}

async function sandboxOrder(orderId: number): Promise<SandboxOrder> {
  // Each call fetches the state afresh but once, without polling, so callers first wait for the
  // screen to show the change. An unknown id gives undefined, and reading its status then throws.
  const state = await sandboxState<{ orders: SandboxOrder[] }>();
  return state.orders.find((order) => order.id === orderId)!;
}

/** A tap on a popup that is still sliding in can miss its press; wait until it stands still. */
async function popupInPlace(page: Page) {
  const popup = page.getByTestId('popup').last();
  await expect(popup).toBeVisible();
  // At rest the computed transform is "none" or the identity matrix. Halfway through a slide it is
  // something like matrix(1, 0, 0, 1, 0, 240), whose last number keeps the pattern from matching.
  await expect
    .poll(() => popup.evaluate((node) => getComputedStyle(node).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Back in the app after a reload: the next token refresh signs the order driver in again. */
async function reload(page: Page) {
  // Set before the reload, because the starting app is what asks for the refresh.
  await dev('/dev/refresh/next', { driverId: ORDER_DRIVER.id });
  await page.evaluate(() => localStorage.setItem('app_box:firstInstall', 'false'));
  await page.reload();
  await expect(page.getByTestId('bottom-nav-bar-page')).toBeVisible({ timeout: 20_000 });
}

/** Opens an order from its card on the home tab. */
async function openFromHome(page: Page, orderNo: string) {
  // A card carries one of two test ids, so both are accepted and the order number in its text
  // picks the right one.
  const card = page
    .locator('[data-testid="order-item"], [data-testid="new-order-item"]')
    .filter({ hasText: orderNo })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('orders-details-page')).toBeVisible();
  await expect(page.getByTestId('order-status-badge')).toBeVisible();
}

/**
 * These build a fresh locator, looked up at each use, so they still find the current elements
 * after a reload or a change of screen.
 */
const badge = (page: Page) => page.getByTestId('order-status-badge');
const statusButton = (page: Page) => page.getByTestId('order-status-button');

// Each language's run needs order 205 prepared at its start and leaves it completed, so the second
// cannot begin from the state the first one ended in.
for (const language of ['ar', 'en'] as const) {
  test.describe(`(${language})`, () => {
    test.use({ language });

    test('an order driver carries a prepared order from the home to completion with an invoice photo', async ({
      page,
      context,
      shot,
      signIn,
    }, testInfo) => {
      const words = texts(language);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await recordSentForms(page);
      await signIn(ORDER_DRIVER);
      await openFromHome(page, 'OR-205');

      await expect(badge(page)).toHaveText(words.prepared!);
      await expect(page.getByTestId('order-store-name')).not.toBeEmpty();
      // The map: both pins and the route line between them.
      const map = page.getByTestId('order-map-box');
      await expect(map.locator('.app-map-marker-fromAddress')).toHaveCount(1);
      await expect(map.locator('.app-map-marker-toAddress')).toHaveCount(1);
      // The route is told from other shapes on the map by its stroke width. If the app's line
      // width changes, change it here and in the errand check too: there a count of 0 would go on
      // passing without testing anything.
      await expect(map.locator('.leaflet-overlay-pane path[stroke-width="6"]')).toHaveCount(1);
      await shot(`prepared-${language}`);

      await expect(statusButton(page)).toHaveText(words.arrivedAtStore!);
      await statusButton(page).click();
      await expect(badge(page)).toHaveText(words.arrivedToStore!);
      // No button while the order waits at the store: the next move is the store's, made in the
      // console below.
      await expect(statusButton(page)).toHaveCount(0);
      expect((await sandboxOrder(205)).status).toBe(10);
      await shot(`arrived-at-store-${language}`);

      // The store hands the order over, from the operator console.
      const consolePage = await context.newPage();
      await consolePage.goto(`${SANDBOX}/console`);
      // The anchored pattern wants a cell that is exactly 205, so a cell reading OR-205 does not
      // pick a row.
      await consolePage
        .locator('tr', { has: consolePage.locator('td', { hasText: /^205$/ }) })
        .getByRole('button', { name: 'store: ship → shipped' })
        .click();
      await expect(consolePage.locator('.note')).toContainText('Order 205 is now shipped');
      await page.bringToFront();

      // The status was changed outside the app, so the app is loaded again and the order reopened
      // to show it.
      await reload(page);
      await openFromHome(page, 'OR-205');
      await expect(badge(page)).toHaveText(words.shipped!);
      await shot(`shipped-${language}`);
      await statusButton(page).click();
      await expect(badge(page)).toHaveText(words.arrivedToClient!);
      await expect(statusButton(page)).toHaveText(words.finishOrder!);
      await shot(`arrived-at-client-${language}`);

      // Finishing without a picture sends nothing; the popup stays and says what is missing.
      await statusButton(page).click();
      await popupInPlace(page);
      await expect(page.getByTestId('finish-order-popup')).toContainText(words.attachInvoicePhoto!);
      await shot(`finish-popup-${language}`);
      await page.getByTestId('finish-order-confirm').click();
      await expect(page.getByTestId('finish-order-missing')).toHaveText(words.invoicePhotoMissing!);
      // 11 is the status the tap on arrival left behind; finding it unchanged proves that the
      // refused confirmation did not complete the order.
      expect((await sandboxOrder(205)).status).toBe(11);

      // The invoice through the browser's file chooser; the open popup shows it attached at once.
      const invoice = png(20, 140, 90);
      await page.getByTestId('finish-order-attach').click();
      await popupInPlace(page);
      // Listening starts before the click and is awaited after it; the other way round, the
      // chooser could open before anything waited for it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('choose-image-gallery').click();
      await (
        await chooser
      ).setFiles({ name: `invoice-${language}.png`, mimeType: 'image/png', buffer: invoice });
      await expect(page.getByTestId('choose-image-dialog')).toHaveCount(0);
      await expect(page.getByTestId('finish-order-popup')).toContainText(words.invoiceAttached!);
      await expect(page.getByTestId('finish-order-invoice')).toBeVisible();
      await expect(page.getByTestId('finish-order-missing')).toHaveCount(0);
      await shot(`finish-popup-attached-${language}`);
      await page.getByTestId('finish-order-confirm').click();
      await expect(page.getByTestId('finish-order-popup')).toHaveCount(0);
      await expect(badge(page)).toHaveText(words.completed!);
      await expect(page.getByTestId('toast')).toHaveText(words.orderCompleted!);
      await expect(statusButton(page)).toHaveCount(0);
      await shot(`completed-${language}`);

      // The form as sent: "Data", then the photo typed image/png; the sandbox keeps those bytes exactly.
      const sentForm = async () =>
        (await page.evaluate(() => (window as unknown as { sentForms: SentForm[] }).sentForms)).at(-1);
      // A missing form or unread bytes count as length 0, so this waits until the recorder's
      // asynchronous read is done.
      await expect.poll(async () => (await sentForm())?.bytes?.length ?? 0).toBeGreaterThan(0);
      const form = (await sentForm())!;
      // toMatchObject ignores `bytes` and `fileName` but compares the array of names in full, so
      // an extra part or a different order fails.
      expect(form).toMatchObject({
        names: ['Data', 'Image'],
        data: '{"OrderId":205,"CancelReason":null}',
        imageType: 'image/png',
      });
      expect(form.fileName).toMatch(new RegExp(`^invoice-${language}\\.(png|jpg)$`));
      const done = await sandboxOrder(205);
      expect(done.status).toBe(8);
      expect(done.invoicePhotoPath).toMatch(new RegExp(`-invoice-${language}\\.(png|jpg)$`));
      // Fetched from the test process, not the page. The comparison is with the bytes the page
      // sent rather than with `invoice`, so it holds even if the app encodes the picture anew.
      const stored = Buffer.from(await (await fetch(`${SANDBOX}/${done.invoicePhotoPath}`)).arrayBuffer());
      expect(stored.equals(Buffer.from(form.bytes!))).toBe(true);

      await consolePage.goto(`${SANDBOX}/console`);
      const picture = consolePage.locator(`img[src="/${done.invoicePhotoPath}"]`);
      await expect(picture).toBeVisible();
      // 2 is the width png() wrote in the header; a picture that failed to load would report 0.
      expect(await picture.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBe(2);
      await picture.scrollIntoViewIfNeeded();
      await consolePage.screenshot({ path: testInfo.outputPath(`console-invoice-${language}.png`) });
      expect(pageErrors).toEqual([]);
    });

    test("a new order's photo opens full screen and its voice note plays; an errand has no store", async ({
      page,
      shot,
      signIn,
    }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await recordAudio(page);
      await signIn(ORDER_DRIVER);
      await openFromHome(page, 'OR-201');
      await expect(page.getByTestId('order-attachments')).toBeVisible();
      await expect(statusButton(page)).toHaveText(texts(language).sendNewOffer!);
      const play = page.getByTestId('voice-play');
      // Loaded: the total length of the three-second note shows and the button takes presses.
      await expect(page.getByTestId('voice-total')).toHaveText('0:03');
      await expect(play).toBeEnabled();
      await page.getByTestId('order-attachments').scrollIntoViewIfNeeded();
      await shot(`new-order-${language}`);

      await page.getByTestId('order-photo').click();
      await expect(page.getByTestId('image-viewer')).toBeVisible();
      // naturalWidth is 0 until the picture has loaded, hence the polling.
      await expect
        .poll(() =>
          page
            .getByTestId('image-viewer-picture')
            .locator('img')
            .evaluate((node) => (node as HTMLImageElement).naturalWidth),
        )
        .toBe(240);
      await shot(`photo-full-screen-${language}`);
      await page.getByTestId('image-viewer-close').click();
      await expect(page.getByTestId('image-viewer')).toHaveCount(0);

      await play.click();
      const seek = page.getByTestId('voice-seek');
      await expect
        .poll(async () => Number(await seek.inputValue()), { timeout: 10_000 })
        .toBeGreaterThan(0.4);
      await shot(`voice-playing-${language}`);
      await play.click();
      // The player reports its position every few hundred ms: take it once it has settled.
      const position = async () => Number(await seek.inputValue());
      let paused = await position();
      await expect
        .poll(async () => {
          // Compares two readings 400 ms apart: 0.8, 1.1, 1.1 gives false, then true. The further
          // 700 ms below rule out a pair that matched merely because no report came between them.
          const before = paused;
          await page.waitForTimeout(400);
          paused = await position();
          return paused === before;
        })
        .toBe(true);
      await page.waitForTimeout(700);
      expect(await position()).toBe(paused);

      await statusButton(page).click();
      await popupInPlace(page);
      await shot(`price-offer-${language}`);
      await page
        .getByTestId('dialog-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('popup')).toHaveCount(0);

      // Leaving the screen while the note plays stops it: the player is released.
      await play.click();
      await expect.poll(() => page.evaluate(() => audioPlaying())).toBe(true);
      await page.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('orders-details-page')).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => audioPlaying())).toBe(false);
      await openFromHome(page, 'OR-203');
      await expect(page.getByTestId('order-store')).toHaveCount(0);
      await expect(page.getByTestId('order-route-dashes')).toHaveCount(0);
      await expect(page.getByTestId('order-map-box').locator('.app-map-marker-toAddress')).toHaveCount(1);
      await expect(
        page.getByTestId('order-map-box').locator('.leaflet-overlay-pane path[stroke-width="6"]'),
      ).toHaveCount(0);
      await shot(`errand-${language}`);
      expect(pageErrors).toEqual([]);
    });
  });
}
