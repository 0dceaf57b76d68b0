/*
 * Pins what HomeCubit sends, holds and emits for each kind of driver, using replies from a fake
 * transport instead of a back end. Most tests sign in a driver, build a cubit through start(), run
 * a call and compare the sent requests, the held fields and the recorded states. Tests about
 * timing use a held transport, which keeps replies back until release(), so that a second call, a
 * close or another sign-in can happen in between. The session and the last position are shared by
 * the whole module and are reset before each test.
 */
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { DistanceUnit } from '@/enums/distance-unit';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import {
  ErrorState,
  GetAvailableTripsLoading,
  GetOrdersSuccessState,
  SetTaxiDriverReadyLoadingState,
  SetTaxiDriverReadySuccessState,
  type HomeState,
} from '@/screens/bottom-nav-bar/pages/home/home-states';
import { fakeTransport, type FakeReply, type SentRequest } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import {
  asIs,
  availableTripsReply,
  baseResultReply,
  ordersReply,
  sampleAvailableTrip,
  sampleOrder,
  sampleTrip,
  tripsReply,
} from '@/testing/reply-makers';
import { LocationUtil } from '@/core/location/location-util';
import { startWithSession } from '@/testing/session-record';

const NEW_ORDERS = 'api/Order/GetAvailableDriverOrders';
const DRIVER_ORDERS = 'api/Order/GetDriverOrders';
const AVAILABLE_TRIPS = 'api/Trip/GetDriverAvailableTrips';
const DRIVER_TRIPS = 'api/Trip/GetDriverTrips';
const READY = 'api/Driver/SetTaxiDriverReady';

/**
 * The given fields win over the defaults, so { driverId: 1 } replaces the 4. The default userId
 * 1004 comes back in the expected readiness bodies. Null starts without a session.
 */
const signIn = (fields: Partial<AuthResponse> | null) => {
  startWithSession(fields === null ? null : { accessToken: 't', userId: 1004, driverId: 4, ...fields });
};

/**
 * The two order lists differ by id, 201 from the maker and 202 here, so a test can tell which
 * reply landed in which field.
 */
const defaultReplies: Record<string, string> = {
  [NEW_ORDERS]: ordersReply([sampleOrder()]),
  [DRIVER_ORDERS]: ordersReply([sampleOrder({ id: 202 })]),
  [AVAILABLE_TRIPS]: availableTripsReply([sampleAvailableTrip()]),
  [DRIVER_TRIPS]: tripsReply([sampleTrip()]),
  [READY]: baseResultReply({ success: true, message: 'تم' }),
};

/**
 * replyFor is asked first, and a request for which it returns undefined gets the default reply of
 * its path. A test therefore overrides just the paths it cares about.
 */
function start(replyFor: (request: SentRequest) => FakeReply | undefined = () => undefined) {
  const transport = fakeTransport((request) => replyFor(request) ?? { body: defaultReplies[request.path] });
  const cubit = new HomeCubit(Repository.instance);
  const states: HomeState[] = [];
  cubit.listen((state) => states.push(state));
  // Gives the parsed bodies sent to one path, in sending order. Parsing loses the order of keys,
  // so tests that care about it compare the raw text instead.
  const body = (path: string) =>
    transport.sent
      .filter((request) => request.path === path)
      .map((request) => JSON.parse(request.body as string));
  return { transport, cubit, states, body };
}

/** What the home does at creation. */
async function openHome(cubit: HomeCubit) {
  // The current work is asked for before the new work, and the expected path and body lists below
  // depend on that order.
  await Promise.all([cubit.initialCurrentOrder(), cubit.initialNewOrder(true)]);
}

/**
 * The type guard in the filter is what lets the next step read error without a cast.
 */
const errors = (states: HomeState[]) =>
  states
    .filter((state): state is ErrorState => state instanceof ErrorState)
    .map((state) => state.error.message);

beforeEach(async () => {
  await freshInstall();
  // A position left by another test would replace the null coordinates in the expected order
  // bodies.
  LocationUtil.currentLatLng = null;
});

