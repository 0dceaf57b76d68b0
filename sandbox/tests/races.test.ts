// The module object itself (a namespace import would be a copy), so a spy reaches the sandbox's calls.
import fsPromises from 'node:fs/promises';
import { join } from 'node:path';

import { double } from '@/data/json/json-value';
import type { JsonWritable } from '@/data/json/write-json';
import { makePng } from '@sandbox/media/png-image';
import { DOCUMENT_PARTS } from '@sandbox/testing/documents-form';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

const PHOTO = makePng(24, 24, [20, 120, 200], [250, 250, 250]);

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));
// Puts the real rename back after a test that replaced it, even when that test failed.
afterEach(() => jest.restoreAllMocks());

const picture = () => new Blob([new Uint8Array(PHOTO)], { type: 'image/png' });
const driver = (id: number) => server.sandbox.context.state.drivers.get(id)!;

/** The files under one folder of the data folder (none when it does not exist). */
async function filesIn(folder: string): Promise<string[]> {
  return fsPromises.readdir(join(server.sandbox.context.settings.dataDir, folder)).catch(() => []);
}

function completionForm(orderId: number): FormData {
  const form = new FormData();
  form.append('Data', JSON.stringify({ OrderId: orderId, CancelReason: null }));
  form.append('Image', picture(), 'invoice.png');
  return form;
}

/**
 * The two ids must belong to the same driver: the calls below pair user 1002 with driver 2, and
 * 1003 with driver 3.
 */
function documentsForm(userId: number, id: number): FormData {
  const form = new FormData();
  form.append(
    'Data',
    JSON.stringify({
      UserId: userId,
      Id: id,
      DriversLicenseNo: '4455',
      DriverIdentity: '1012345678',
      DriversLicenseEndDate: '2030/01/31',
      PlateNumber: 'ABC 123',
      CarTypeId: 2,
      BodyType: 1,
    }),
  );
  for (const part of DOCUMENT_PARTS) form.append(part, picture(), `${part}.png`);
  return form;
}

describe('requests racing for one change', () => {
  // The requests start together, so a check of the order's status made before the photo is stored
  // can be out of date by the time the change is made. Whichever request wins, its effects must
  // show once.
  test('three completions of one order at once: one wins, and the order counts, pays and keeps a photo once', async () => {
    const token = await server.signIn(PHONES.orderDriver);
    // A copy, because the state hands out the live driver object, and its totals would change
    // along with it.
    const before = { ...driver(4) };
    const replies = await Promise.all(
      [1, 2, 3].map(() => server.postForm('api/Order/CompleteOrderStatus', completionForm(212), { token })),
    );

    // Any of the three may win, so the replies are sorted with the success first before they are
    // compared.
    expect(replies.map((reply) => reply.json).sort((a, b) => Number(b.success) - Number(a.success))).toEqual([
      { success: true, message: 'The order is completed' },
      { success: false, message: 'This order is already completed' },
      { success: false, message: 'This order is already completed' },
    ]);
    const after = driver(4);
    const shipping = 15;
    expect(after.ordersCount).toBe(before.ordersCount + 1);
    expect(after.totalRevenue).toBeCloseTo(before.totalRevenue + shipping);
    // A tenth of the shipping price is owed: 15 adds 15 to the revenue and 1.5 to the amount due,
    // where three counted completions would add 45 and 4.5. The comparison is approximate because
    // these are floating-point sums.
    expect(after.systemDueAmount).toBeCloseTo(before.systemDueAmount + shipping * 0.1);
    // The two losing requests carried photos as well; theirs must be gone from the uploads, and
    // the one left must be the photo the order points to.
    const invoices = await filesIn('Files/uploads/invoices');
    expect(invoices).toHaveLength(1);
    expect(server.sandbox.context.state.orders.get(212)?.invoicePhotoPath).toBe(
      `Files/uploads/invoices/${invoices[0]}`,
    );
    expect(await filesIn('incoming')).toEqual([]);
  });

  const step = (phone: string, path: string, body: JsonWritable) => ({ phone, path, body });
  test.each([
    [
      'a trip step',
      step(PHONES.tripDriver, 'api/Trip/ChangeTripStatus', {
        TripId: 103,
        TripStatus: 3,
        CancelReason: null,
      }),
    ],
    [
      'an order step',
      step(PHONES.orderDriver, 'api/Order/ChangeOrderStatus', {
        OrderId: 205,
        OrderStatus: 10,
        CancelReason: null,
      }),
    ],
  ])('%s sent three times at once is taken once', async (_case, { phone, path, body }) => {
    const token = await server.signIn(phone);
    const replies = await Promise.all([1, 2, 3].map(() => server.post(path, body, { token })));
    // Sorting removes the chance of who came first: "It" sorts before "The", so the one success
    // stands last.
    expect(replies.map((reply) => reply.json.message).sort()).toEqual([
      'It is already in that status; nothing was changed',
      'It is already in that status; nothing was changed',
      'The status was changed',
    ]);
  });

  test('an offer accepted three times at once assigns the job once', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const offer = {
      Price: double(70),
      Notes: '',
      OrderId: null,
      TripId: 101,
      MultipleTripId: null,
      DriverId: 1,
    };
    await server.post('api/Offer/CreateOffer', offer, { token });
    const [{ id }] = (await fetch(`${server.base}dev/state`).then((state) => state.json())).offers;
    const answers = await Promise.all([1, 2, 3].map(() => server.post('dev/offers/accept', { offerId: id })));
    expect(answers.filter((answer) => answer.json.success === true)).toHaveLength(1);
    // One success reply is not enough: the driver must also be told once, so the stored
    // notifications of this type are counted.
    expect(
      server.sandbox.context.state.notifications.filter((entry) => entry.pushType === '12'),
    ).toHaveLength(1);
  });
});

