/*
 * Covers the delivery side of orders: the seeded starting points, the store's and operator's
 * controls, and the final step with an invoice photo. Most tests act through one endpoint and then
 * read the order back through the courier's own API, so a change has to be visible to the app and
 * not just reported. The completion tests build a multipart form and vary one detail at a time.
 * Each test starts from reset data with a fresh sign-in of the order driver.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { makePng } from '@sandbox/media/png-image';
import { SEED_IDS } from '@sandbox/seed/seed-data';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

const PHOTO = makePng(24, 24, [20, 120, 200], [250, 250, 250]);

let server: TestSandbox;
let token: string;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.post('dev/reset', {});
  token = await server.signIn(PHONES.orderDriver);
});

/**
 * Reads as the signed-in courier, so it works only for orders that courier may see. A refused read
 * has no order in its reply, and the property access then throws.
 */
const statusOf = async (orderId: number) => {
  const reply = await server.post(
    'api/Order/GetOrder',
    { orderId, forDriver: true, Latitude: null, Longitude: null },
    { token },
  );
  return (reply.json.order as { orderStatus: number }).orderStatus;
};

/**
 * The type label is independent of the bytes, which lets a case send PNG data marked as JPEG or
 * plain text marked as PNG.
 */
const picture = (bytes: Buffer = PHOTO, type = 'image/png') => new Blob([new Uint8Array(bytes)], { type });

/** The finishing form as the app sends it, with one thing changed. */
function completionForm(change: { data?: string; type?: string; bytes?: Buffer; imageFirst?: boolean } = {}) {
  const form = new FormData();
  // Written as text because the exact spelling is under test: JSON.stringify would write 212.0 as
  // 212, and the double case would be lost.
  const data = change.data ?? '{"OrderId":212,"CancelReason":null}';
  const image = picture(change.bytes, change.type);
  // Parts travel in the order they are appended, so the image is added either before or after
  // "Data" and never twice.
  if (change.imageFirst) form.append('Image', image, 'invoice.png');
  form.append('Data', data);
  if (!change.imageFirst) form.append('Image', image, 'invoice.png');
  return form;
}

describe('the seeded work of the order driver', () => {
  // Other tests rely on these starting statuses, so a change of the seed shows up here first.
  test.each([
    ['a new order with a photo and a voice note', SEED_IDS.newOrderWithAttachments, 1],
    ['a prepared order', SEED_IDS.preparedOrder, 4],
    ['a shipped order', SEED_IDS.shippedOrder, 5],
    ['an order at the client', SEED_IDS.arrivedToClientOrder, 11],
  ])('%s', async (_, orderId, status) => {
    expect(await statusOf(orderId)).toBe(status);
  });

  test('an errand without a store is "orderType" 2 and has no store', async () => {
    const reply = await server.post(
      'api/Order/GetOrder',
      { orderId: 203, forDriver: true, Latitude: null, Longitude: null },
      { token },
    );
    expect(reply.json.order).toMatchObject({ orderType: 2, storeId: null });
    // The key must be absent altogether; a store of null would fail, unlike storeId, which is
    // expected to be null.
    expect(reply.json.order).not.toHaveProperty('store');
  });
});

describe('the store and the operator', () => {
  test.each([
    ['a prepared order', 4],
    ['an order whose courier is at the store', 10],
  ])('the store ships %s', async (_, from) => {
    // The same order is first forced into the starting status, so both rows differ only in where
    // the order comes from.
    await server.post('dev/orders/status', { orderId: SEED_IDS.preparedOrder, status: from });
    const answer = await server.post('dev/orders/ship', { orderId: SEED_IDS.preparedOrder });
    expect(answer.json).toMatchObject({ success: true, orderStatus: 5 });
    expect(await statusOf(SEED_IDS.preparedOrder)).toBe(5);
  });

  test('an order that is not ready does not ship', async () => {
    // This order has already been shipped (status 5), so shipping it again has to fail.
    const answer = await server.post('dev/orders/ship', { orderId: SEED_IDS.shippedOrder });
    expect(answer.json.success).toBe(false);
  });

  test('any order goes into any status code, and nothing else', async () => {
    // The operator's control skips the courier's step rules: 212 goes from 11 to 6 here. What it
    // still checks is that the code exists, which rules out 13, and that the order exists, which
    // rules out 999.
    expect((await server.post('dev/orders/status', { orderId: 212, status: 6 })).json.success).toBe(true);
    expect(await statusOf(212)).toBe(6);
    expect((await server.post('dev/orders/status', { orderId: 212, status: 13 })).json.success).toBe(false);
    expect((await server.post('dev/orders/status', { orderId: 999, status: 4 })).json.success).toBe(false);
  });

  test('the console form ships and sets statuses too', async () => {
    const ship = await fetch(`${server.base}console/ship-order`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'orderId=205',
      redirect: 'manual',
    });
    expect(ship.status).toBe(303);
    expect(await statusOf(205)).toBe(5);
  });
});

describe('finishing with the invoice photo', () => {
  test('the form as the app sends it completes the order; the photo is kept byte for byte and shown in the console', async () => {
    const reply = await server.postForm('api/Order/CompleteOrderStatus', completionForm(), { token });
    expect(reply.json).toEqual({ success: true, message: 'The order is completed' });
    const state = await fetch(`${server.base}dev/state`).then((response) => response.json());
    const order = state.orders.find((entry: { id: number }) => entry.id === 212);
    expect(order.status).toBe(8);
    expect(order.invoicePhotoPath).toMatch(/^Files\/uploads\/invoices\/[0-9a-f]{12}-invoice\.png$/);
    // The stored path is relative to the data folder, so it is joined to it before reading.
    const stored = await readFile(join(server.sandbox.context.settings.dataDir, order.invoicePhotoPath));
    expect(stored.equals(PHOTO)).toBe(true);
    const consolePage = await fetch(`${server.base}console`);
    // The page's policy allows images from its own host, and the image address checked next is a
    // path on that host. Without both, the browser would not show the photo.
    expect(consolePage.headers.get('content-security-policy')).toContain("img-src 'self'");
    expect(await consolePage.text()).toContain(`<img src="/${order.invoicePhotoPath}"`);
  });

  // Each row changes one thing against the accepted form. Only the bytes that are no picture give
  // 415; a real PNG under the wrong type gives 400 like the faults in form and "Data".
  test.each([
    ['the photo before "Data"', { imageFirst: true }, 400],
    ['"Data" keys in another order', { data: '{"CancelReason":null,"OrderId":212}' }, 400],
    ['a cancel reason', { data: '{"OrderId":212,"CancelReason":"late"}' }, 400],
    ['an order id written as a double', { data: '{"OrderId":212.0,"CancelReason":null}' }, 400],
    ['a picture typed as JPEG', { type: 'image/jpeg' }, 400],
    ['a part that is no picture', { bytes: Buffer.from('not a picture at all') }, 415],
  ])('%s is refused and the order stays at the client', async (_, change, status) => {
    const reply = await server.postForm('api/Order/CompleteOrderStatus', completionForm(change), { token });
    expect(reply.status).toBe(status);
    // Status 11 is where the order began, so a refused form has not moved it.
    expect(await statusOf(212)).toBe(11);
  });
});
