/*
 * Walks trips and orders through their status changes over the API and pins the exact answers to
 * steps that are not allowed. Two drivers are signed in before each test, one for trips and one
 * for orders, and the chosen token decides whose work a request may touch. The last group covers
 * access itself: missing sign-in, the wrong driver type and another driver's list. The ids and
 * counts refer to the seeded data, which is restored before every test.
 */
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
let tripToken: string;
let orderToken: string;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
// The order matters: a reset ends existing sign-ins, so tokens fetched before it would no longer
// work.
beforeEach(async () => {
  await server.post('dev/reset', {});
  tripToken = await server.signIn(PHONES.tripDriver);
  orderToken = await server.signIn(PHONES.orderDriver);
});

const tripStep = (tripId: number, status: number) => ({
  TripId: tripId,
  TripStatus: status,
  CancelReason: null,
});
const orderStep = (orderId: number, status: number) => ({
  OrderId: orderId,
  OrderStatus: status,
  CancelReason: null,
});

describe('trip lifecycle', () => {
  it('goes accepted → arrived to client → completed, and counts the trip', async () => {
    // The steps must run in this order: 3 is the arrival and 4 the completion, and the table below
    // shows the same trip being refused when it goes straight to 4.
    for (const status of [3, 4]) {
      const reply = await server.post('api/Trip/ChangeTripStatus', tripStep(103, status), {
        token: tripToken,
      });
      expect(reply.json.success).toBe(true);
    }
    const trip = await server.post('api/Trip/GetTrip', { id: 103 }, { token: tripToken });
    expect(trip.json.tripStatus).toBe(4);
    // The count is read from a refreshed session rather than from the trip. The expected 4 is an
    // absolute number, so it depends on the seeded count and on this test completing exactly one
    // trip.
    const refreshed = await server.post(
      'api/auth/RefreshAccessToken',
      { registrationToken: '40404', deviceType: 2 },
      { token: tripToken },
    );
    expect(refreshed.json.tripsCount).toBe(4);
  });

  // A refused step answers HTTP 200 with success false, so the message is what tells the cases
  // apart. A new trip that nobody has taken yet gets the same answer as a trip of another driver.
  it.each([
    ['skipping arrival', 103, 4, 'The status cannot change to the one asked for now'],
    ['going back', 104, 2, 'The status cannot change to the one asked for now'],
    ['moving a new trip', 101, 3, 'This trip belongs to another driver'],
    ["another driver's trip", 112, 3, 'This trip belongs to another driver'],
    ['a trip that does not exist', 999, 3, 'Trip not found'],
  ])('refuses %s', async (_case, tripId, status, message) => {
    const reply = await server.post('api/Trip/ChangeTripStatus', tripStep(tripId, status), {
      token: tripToken,
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: false, message });
  });

  it("shows another driver's trip only as its number and status", async () => {
    const reply = await server.post('api/Trip/GetTrip', { id: 112 }, { token: tripToken });
    // The comparison is exact, so any further field of the trip leaking into this reply fails the
    // test.
    expect(reply.json).toEqual({
      tripNo: 'TR-112',
      tripStatus: 2,
      id: 112,
      tripType: 1,
      success: false,
      message: 'This trip belongs to another driver',
    });
  });
});

describe('order lifecycle', () => {
  // Two seeded orders are used, each one step away from its target: 205 goes to 10 and 206 goes to
  // 11. Neither step depends on the other.
  it('goes prepared → arrived to store, shipped → arrived to client', async () => {
    expect(
      (await server.post('api/Order/ChangeOrderStatus', orderStep(205, 10), { token: orderToken })).json
        .success,
    ).toBe(true);
    expect(
      (await server.post('api/Order/ChangeOrderStatus', orderStep(206, 11), { token: orderToken })).json
        .success,
    ).toBe(true);
    const order = await server.post(
      'api/Order/GetOrder',
      { orderId: 206, forDriver: true, Latitude: null, Longitude: null },
      { token: orderToken },
    );
    expect((order.json.order as { orderStatus: number }).orderStatus).toBe(11);
  });

  // Order 212 is already at the client, yet status 8 is refused here because this call carries no
  // photo. Completion goes through the separate form endpoint. Status 5 is refused to the courier,
  // since shipping belongs to the store.
  it.each([
    [
      'arriving at the store before it is prepared',
      204,
      10,
      'The status cannot change to the one asked for now',
    ],
    ['shipping, which is the store’s step', 213, 5, 'The status cannot change to the one asked for now'],
    ['completing without the invoice', 212, 8, 'The invoice photo is required'],
    ["another courier's order", 214, 10, 'This order belongs to another courier'],
  ])('refuses %s', async (_case, orderId, status, message) => {
    const reply = await server.post('api/Order/ChangeOrderStatus', orderStep(orderId, status), {
      token: orderToken,
    });
    expect(reply.json).toEqual({ success: false, message });
  });

  it("refuses to show another courier's order", async () => {
    const reply = await server.post(
      'api/Order/GetOrder',
      { orderId: 214, forDriver: true, Latitude: null, Longitude: null },
      { token: orderToken },
    );
    expect(reply.json).toEqual({ success: false, message: 'This order belongs to another courier' });
  });
});

describe('access', () => {
  // Unlike the refused steps above, a missing or unknown sign-in is answered with a real HTTP 401.
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_case, token) => {
    const reply = await server.post('api/Trip/GetTrip', { id: 103 }, { token });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ success: false, message: 'Please sign in' });
  });

  it('keeps each driver type to its own work', async () => {
    // The token belongs to the trip driver while the path lists orders, so the refusal comes from
    // the account type.
    const reply = await server.post(
      'api/Order/GetAvailableDriverOrders',
      { MaxCount: true, UserType: 2, Latitude: null, Longitude: null },
      { token: tripToken },
    );
    expect(reply.json).toEqual({ success: false, message: 'This work does not match your account type' });
  });

  it('refuses a list asked for another driver', async () => {
    const reply = await server.post(
      'api/Trip/GetDriverTrips',
      { DriverId: 7, Type: null, TripStatus: null, IsAvailable: true },
      { token: tripToken },
    );
    expect(reply.json).toEqual({ success: false, message: 'You can see only your own work' });
  });
});
