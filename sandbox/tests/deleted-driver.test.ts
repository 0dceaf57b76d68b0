/*
 * Checks what becomes of a driver's work when the account is deleted. A policy held by the sandbox
 * decides whether unfinished jobs are released or cancelled, while finished ones keep their status
 * and driver. The deletion goes over HTTP like a call from the app, and the outcome is mostly read
 * straight from the sandbox's state as pairs of status and driver id. Further steps let a second
 * driver take the released work, and the last tests set the policy through the console form.
 */
import { double } from '@/data/json/json-value';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
// The reset must also bring back the release policy: one case below sets cancel, and the tests
// after it rely on the default.
beforeEach(() => server.post('dev/reset', {}));

/**
 * Read anew on each call and not kept in a variable, so it stays right even if a reset puts a new
 * state object in place.
 */
const state = () => server.sandbox.context.state;
const statusAndDriver = (job: { status: number; driverId: number | null } | undefined) => [
  job?.status,
  job?.driverId,
];

async function deleteAccount(phone: string): Promise<void> {
  const token = await server.signIn(phone);
  expect((await server.post('api/auth/DeleteAccount', {}, { token })).json.success).toBe(true);
}

/** The seeded courier's orders: six under way (statuses 2, 4, 5, 3, 11, 10), four finished. */
const UNDER_WAY_ORDERS = [204, 205, 206, 207, 212, 213];
/**
 * Pairs of an order id and the status that order must still have after the deletion.
 */
const FINISHED_ORDERS: [number, number][] = [
  [208, 6],
  [209, 7],
  [210, 8],
  [215, 12],
];

describe("a deleted courier's orders", () => {
  // A released order has status 1 and no driver, while a cancelled one has status 12 and still
  // names driver 4.
  test.each([
    ['go back to new by default', null, [1, null]],
    ['are cancelled when the operator chose so', 'cancel', [12, 4]],
  ])('under way %s; finished ones stay', async (_case, policy, expected) => {
    // The policy has to be set before the account is deleted; null leaves the default in force.
    if (policy !== null)
      expect((await server.post('dev/deleted-driver-jobs', { policy })).json.success).toBe(true);
    await deleteAccount(PHONES.orderDriver);
    for (const orderId of UNDER_WAY_ORDERS)
      expect(statusAndDriver(state().orders.get(orderId))).toEqual(expected);
    for (const [orderId, status] of FINISHED_ORDERS)
      expect(statusAndDriver(state().orders.get(orderId))).toEqual([status, 4]);
  });

  test('released, they are open to another courier', async () => {
    await deleteAccount(PHONES.orderDriver);
    const token = await server.signIn(PHONES.otherOrderDriver);
    const list = await server.post(
      'api/Order/GetAvailableDriverOrders',
      { MaxCount: true, UserType: 2, Latitude: null, Longitude: null },
      { token },
    );
    const listed = (list.json.orders as { id: number }[]).map((order) => order.id);
    // Other new orders may be listed too, so the check asks that these six are among them.
    expect(listed).toEqual(expect.arrayContaining(UNDER_WAY_ORDERS));
    const offer = {
      Price: double(18),
      Notes: '',
      OrderId: 212,
      TripId: null,
      MultipleTripId: null,
      DriverId: 8,
    };
    expect((await server.post('api/Offer/CreateOffer', offer, { token })).json.success).toBe(true);
  });
});

describe("a deleted passenger driver's trips", () => {
  test('go back to new with the unfinished rides of a bundle; a finished ride stays theirs when another driver takes the bundle', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    // Ride 405 is finished before the account goes. For a ride, status 4 counts as finished,
    // though an order with status 4 is still under way.
    await server.post(
      'api/Trip/ChangeTripStatus',
      { TripId: 405, TripStatus: 4, CancelReason: null },
      { token },
    );
    await server.post('api/auth/DeleteAccount', {}, { token });

    expect([103, 104].map((id) => statusAndDriver(state().trips.get(id)))).toEqual([
      [1, null],
      [1, null],
    ]);
    expect(statusAndDriver(state().bundles.get(302))).toEqual([1, null]);
    // The bundle's rides split here: 405 keeps its status and driver 1, while 406 and 407 lose
    // their driver and are new again.
    expect([405, 406, 407].map((id) => statusAndDriver(state().trips.get(id)))).toEqual([
      [4, 1],
      [1, null],
      [1, null],
    ]);

    const other = await server.signIn(PHONES.otherTripDriver);
    const offer = {
      Price: double(60),
      Notes: '',
      OrderId: null,
      TripId: null,
      MultipleTripId: 302,
      DriverId: 7,
    };
    await server.post('api/Offer/CreateOffer', offer, { token: other });
    const { id } = [...state().offers.values()].find((entry) => entry.jobId === 302)!;
    expect((await server.post('dev/offers/accept', { offerId: id })).json.success).toBe(true);
    // Accepting hands over the open rides alone: 406 and 407 move from [1, null] to [2, 7], and
    // 405 stays at [4, 1].
    expect([405, 406, 407].map((rideId) => statusAndDriver(state().trips.get(rideId)))).toEqual([
      [4, 1],
      [2, 7],
      [2, 7],
    ]);
  });
});

describe('the operator chooses in the console', () => {
  test.each([
    ['cancel', 'cancel'],
    ['release', 'release'],
    ['anything else', 'cancel'],
  ])('"%s"', async (policy, kept) => {
    // Starting from cancel, which is not the default, shows that an unknown value leaves the
    // setting alone and does not fall back to release.
    await server.post('dev/deleted-driver-jobs', { policy: 'cancel' });
    const response = await fetch(`${server.base}console/deleted-driver-jobs`, {
      method: 'POST',
      body: new URLSearchParams({ policy }),
      redirect: 'manual',
    });
    expect(response.status).toBe(303);
    expect(state().deletedDriverJobs).toBe(kept);
    expect(await fetch(`${server.base}console`).then((page) => page.text())).toContain(
      `<option value="${kept}" selected>`,
    );
  });
});
