/*
 * Runs offers on multiple-trip bundles end to end against one sandbox over real HTTP and a
 * WebSocket. A test signs in, bids on a bundle and has the offer accepted through the dev route,
 * then reads the bundle back through the app's trip call. The first test also catches the push and
 * follows its id into that call, as the popup does. The server is shared, so a reset before each
 * test keeps one test's offers from reaching the next.
 */
import WebSocket from 'ws';

import { double } from '@/data/json/json-value';
import { TripDetailsResponse } from '@/data/model/response-models/trip-details-response';
import { TripType } from '@/enums/trip-type';
import { tripFacts } from '@/screens/notification-popups/job-facts';
import type { PushMessage } from '@sandbox/push/push-hub';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
let socket: WebSocket | null = null;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));
// The variable keeps the closed socket, so later tests that open none close it again, which does
// nothing.
afterEach(() => socket?.close());

/** The next push message the driver's app receives. */
async function listen(token: string): Promise<() => Promise<PushMessage>> {
  socket = new WebSocket(`${server.base.replace(/^http/, 'ws')}dev/push?token=${token}`);
  // Subscribed before the wait for the open event, so a message that arrives right after the
  // handshake is not lost.
  const received = new Promise<PushMessage>((resolve) =>
    socket?.once('message', (raw) => resolve(JSON.parse(String(raw)) as PushMessage)),
  );
  await new Promise((resolve, reject) => socket?.once('open', resolve).once('error', reject));
  // Wrapped in a function because an async function that returned the promise itself would make
  // the caller's await last until a push arrives, before the offer that causes it was made.
  return () => received;
}

async function acceptBundleOffer(token: string, bundleId: number, price: number): Promise<void> {
  // DriverId is fixed at 1, so the token has to be that driver's.
  const offer = {
    Price: double(price),
    Notes: '',
    OrderId: null,
    TripId: null,
    MultipleTripId: bundleId,
    DriverId: 1,
  };
  expect((await server.post('api/Offer/CreateOffer', offer, { token })).json.success).toBe(true);
  // The search goes by job id alone and takes the first match, which relies on no other offer
  // carrying that number.
  const { id } = [...server.sandbox.context.state.offers.values()].find((entry) => entry.jobId === bundleId)!;
  expect((await server.post('dev/offers/accept', { offerId: id })).json.success).toBe(true);
}

describe("a bundle's accepted offer", () => {
  test('is pushed with the bundle itself, and the trip the app then loads for the popup is the bundle', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    // Must come before the acceptance, since only messages sent while the socket listens are
    // caught.
    const nextMessage = await listen(token);
    await acceptBundleOffer(token, 301, 80);

    const message = await nextMessage();
    expect(message.data).toMatchObject({ type: '18', patternId: '301' });
    expect(message.notification?.body).toBe('قبل العميل عرضك على الرحلة MT-301 بسعر 80.0 ريال');

    // What the popup shows: the app loads the push's id as a trip.
    const loaded = await server.post('api/Trip/GetTrip', { id: Number(message.data.patternId) }, { token });
    expect(tripFacts(TripDetailsResponse.fromJson(loaded.json))).toEqual({
      id: 301,
      tripNo: 'MT-301',
      tripType: TripType.multiple,
      shippingCost: 80,
      isNew: false,
    });
    expect(loaded.json).toMatchObject({
      driverId: 1,
      startDate: expect.any(String),
      endDate: expect.any(String),
    });
    const listed = server.sandbox.context.state.notifications.find((entry) => entry.pushType === '18');
    expect(listed).toMatchObject({ entityId: 301 });
  });

  test('a new bundle has an id no trip has, so the push names it alone', async () => {
    const created = await server.post('dev/bundles', { latitude: null, longitude: null, rides: 2 });
    const { multipleTripId, rideIds } = created.json as { multipleTripId: number; rideIds: number[] };
    // The app loads the pushed id as a trip, so a number shared by a trip and a bundle would be
    // ambiguous.
    expect(server.sandbox.context.state.trips.has(multipleTripId)).toBe(false);
    expect(rideIds).not.toContain(multipleTripId);
    const token = await server.signIn(PHONES.tripDriver);
    await acceptBundleOffer(token, multipleTripId, 45.5);
    const loaded = await server.post('api/Trip/GetTrip', { id: multipleTripId }, { token });
    expect(loaded.json).toMatchObject({ id: multipleTripId, tripType: 2, shippingCost: double(45.5) });
  });

  test('is driven ride by ride: the bundle itself takes no status change', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const reply = await server.post(
      'api/Trip/ChangeTripStatus',
      { TripId: 302, TripStatus: 3, CancelReason: null },
      { token },
    );
    expect(reply.json).toEqual({
      success: false,
      message: 'A multiple trip is driven ride by ride: open one of its rides',
    });
  });

  test("another driver's bundle read as a trip shows only its number and status", async () => {
    const token = await server.signIn(PHONES.otherTripDriver);
    const reply = await server.post('api/Trip/GetTrip', { id: 302 }, { token });
    // An exact match, unlike toMatchObject: a price or client field added to this refusal would
    // fail the test.
    expect(reply.json).toEqual({
      tripNo: 'MT-302',
      tripStatus: 2,
      id: 302,
      tripType: 2,
      success: false,
      message: 'This multiple trip belongs to another driver',
    });
  });
});
