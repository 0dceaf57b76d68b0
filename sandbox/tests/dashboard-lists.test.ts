/*
 * Feeds the sandbox's list replies to the app's own response classes, so that server and app are
 * held to the same shape. A passenger driver and a courier sign in once, and their tokens serve
 * the tests that follow. Nothing is reset in between, so changes pile up and the seeding test
 * compares its count with a list read just before. Bulk seeding goes through a plain fetch without
 * a token.
 */
import { readReply } from '@/data/json/json-record';
import { AvailableTripsResponse } from '@/data/model/response-models/available-trips-response';
import { BaseResult } from '@/data/model/response-models/base-result';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import { TripsResponse } from '@/data/model/response-models/trips-response';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
let tripToken: string;
let orderToken: string;

beforeAll(async () => {
  server = await startTestSandbox();
  // The tokens are made once, so a test added here that deletes an account or resets the data
  // could disturb those after it.
  tripToken = await server.signIn(PHONES.tripDriver);
  orderToken = await server.signIn(PHONES.orderDriver);
});
afterAll(() => server.close());

const NO_POSITION = { Latitude: null, Longitude: null };

describe('the dashboard lists read under the strict records', () => {
  it('gives a passenger driver available trips and own trips', async () => {
    const available = readReply(
      AvailableTripsResponse,
      (
        await server.post(
          'api/Trip/GetDriverAvailableTrips',
          { DriverId: 1, Type: null, FristTime: true },
          { token: tripToken },
        )
      ).json,
    );
    expect(available.success).toBe(true);
    // An empty list could be read just as well, so the length is checked to make sure that real
    // rows went through the response class.
    expect(available.driverTrips?.trips?.length).toBeGreaterThan(0);
    const own = readReply(
      TripsResponse,
      (
        await server.post(
          'api/Trip/GetDriverTrips',
          { DriverId: 1, Type: null, TripStatus: null, IsAvailable: true },
          { token: tripToken },
        )
      ).json,
    );
    expect(own.success).toBe(true);
    expect(own.driverTrips?.trips?.length).toBeGreaterThan(0);
  });

  // Filters 1 and 2 each need at least one order of driver 4 in the seeded data, or the length
  // check fails.
  it.each([1, 2])('gives an order driver the orders of filter %i', async (filterStatus) => {
    const reply = await server.post(
      'api/Order/GetDriverOrders',
      { DriverId: 4, MaxCount: true, UserType: 2, ...NO_POSITION, filterStatus },
      { token: orderToken },
    );
    const orders = readReply(OrdersResponse, reply.json);
    expect(orders.success).toBe(true);
    expect(orders.orders?.length).toBeGreaterThan(0);
  });

  it('switches readiness both ways and records it', async () => {
    const flags: boolean[] = [];
    // Whatever the flag was at the start, at least one of the two calls changes it. With true
    // last, the driver is left ready for later tests.
    for (const IsReady of [false, true]) {
      const reply = readReply(
        BaseResult,
        (await server.post('api/Driver/SetTaxiDriverReady', { IsReady, UserId: 1004 }, { token: orderToken }))
          .json,
      );
      expect(reply).toMatchObject({ success: true, message: expect.any(String) });
      const state = (await (await fetch(`${server.base}dev/state`)).json()) as {
        drivers: { id: number; isReady: boolean }[];
      };
      // The request names user 1004 while the state lists driver 4. Both ids stand for the same
      // courier, so the flag is looked up by the driver id.
      flags.push(state.drivers.find((driver) => driver.id === 4)!.isReady);
    }
    expect(flags).toEqual([false, true]);
  });
});

describe('seeding many new orders', () => {
  // The body is typed as a plain object so that bad values, such as a count given as text, can be
  // sent as they are.
  const bulk = (body: object) =>
    fetch(`${server.base}dev/orders/bulk`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('adds 200 readable new orders near the driver', async () => {
    const before = readReply(
      OrdersResponse,
      (
        await server.post(
          'api/Order/GetAvailableDriverOrders',
          { MaxCount: true, UserType: 2, ...NO_POSITION },
          { token: orderToken },
        )
      ).json,
    );
    const answer = (await (await bulk({ count: 200, driverId: 4 })).json()) as { success: boolean };
    expect(answer.success).toBe(true);
    const after = readReply(
      OrdersResponse,
      (
        await server.post(
          'api/Order/GetAvailableDriverOrders',
          { MaxCount: true, UserType: 2, ...NO_POSITION },
          { token: orderToken },
        )
      ).json,
    );
    // With 12 orders before, 212 must be listed now, so the reply may not cut the list short. A
    // missing earlier list counts as 0.
    expect(after.orders?.length).toBe((before.orders?.length ?? 0) + 200);
  });

  // The text '200' is refused although the number 200 is accepted above, so the count is not
  // converted from a string.
  it.each([
    [{ count: 0 }, 400],
    [{ count: 5000 }, 400],
    [{ count: '200' }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await bulk(body)).status).toBe(status);
  });

  it('names an unknown driver', async () => {
    // This refusal is judged by its body, which must name the driver id that was asked for.
    expect(await (await bulk({ count: 1, driverId: 99 })).json()).toEqual({
      success: false,
      message: 'No driver 99',
    });
  });
});
