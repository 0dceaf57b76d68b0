/*
 * Takes two drivers whose documents are due through both registration forms, one in Arabic and one
 * in English, then looks into the sandbox for the outcome. The photos are PNGs built in memory,
 * handed over through the browser's file chooser and found again on disk by a name unique to the
 * run. Before acting inside a popup the test waits until it stands still. The last check reads the
 * sandbox's upload folder directly, so the sandbox has to share a file system with the test.
 */
import { existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { expect, type Page } from '@playwright/test';

import {
  DOCUMENTS_DUE_DRIVER,
  DOCUMENTS_DUE_ORDER_DRIVER,
  phoneOf,
  type SeededDriver,
} from '@e2e/support/drivers';
import { test as flow, texts } from '@e2e/support/fixtures';
import { SANDBOX, lastCode, sandboxState } from '@e2e/support/sandbox';

/**
 * An empty SANDBOX_DATA_DIR falls back to the temp folder too. Without SANDBOX_PORT the folder
 * ends in 4010, the same default port that SANDBOX uses.
 */
const SANDBOX_FILES = join(
  // The sandbox's own default: one folder per port.
  process.env.SANDBOX_DATA_DIR || join(tmpdir(), `rovanta-sandbox-${process.env.SANDBOX_PORT ?? 4010}`),
  'Files',
  'uploads',
  'documents',
);

/** A valid one-pixel PNG of the given colour, so every upload is a real and distinct picture. */
function png(red: number, green: number, blue: number): Buffer {
  // A PNG chunk is length, type, data and CRC. The length counts the data alone while the CRC
  // covers type and data, so those two are joined before the sum is taken. The empty IEND chunk
  // has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Width and height, both 1, fill bytes 0 to 7. Bytes 8 to 12 say 8 bits per channel, RGB,
  // standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, and 0 means unfiltered, so the single row is four
  // bytes before compression.
  const pixels = deflateSync(Buffer.from([0, red, green, blue]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface Photo {
  slot: string;
  name: string;
  bytes: Buffer;
}

/**
 * The colour follows the position: index 0 gives (0, 200, 90) and index 3 gives (120, 110, 90). Up
 * to seven slots stay within a byte; at index 7 red would be 280 and green -10.
 */
const photosOf = (run: string, slots: string[]): Photo[] =>
  slots.map((slot, index) => ({
    slot,
    name: `${run}-${slot}.png`,
    bytes: png(40 * index, 200 - 30 * index, 90),
  }));

/** A photo row: the choice dialog, the gallery, then the browser's file chooser; `whileOpen` runs over the dialog. */
async function givePhoto(page: Page, photo: Photo, whileOpen?: () => Promise<void>) {
  await page.getByTestId(`photo-${photo.slot}`).click();
  await popupInPlace(page);
  await whileOpen?.();
  // The wait starts before the tap and is awaited after it. Started later it could miss the event;
  // awaited here it would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-image-gallery').click();
  await (await chooser).setFiles({ name: photo.name, mimeType: 'image/png', buffer: photo.bytes });
  await expect(page.getByTestId(`photo-${photo.slot}-done`)).toBeVisible();
  // The dialog must be gone before the next photo, whose row lies on the page beneath it.
  await expect(page.getByTestId('choose-image-dialog')).toHaveCount(0);
}

/**
 * The patterned page's background picture is larger than the frame, and Playwright's scrolling into
 * view also moves the frame (overflow hidden) itself; put it back before each picture.
 */
const test = flow.extend({
  // The `shot` taken in here is the shared fixture being overridden, so names and options pass
  // through to it unchanged.
  shot: async ({ page, shot }, provide) => {
    await provide(async (name, options) => {
      await page.getByTestId('app-root').evaluate((root) => root.scrollTo(0, 0));
      await shot(name, options);
    });
  },
});

/** A tap on a popup that is still sliding in can miss its press; wait until it stands still. */
async function popupInPlace(page: Page) {
  // A popup at rest has no transform or the identity matrix. One still 300 pixels too low reads
  // matrix(1, 0, 0, 1, 0, 300) and keeps the poll going.
  const popup = page.getByTestId('popup');
  await expect(popup).toHaveCount(1);
  await expect
    .poll(() => popup.evaluate((node) => getComputedStyle(node).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Number and code of a driver whose documents are due: the documents form comes next, not the main screen. */
async function confirmNumber(page: Page, driver: SeededDriver) {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('field-phone').fill(driver.local);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  // lastCode asks the sandbox once and throws when there is no code, so the verification page is
  // awaited first.
  await page.getByTestId('verification-code-input').fill(await lastCode(phoneOf(driver)));
  await page.getByTestId('verification-verify').click();
}

/**
 * The items are matched by the prefix of their test id, so the choice does not depend on which ids
 * the sandbox seeds.
 */
async function chooseFirst(page: Page, list: string) {
  await page.getByTestId(`${list}-header`).click();
  await page.locator(`[data-testid^="${list}-item-"]`).first().click();
}

const FLOWS = [
  { language: 'ar', driver: DOCUMENTS_DUE_DRIVER },
  { language: 'en', driver: DOCUMENTS_DUE_ORDER_DRIVER },
] as const;

// Inside the loop `flow` is a row of the table and hides the imported base test; `test` is the
// extended one above.
for (const flow of FLOWS) {
  test.describe(`(${flow.language})`, () => {
    test.use({ language: flow.language });

    test('a driver without documents goes from first start to waiting, and the sandbox keeps the six photos', async ({
      page,
      shot,
    }) => {
      const words = texts(flow.language);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // The timestamp keeps files left by earlier runs from matching, as the check at the end
      // wants exactly one file per photo.
      const run = `e2e-${flow.language}-${Date.now()}`;
      const documents = photosOf(run, ['frontLicense', 'backLicense', 'frontID', 'backID']);
      const car = photosOf(run, ['frontCar', 'backCar']);

      await confirmNumber(page, flow.driver);

      await expect(page.getByTestId('register-step-one-page')).toBeVisible();
      await expect(page.getByTestId('register-back')).toBeVisible();
      await shot(`step-one-empty-${flow.language}`);

      await page.getByTestId('register-step-one-next').click();
      await expect(page.getByText(words.pleaseEnterData!)).toBeVisible();
      await expect(page.getByTestId('field-licenseNumber-error')).toHaveText(words.fieldRequired!);

      await page.getByTestId('field-licenseNumber').fill('7788990');
      await page.getByTestId('field-iDNumber').fill('1098765432');
      for (const [index, photo] of documents.entries()) {
        // Only the first photo pictures the open dialog: the picture's name carries no slot, so
        // later ones would overwrite it.
        await givePhoto(page, photo, index === 0 ? () => shot(`choose-image-${flow.language}`) : undefined);
      }
      // The browser's back button closes a popup first, like the phone's back button.
      await page.getByTestId('expire-date').click();
      await popupInPlace(page);
      await page.goBack();
      await expect(page.getByTestId('date-picker-input')).toHaveCount(0);
      await expect(page.getByTestId('register-step-one-page')).toBeVisible();

      await page.getByTestId('expire-date').click();
      await popupInPlace(page);
      await page.getByTestId('date-picker-input').fill('2030-05-20');
      await shot(`date-picker-${flow.language}`);
      await page.getByTestId('date-picker-confirm').click();
      await expect(page.getByTestId('popup')).toHaveCount(0);
      // The input takes the date with hyphens, while the row shows the same day with slashes.
      await expect(page.getByTestId('expire-date')).toHaveText('2030/05/20');
      await shot(`step-one-filled-${flow.language}`);

      await page.getByTestId('register-step-one-next').click();
      await expect(page.getByTestId('register-step-two-page')).toBeVisible();
      await chooseFirst(page, 'car-type-list');
      await chooseFirst(page, 'body-type-list');
      await page.getByTestId('field-carNumber').fill('ABC 1234');
      for (const photo of car) await givePhoto(page, photo);
      await shot(`step-two-filled-${flow.language}`);

      await page.getByTestId('register-step-two-register').click();
      await expect(page.getByTestId('not-approved-page')).toBeVisible({ timeout: 15_000 });

      await shot(`waiting-${flow.language}`);
      expect(pageErrors).toEqual([]);

      // The stack was cleared: back leaves the app instead of showing the filled forms again.
      await page.goBack();
      await expect(page.getByTestId('app-root')).toHaveCount(0);
      await expect(page.getByTestId('register-step-two-page')).toHaveCount(0);
      await expect(page.getByTestId('register-step-one-page')).toHaveCount(0);

      const state = await sandboxState<{ drivers: { id: number; status: string }[] }>();
      expect(state.drivers.find((driver) => driver.id === flow.driver.id)).toMatchObject({
        status: 'waiting',
      });
      // A stored name is some prefix, a hyphen and the uploaded name with its new extension:
      // `e2e-ar-17-frontID.png` is looked for as a file ending in `-e2e-ar-17-frontID.jpg`.
      for (const photo of [...documents, ...car]) {
        const stored = existsSync(SANDBOX_FILES)
          ? readdirSync(SANDBOX_FILES).filter((file) =>
              file.endsWith(`-${photo.name.replace(/\.png$/, '.jpg')}`),
            )
          : [];
        // A missing folder counts as no files, so it fails here rather than with a read error.
        // Exactly one match also rules out a double upload and makes `stored[0]` usable below.
        expect(stored).toHaveLength(1);
        const served = await fetch(`${SANDBOX}/Files/uploads/documents/${stored[0]}`);
        expect(served.status).toBe(200);
        // Picked photos are written anew as JPEG before the upload.
        expect(Buffer.from(await served.arrayBuffer()).subarray(0, 3)).toEqual(
          Buffer.from([0xff, 0xd8, 0xff]),
        );
      }
    });
  });
}
