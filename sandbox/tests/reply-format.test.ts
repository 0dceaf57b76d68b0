/*
 * Checks how numbers are written in the sandbox's replies and how strictly it reads request
 * bodies. Doubles must keep a fraction in both directions, which is why some checks look at the
 * raw reply text and one request marks its price with `double`. Order lists are also passed
 * through the app's own `OrdersResponse` to show that it can read them. The sandbox and both
 * sign-ins are shared by all tests and never reset, so what one test changes is still there for
 * the next.
 */
import { double } from '@/data/json/json-value';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
let tripToken: string;
let orderToken: string;

beforeAll(async () => {
  server = await startTestSandbox();
  tripToken = await server.signIn(PHONES.tripDriver);
  orderToken = await server.signIn(PHONES.orderDriver);
});
afterAll(() => server.close());

describe('doubles in replies', () => {
  it('writes whole-valued doubles with a fraction and integers without', async () => {
    const trip = await server.post('api/Trip/GetTrip', { id: 101 }, { token: tripToken });
    // Compared as text because parsing would hide the difference: `85.0` and `85` become the same
    // JavaScript number.
    expect(trip.text).toContain('"clientPrice":85.0');
    expect(trip.text).toContain('"tripStatus":1,');
    expect(trip.text).toMatch(/"fromLatitude":24\.7114,/);
    const auth = await server.post(
      'api/auth/RefreshAccessToken',
      { registrationToken: '40404', deviceType: 2 },
      { token: orderToken },
    );
    expect(auth.text).toContain('"walletAmount":0.0');
    // The refresh returns a new access token. It replaces the shared one, and the order list test
    // below signs its requests with it.
    orderToken = auth.json.accessToken as string;
  });

  it('gives order lists that the app reads under its strict rule', async () => {
    for (const filterStatus of [1, 2]) {
      const reply = await server.post(
        'api/Order/GetDriverOrders',
        { DriverId: 4, MaxCount: true, UserType: 2, Latitude: 24.7, Longitude: 46.7, filterStatus },
        { token: orderToken },
      );
      const list = OrdersResponse.fromJson(reply.json);
      expect(list.success).toBe(true);
      // An empty list would pass the reading check without a single order having been read, so
      // each filter has to return some.
      expect(list.orders?.length).toBeGreaterThan(0);
    }
    const open = OrdersResponse.fromJson(
      (
        await server.post(
          'api/Order/GetAvailableDriverOrders',
          { MaxCount: true, UserType: 2, Latitude: null, Longitude: null },
          { token: orderToken },
        )
      ).json,
    );
    expect(open.orders?.map((order) => order.orderNo)).toEqual(
      expect.arrayContaining(['OR-201', 'OR-202', 'OR-203']),
    );
  });
});

describe('malformed bodies', () => {
  // Each body is valid JSON with one thing wrong, and the exact message is compared. The price 15
  // is an ordinary number and is written without a fraction, which is refused for a double.
  it.each([
    [
      'a whole-number price',
      'api/Offer/CreateOffer',
      { Price: 15, Notes: '', OrderId: null, TripId: 101, MultipleTripId: null, DriverId: 1 },
      '"Price" must be a number written with a fraction, like 15.0',
    ],
    ['a text id', 'api/Trip/GetTrip', { id: '101' }, '"id" must be an integer'],
    [
      'a missing key',
      'api/Trip/GetDriverTrips',
      { DriverId: 1, Type: null, TripStatus: null },
      '"IsAvailable" is required',
    ],
    ['a list for an object', 'api/Trip/GetTrip', [101], 'The body must be a JSON object'],
  ])('answers 400 for %s, naming the field', async (_case, path, body, message) => {
    const reply = await server.post(path, body, { token: tripToken });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ success: false, message });
  });

  // Uses `fetch` directly, since a body that breaks off after `"id":` cannot come from encoding a
  // value.
  it('answers 400 for text that is not JSON', async () => {
    const response = await fetch(`${server.base}api/Trip/GetTrip`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', lang: 'en', Authorization: `Bearer ${tripToken}` },
      body: '{"id":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: false, message: 'The body is not valid JSON' });
  });

  // Same body as the refused offer above except for `double(15)`, which is sent as `15.0`. The
  // fraction is therefore the only thing that decides between refusal and success.
  it('accepts the same offer once the price carries a fraction', async () => {
    const reply = await server.post(
      'api/Offer/CreateOffer',
      { Price: double(15), Notes: '', OrderId: null, TripId: 101, MultipleTripId: null, DriverId: 1 },
      { token: tripToken },
    );
    expect(reply.json).toEqual({ success: true, message: 'The offer was sent' });
  });
});