describe('an operator decision while documents upload', () => {
  // Columns after the name: the operator's call, the status it must leave, and the HTTP status and
  // message the upload then gets. After an approval the upload is turned down with a 200; after a
  // stop the driver's access is gone, hence 401.
  test.each([
    ['an approval', 'dev/drivers/approve', 'approved', 200, 'Your data has already been sent'],
    [
      'a stop',
      'dev/drivers/deactivate',
      'deactivated',
      401,
      'The operator stopped your account; please contact support',
    ],
  ])('%s that arrives while the photos are stored stands', async (_case, control, status, code, message) => {
    const token = await server.signIn(PHONES.waitingTripDriver);
    // Cloned in full, since a shallow copy would share the nested photos with the live state and
    // could change with it.
    const documents = structuredClone(driver(2).documents);
    // The real function is kept before the spy takes its place; calling fsPromises.rename inside
    // the replacement would call the replacement again.
    const rename = fsPromises.rename;
    let decided = false;
    jest.spyOn(fsPromises, 'rename').mockImplementation(async (from, to) => {
      if (!decided) {
        // Set before the wait, so another rename that starts meanwhile does not send the decision
        // a second time.
        decided = true;
        // The first photo's move is held until the operator's call has been answered, which puts
        // the decision after the upload was let in and before its photos are in place.
        expect((await server.post(control, { driverId: 2 })).json.success).toBe(true);
      }
      return rename(from, to);
    });

    const reply = await server.postForm('api/auth/DriverComplete', documentsForm(1002, 2), { token });

    // Shows that the upload did reach a rename; otherwise the decision would never have been sent
    // in between.
    expect(decided).toBe(true);
    expect(reply.status).toBe(code);
    expect(reply.json).toEqual({ success: false, message });
    expect(driver(2).status).toBe(status);
    expect(driver(2).documents).toEqual(documents);
    // Photos already moved by the refused upload have to be removed again, or they would stay with
    // no driver pointing to them.
    expect(await filesIn('Files/uploads/documents')).toEqual([]);
  });

  test('documents sent again replace the earlier photos, which are deleted', async () => {
    const token = await server.signIn(PHONES.incompleteTripDriver);
    // A driver whose documents were just sent may send them again, so all three rounds succeed and
    // each replaces the photos of the one before.
    for (let round = 0; round < 3; round++) {
      const reply = await server.postForm('api/auth/DriverComplete', documentsForm(1003, 3), { token });
      expect(reply.json.success).toBe(true);
    }
    // The state keeps paths and the folder listing gives names, so the last path segment is
    // compared. Both lists are sorted because a directory listing promises no order.
    const kept = Object.values(driver(3).documents?.photos ?? {}).map((path) => path.split('/').pop());
    expect((await filesIn('Files/uploads/documents')).sort()).toEqual(kept.sort());
  });
});