describe('what the home loads for each driver type', () => {
  // Type 1 alone leads to trips. The choice is a single equality check, so type 3 and a missing
  // type both fall to the order lists.
  test.each([
    ['a passenger driver (1)', { driverType: 1 }, [DRIVER_TRIPS, AVAILABLE_TRIPS]],
    ['an order driver (2)', { driverType: 2 }, [DRIVER_ORDERS, NEW_ORDERS]],
    ['any other type (3)', { driverType: 3 }, [DRIVER_ORDERS, NEW_ORDERS]],
    ['a record without a type', {}, [DRIVER_ORDERS, NEW_ORDERS]],
  ])('%s', async (_who, fields, paths) => {
    signIn(fields);
    const { cubit, transport } = start();
    await openHome(cubit);
    expect(transport.sent.map((request) => request.path)).toEqual(paths);
  });

  test('order bodies before any position carry null coordinates, in the back end order', async () => {
    signIn({ driverType: 2 });
    const { cubit, transport } = start();
    await openHome(cubit);
    // Raw strings are compared so that the order of keys and the presence of null keys count too.
    // The first body is the upcoming list, whose filterStatus 1 is NEXT_ORDERS_FILTER; the second
    // is the new orders, which carry no filter.
    expect(transport.sent.map((request) => request.body)).toEqual([
      '{"DriverId":4,"MaxCount":true,"UserType":2,"Latitude":null,"Longitude":null,"filterStatus":1}',
      '{"MaxCount":true,"UserType":2,"Latitude":null,"Longitude":null}',
    ]);
    expect(cubit.newOrders?.orders?.[0]?.id).toBe(201);
    expect(cubit.nextOrders?.orders?.[0]?.id).toBe(202);
  });

  test('trip bodies ask for the first time and for trips that are available', async () => {
    signIn({ driverType: 1, driverId: 1 });
    const { cubit, transport } = start();
    await openHome(cubit);
    // IsAvailable comes from the true that getDriverTrips passes itself, and the last key of the
    // second body from the true given to initialNewOrder.
    expect(transport.sent.map((request) => request.body)).toEqual([
      '{"DriverId":1,"Type":null,"TripStatus":null,"IsAvailable":true}',
      '{"DriverId":1,"Type":null,"FristTime":true}',
    ]);
    expect(cubit.driverTrips?.driverTrips?.trips?.[0]?.tripClientPrice).toBe(12.5);
  });
});

describe('replies that are not a success', () => {
  // Without a message the fallback depends on the kind of list: orders and trips have different
  // texts.
  test.each([
    ['orders, with a message', 2, baseResultReply({ success: false, message: 'لا يمكن' }), 'لا يمكن'],
    ['orders, without a message', 2, baseResultReply({ success: false }), 'حدث خطأ'],
    ['trips, with a message', 1, baseResultReply({ success: false, message: 'no' }), 'no'],
    ['trips, without a message', 1, baseResultReply({ success: false }), 'Unknown Error'],
  ])('%s: the error state, and the reply held as an empty list', async (_case, driverType, body, message) => {
    signIn({ driverType });
    const { cubit, states } = start(() => ({ body }));
    await cubit.initialNewOrder(true);
    expect(errors(states)).toEqual([message]);
    const held = driverType === 1 ? cubit.availableTrips : cubit.newOrders;
    // A refused reply is held as well. If the field stayed undefined, the screen would take the
    // list for one that is still loading.
    expect(held).toBeDefined();
  });
});

describe('replies that cannot be read keep the held list', () => {
  // asIs puts the value into the reply unchanged, so 25 arrives without a fraction where the
  // reader wants 25.0, and the unit arrives as text where it wants a code.
  test.each([
    ['a whole number in a double key', sampleOrder({ invoiceAmount: asIs(25) }), '.invoiceAmount'],
    ['a distance unit as a text', sampleOrder({ distanceUnit: asIs('km') }), '.distanceUnit'],
  ])('%s', async (_case, broken, where) => {
    signIn({ driverType: 2 });
    let reply = ordersReply([sampleOrder()]);
    // The closure reads the variable when a request is made, so reassigning reply below changes
    // what the second load receives.
    const { cubit, states } = start((request) => (request.path === NEW_ORDERS ? { body: reply } : undefined));
    await cubit.getNewOrders();
    const held = cubit.newOrders;
    reply = ordersReply([sampleOrder(), broken]);
    await cubit.getNewOrders();
    // toBe asks for the very same object: reading throws before the new reply can be held, so the
    // good list from the first load stays.
    expect(cubit.newOrders).toBe(held);
    // The index counts from zero, so orders[1] is the broken second entry, and the text leads to
    // the exact key.
    expect(errors(states)).toEqual([expect.stringContaining(`OrdersResponse.orders[1]${where}`)]);
  });

  test('a distance unit the app does not know costs neither the list nor the order', async () => {
    signIn({ driverType: 2 });
    const { cubit, states } = start(() => ({
      body: ordersReply([sampleOrder(), sampleOrder({ id: 3, distanceUnit: 3 })]),
    }));
    await cubit.getNewOrders();
    // The unknown unit keeps its code, 3, in a marker object, so the order stays in the list
    // beside the one with a known unit.
    expect(cubit.newOrders?.orders?.map((order) => order.distanceUnit)).toEqual([
      DistanceUnit.K,
      { unknown: true, code: 3 },
    ]);
    expect(errors(states)).toEqual([]);
  });

  test('an unknown trip status fails the trips load and leaves it absent (it was dropped)', async () => {
    signIn({ driverType: 1 });
    const { cubit, states } = start(() => ({ body: tripsReply([sampleTrip({ tripStatus: 0 })]) }));
    await cubit.getDriverTrips();
    // Trips are dropped before the request goes out, so a reply that fails to read leaves nothing
    // to show, whereas orders would keep their earlier list.
    expect(cubit.driverTrips).toBeUndefined();
    expect(errors(states)).toHaveLength(1);
  });

  test('a failed connection ends in the error state with a short text of the language', async () => {
    signIn({ driverType: 2 });
    const { cubit, states } = start(() => ({ failWith: 'network' }));
    await cubit.getNextOrders();
    expect(cubit.nextOrders).toBeUndefined();
    expect(errors(states)).toEqual(['لا يوجد اتصال بالانترنت']);
  });
});

describe('reloads', () => {
  test('trips are dropped before a reload, orders are kept on screen', async () => {
    signIn({ driverType: 1 });
    const { cubit } = start((request) =>
      request.path === NEW_ORDERS ? { body: ordersReply([sampleOrder()]) } : undefined,
    );
    await cubit.getDriverAvailableTrips(true);
    await cubit.getNewOrders();
    // From here on replies wait for release(), while the cubit still holds the two lists loaded
    // above.
    const slow = heldTransport((request) => ({ body: defaultReplies[request.path] }));
    const trips = cubit.getDriverAvailableTrips(true);
    const orders = cubit.getNewOrders();
    // Gives the started loads one turn to run. No reply can have arrived yet, so the next two
    // checks see the state in the middle of a reload.
    await Promise.resolve();
    expect(cubit.availableTrips).toBeUndefined();
    expect(cubit.newOrders?.orders).toHaveLength(1);
    slow.release();
    await Promise.all([trips, orders]);
    expect(cubit.availableTrips?.driverTrips?.trips).toHaveLength(1);
  });

  test('a reload while the same list is on its way sends nothing more', async () => {
    signIn({ driverType: 1 });
    const slow = heldTransport((request) => ({ body: defaultReplies[request.path] }));
    const cubit = new HomeCubit(Repository.instance);
    const first = cubit.getDriverAvailableTrips(true);
    const states: HomeState[] = [];
    // Listening starts after the first load has begun, so a loading state recorded here could come
    // from the second call alone.
    cubit.listen((state) => states.push(state));
    await cubit.getDriverAvailableTrips(true);
    slow.release();
    await first;
    // The second call returned without a request of its own, and so it could be awaited before the
    // release.
    expect(slow.sent).toHaveLength(1);
    expect(states.some((state) => state instanceof GetAvailableTripsLoading)).toBe(false);
  });

  test('a reply after the holder ended is dropped', async () => {
    signIn({ driverType: 2 });
    const slow = heldTransport((request) => ({ body: defaultReplies[request.path] }));
    const cubit = new HomeCubit(Repository.instance);
    const load = cubit.getNewOrders();
    // Closing comes between the request and its reply, so the reply finds a cubit that may no
    // longer hold it or emit a success.
    cubit.close();
    slow.release();
    await load;
    expect(cubit.newOrders).toBeUndefined();
    expect(cubit.state).not.toBeInstanceOf(GetOrdersSuccessState);
  });
});

describe('readiness', () => {
  /** The home's own callbacks (its toasts); the holder itself keeps the flag. */
  function callbacks() {
    // Both callbacks write into one list with a prefix, so a single comparison shows which ran,
    // how often and in what order.
    const seen: string[] = [];
    const onFailure = (message: string) => seen.push(`failure:${message}`);
    const onSuccess = (message: string) => seen.push(`success:${message}`);
    return { seen, onFailure, onSuccess };
  }

  test('two toggles ask for true then false when the flag starts off', async () => {
    signIn({ driverType: 2 });
    const { cubit, states, body } = start();
    const { seen, onFailure, onSuccess } = callbacks();
    await cubit.setTaxiDriverReady(onFailure, onSuccess);
    await cubit.setTaxiDriverReady(onFailure, onSuccess);
    // The record starts without isReady, which counts as off, so the first request asks for true.
    // Its success stores true in the session, and the second request therefore asks for false.
    expect(body(READY)).toEqual([
      { IsReady: true, UserId: 1004 },
      { IsReady: false, UserId: 1004 },
    ]);
    expect(seen).toEqual(['success:تم', 'success:تم']);
    // Comparing constructors checks the order of states without looking at their contents.
    expect(states.map((state) => state.constructor)).toEqual([
      SetTaxiDriverReadyLoadingState,
      SetTaxiDriverReadySuccessState,
      SetTaxiDriverReadyLoadingState,
      SetTaxiDriverReadySuccessState,
    ]);
  });

  test('a refusal with a message calls the failure callback only and keeps the flag', async () => {
    signIn({ driverType: 2, isReady: true });
    const { cubit, states } = start(() => ({
      body: baseResultReply({ success: false, message: 'حسابك موقوف' }),
    }));
    const { seen, onFailure, onSuccess } = callbacks();
    await cubit.setTaxiDriverReady(onFailure, onSuccess);
    expect(seen).toEqual(['failure:حسابك موقوف']);
    expect(AppSession.user?.isReady).toBe(true);
    // The refusal's own message goes to the callback, while the error state carries the fixed
    // text.
    expect(errors(states)).toEqual(['UnKnown Error']);
  });

  test('a failed request calls neither callback', async () => {
    signIn({ driverType: 2 });
    const { cubit, states } = start(() => ({ status: 500 }));
    const { seen, onFailure, onSuccess } = callbacks();
    await cubit.setTaxiDriverReady(onFailure, onSuccess);
    // A 500 ends in the catch of the switch, where there is no reply whose message a callback
    // could get.
    expect(seen).toEqual([]);
    expect(errors(states)).toEqual(['UnKnown Error']);
  });

  test('a change accepted after the driver left the home is held, so the next home asks for the opposite', async () => {
    signIn({ driverType: 2 });
    const slow = heldTransport((request) => ({ body: defaultReplies[request.path] }));
    const left = new HomeCubit(Repository.instance);
    const { seen, onFailure, onSuccess } = callbacks();
    const toggle = left.setTaxiDriverReady(onFailure, onSuccess);
    left.close();
    slow.release();
    await toggle;
    // The session took the change although the cubit was closed, but the callbacks belong to a
    // screen that is gone and stay silent.
    expect(AppSession.user?.isReady).toBe(true);
    expect(seen).toEqual([]);

    await new HomeCubit(Repository.instance).setTaxiDriverReady(onFailure, onSuccess);
    // The second cubit never saw the first reply; it asks for false because it reads the flag from
    // the session.
    expect(slow.sent.map((request) => JSON.parse(request.body as string).IsReady)).toEqual([true, false]);
    expect(AppSession.user?.isReady).toBe(false);
  });

  test("a change accepted after another driver signed in leaves that driver's flag alone", async () => {
    signIn({ driverType: 2 });
    const slow = heldTransport((request) => ({ body: defaultReplies[request.path] }));
    const toggle = new HomeCubit(Repository.instance).setTaxiDriverReady(jest.fn(), jest.fn());
    // The request was started by user 1004. When its reply is released, the session belongs to
    // 2000, the ids differ and the flag is not written.
    signIn({ driverType: 2, userId: 2000 });
    slow.release();
    await toggle;
    // The second driver's record came without a flag, so undefined shows that nothing touched it.
    expect(AppSession.user?.isReady).toBeUndefined();
  });

  test('a second toggle while the first runs sends nothing', async () => {
    signIn({ driverType: 2 });
    const slow = heldTransport((request) => ({ body: defaultReplies[request.path] }));
    const cubit = new HomeCubit(Repository.instance);
    const { onFailure, onSuccess } = callbacks();
    const first = cubit.setTaxiDriverReady(onFailure, onSuccess);
    await cubit.setTaxiDriverReady(onFailure, onSuccess);
    slow.release();
    await first;
    // The second toggle is dropped and not queued: had it waited its turn, a second request would
    // follow the release.
    expect(slow.sent).toHaveLength(1);
  });
});

// Checks the test maker itself. The reader refuses a whole number in a double key, so a maker
// writing plain 25 would make tests fail for the wrong reason.
test('the double maker writes whole values with a fraction', () => {
  expect(ordersReply([sampleOrder({ invoiceAmount: 25 })])).toContain('"invoiceAmount":25.0');
});
