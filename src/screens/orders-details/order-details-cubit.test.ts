/*
 * Checks what OrderDetailsCubit sends, which states it emits in which order and what it holds
 * afterwards, for loading, status changes and completion. holder() builds the cubit over a fake
 * transport and a recording route fetcher and collects the emitted states, whose constructors the
 * cases compare through kinds(). Where a case must look at the cubit while a request is still
 * open, heldTransport takes over the replies until release(). The stored position and the captured
 * forms are shared by the tests, so beforeEach resets them.
 */
import { LatLng } from '@/utils/lat-lng';
import { asIs, baseResultReply, makeFullOrder, makeStore, orderDetailsReply } from '@/testing/reply-makers';
import { lastSentParts, sentForms, withPhoneFormData } from '@/testing/upload-capture';
import { HttpError } from '@/data/api/utils/http-error';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { OrderDetailsCubit, type RouteFetcher } from '@/screens/orders-details/order-details-cubit';
import {
  ChaneStatusLoadingState,
  ChaneStatusSuccessState,
  OrderCompletedState,
  ErrorState,
  GetOrderLoadingState,
  GetOrderSuccessState,
  SetImageFileState,
  type OrderDetailsState,
} from '@/screens/orders-details/order-details-states';
import { fakeTransport, type FakeReply, type ReplyFor } from '@/testing/fake-transport';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { LocationUtil } from '@/core/location/location-util';
import { logger } from '@/utils/logger';

// Jest hoists this call above the imports, so the factory reaches capturingFormData through
// jest.requireActual instead of an imported name that would not be ready yet.
jest.mock(
  '@/data/api/utils/form-data',
  () => jest.requireActual('@/testing/upload-capture').capturingFormData,
);
withPhoneFormData();

/**
 * The store's latitude 24.64 differs from the client's 24.72, so a mixed-up origin or marker shows
 * in the latitude alone.
 */
const STORE = { name: 'مخبز الديرة', latitude: 24.64, longitude: 46.71, id: 1 };

/** A GetOrder reply: order OR-205 with the keys a case gives. */
const orderReply = (order: Parameters<typeof makeFullOrder>[0] = {}): FakeReply => ({
  body: orderDetailsReply({
    order: makeFullOrder({
      orderNo: 'OR-205',
      orderStatus: 4,
      clientLatitude: 24.72,
      clientLongitude: 46.62,
      store: makeStore(STORE),
      orderType: 1,
      id: 205,
      ...order,
    }),
    success: true,
    message: '',
  }),
});

/**
 * One shared array, so a case can check by identity that the cubit holds exactly the list the
 * fetcher returned.
 */
const ROUTE = [new LatLng(24.64, 46.71), new LatLng(24.7, 46.65), new LatLng(24.72, 46.62)];

/**
 * The listener is attached before the case does anything, so the list begins with the first
 * emitted state and leaves out the initial one. kinds() maps the list when it is called and
 * therefore shows the states collected up to that moment.
 */
function holder(replyFor: ReplyFor, fetchRoute: RouteFetcher = async () => ROUTE) {
  const transport = fakeTransport(replyFor);
  const routeCalls: number[][] = [];
  const cubit = new OrderDetailsCubit(Repository.instance, async (...args) => {
    // Recorded before the fetcher runs, so a call whose route fails is counted too.
    routeCalls.push(args);
    return fetchRoute(...args);
  });
  const states: OrderDetailsState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, transport, routeCalls, kinds: () => states.map((state) => state.constructor) };
}

/** Lets the marker preparation, which the load does not wait for, finish. */
const markersReady = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await freshInstall();
  AppSession.signIn({ accessToken: 't', driverId: 4 });
  // The position and the form list live outside the cubit; a leftover from an earlier case would
  // change the request body or the parts that are read back.
  LocationUtil.currentLatLng = null;
  sentForms.length = 0;
});

describe('loading an order', () => {
  test.each([
    [
      'with the stored position',
      new LatLng(24.7, 46.6),
      '{"orderId":205,"forDriver":true,"Latitude":24.7,"Longitude":46.6}',
    ],
    ['without a position', null, '{"orderId":205,"forDriver":true,"Latitude":null,"Longitude":null}'],
  ])('%s the request carries it', async (_, position, sent) => {
    LocationUtil.currentLatLng = position;
    const { cubit, transport } = holder(() => orderReply());
    await cubit.getOrder(205);
    expect(transport.last().path).toBe('api/Order/GetOrder');
    // Compared as text, so the key order and the mixed casing (orderId beside Latitude) count, and
    // a missing position must be sent as null instead of being left out.
    expect(transport.last().body).toBe(sent);
  });

  test('a store order: the order, then the route from the store to the client, then success', async () => {
    const { cubit, kinds, routeCalls } = holder(() => orderReply());
    await cubit.getOrder(205);
    expect(kinds()).toEqual([GetOrderLoadingState, GetOrderSuccessState]);
    expect(cubit.order?.orderNo).toBe('OR-205');
    // The order of the four numbers is the contract of RouteFetcher: store latitude and longitude
    // first, then those of the client.
    expect(routeCalls).toEqual([[24.64, 46.71, 24.72, 46.62]]);
    expect(cubit.route).toBe(ROUTE);
    await markersReady();
    expect(cubit.markers.map((marker) => [marker.id, marker.position.latitude])).toEqual([
      ['fromAddress', 24.64],
      ['toAddress', 24.72],
    ]);
  });

  test('an order without a store ("orderType" 2): no route asked for, only the client marker', async () => {
    const { cubit, kinds, routeCalls } = holder(() => orderReply({ store: null, orderType: 2 }));
    // The reply still carries id 205: the cubit does not compare the id it asked for with the one
    // it receives.
    await cubit.getOrder(203);
    expect(kinds()).toEqual([GetOrderLoadingState, GetOrderSuccessState]);
    expect(routeCalls).toEqual([]);
    expect(cubit.route).toEqual([]);
    await markersReady();
    // setMakerMap tests the store against undefined, so the null store of the reply must have been
    // read as undefined for fromAddress to be skipped.
    expect(cubit.markers.map((marker) => marker.id)).toEqual(['toAddress']);
  });

  test('the markers of every loaded order accumulate on one holder; the same order twice adds nothing', async () => {
    // The transport callback reads this variable at each request, so assigning it later changes
    // the next reply without a new holder.
    let reply = orderReply();
    const { cubit } = holder(() => reply);
    await cubit.getOrder(205);
    await markersReady();
    await cubit.getOrder(205);
    await markersReady();
    // Both markers keep their ids but move (24.64 to 24.5, 24.72 to 24.8). sameMarker compares the
    // position as well as the id and icon, so two more are added: 2 after the first load, 2 after
    // the repeat, 4 now.
    reply = orderReply({ clientLatitude: 24.8, store: makeStore({ ...STORE, latitude: 24.5 }) });
    await cubit.getOrder(206);
    await markersReady();
    expect(cubit.markers.map((marker) => `${marker.id} ${marker.position.latitude}`)).toEqual([
      'fromAddress 24.64',
      'toAddress 24.72',
      'fromAddress 24.5',
      'toAddress 24.8',
    ]);
  });

  test('each load drops the order held before while it runs', async () => {
    const { cubit } = holder(() => orderReply());
    await cubit.getOrder(205);
    // Installed after the first load has ended, so just the second request is held back.
    const slow = heldTransport(() => orderReply({ orderNo: 'OR-206' }));
    const loading = cubit.getOrder(206);
    // getOrder clears the response before it starts the request, so the null is visible without
    // waiting. The reload after a failed status change skips this step and keeps the held order.
    expect(cubit.orderDetailsResponse).toBeNull();
    slow.release();
    await loading;
    expect(cubit.order?.orderNo).toBe('OR-206');
  });

  test.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { body: baseResultReply({ success: false, message: 'الطلب غير متاح' }) },
      'الطلب غير متاح',
    ],
    ['a refusal without a message', { body: baseResultReply({ success: false }) }, 'حدث خطأ'],
    ['an empty body', { body: '' }, 'حدث خطأ'],
  ])('%s: the error state with its message or the fallback', async (_, reply, message) => {
    const { cubit, states, kinds } = holder(() => reply);
    await cubit.getOrder(205);
    expect(kinds()).toEqual([GetOrderLoadingState, ErrorState]);
    // Index 0 is the loading state, so the error is the second one emitted.
    expect((states[1] as ErrorState).error).toEqual(new HttpError(message));
  });

  test.each<[string, ReplyFor, RouteFetcher | undefined, RegExp]>([
    ['no connection', () => ({ failWith: 'network' }), undefined, /^لا يوجد اتصال بالانترنت$/],
    ['an unreadable reply', () => orderReply({ shippingCost: asIs(10) }), undefined, /shippingCost/],
    [
      'a reply nested far deeper than any record',
      () => ({ body: `{"success":true,"x":${'['.repeat(20_000)}${']'.repeat(20_000)}}` }),
      undefined,
      /nested at most 64 levels/,
    ],
    [
      'a failed route',
      () => orderReply(),
      async () => Promise.reject(new Error('ZERO_RESULTS')),
      /ZERO_RESULTS/,
    ],
  ])("%s: the error state with the failure's text, never a crash", async (_, replyFor, fetchRoute, text) => {
    // An undefined fetchRoute selects the default parameter of holder(), so those rows have a
    // working route and fail on the reply alone.
    const { cubit, states, kinds } = holder(replyFor, fetchRoute);
    // The promise must resolve even though the load fails; a rejection would end the test here. In
    // the route row the order itself arrives well, but fetchRoute is awaited within the load, so
    // its rejection takes the place of the success state.
    await cubit.getOrder(205);
    expect(kinds()).toEqual([GetOrderLoadingState, ErrorState]);
    expect((states[1] as ErrorState).error.message).toMatch(text);
  });

  test('a reply that arrives after the screen closed is dropped', async () => {
    const slow = heldTransport(() => orderReply());
    // Built directly because holder() would install a fake transport of its own over the held one.
    const cubit = new OrderDetailsCubit(Repository.instance, async () => ROUTE);
    const loading = cubit.getOrder(205);
    cubit.close();
    slow.release();
    await loading;
    // The state from before close() stays: neither success nor an error is emitted for the late
    // reply, yet the awaited load still ends.
    expect(cubit.state).toBeInstanceOf(GetOrderLoadingState);
  });
});

describe('status changes', () => {
  const loaded = async (status: number, replyFor: ReplyFor) => {
    let loading = true;
    // The flag splits the replies: the first load gets an order with the wanted status, and
    // requests after it go to the case's own replyFor, including a further GetOrder.
    const setup = holder((request) => (loading ? orderReply({ orderStatus: status }) : replyFor(request)));
    await setup.cubit.getOrder(205);
    loading = false;
    // Emptied in place, because the listener and kinds() both hold on to this same array; a new
    // array would leave them on the old one.
    setup.states.length = 0;
    return setup;
  };

  test.each([
    ['arrived at the store', 4, 10],
    ['arrived at the client', 5, 11],
  ])('%s sends the new code and, on success, holds it without reloading', async (_, from, to) => {
    const { cubit, kinds, transport } = await loaded(from, () => ({
      body: baseResultReply({ success: true, message: 'تم' }),
    }));
    await cubit.changeOrderStatus(205, to);
    expect(transport.last().path).toBe('api/Order/ChangeOrderStatus');
    expect(transport.last().body).toBe(`{"OrderId":205,"OrderStatus":${to},"CancelReason":null}`);
    expect(kinds()).toEqual([ChaneStatusLoadingState, ChaneStatusSuccessState]);
    // settle() writes the requested code into the held order, so 10 or 11 shows here although the
    // back end was not asked for the order again.
    expect(cubit.order?.orderStatus).toBe(to);
    // The one request counted is the load made by loaded().
    expect(transport.sent.filter((request) => request.path === 'api/Order/GetOrder')).toHaveLength(1);
  });

  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { body: baseResultReply({ success: false, message: 'انتقال غير مسموح' }) },
      'انتقال غير مسموح',
    ],
    ['a refusal without a message', { body: baseResultReply({ success: false }) }, 'حدث خطأ'],
    ['a refused status 500', { status: 500, body: '' }, 'bad response'],
  ])(
    '%s gives the error state, then loads the order once more and shows its status',
    async (_, reply, message) => {
      // The reload answers with status 5, which is neither the held 4 nor the requested 10, so the
      // last checks can tell where the status came from.
      const { cubit, states, kinds, transport } = await loaded(4, (request) =>
        request.path === 'api/Order/GetOrder' ? orderReply({ orderStatus: 5 }) : reply,
      );
      await cubit.changeOrderStatus(205, 10);
      // The reload is started but not awaited by changeOrderStatus, so just the first three states
      // are certain at this point.
      expect(kinds().slice(0, 3)).toEqual([ChaneStatusLoadingState, ErrorState, GetOrderLoadingState]);
      expect((states[1] as ErrorState).error.message).toContain(message);
      // The held order stays on screen while it loads again.
      expect(cubit.order?.orderStatus).toBe(4);
      // Here the wait lets the reload itself finish, not only its markers.
      await markersReady();
      expect(kinds().at(-1)).toBe(GetOrderSuccessState);
      expect(cubit.order?.orderStatus).toBe(5);
      // One request from loaded() and one from the reload.
      expect(transport.sent.filter((request) => request.path === 'api/Order/GetOrder')).toHaveLength(2);
    },
  );

  test('a second press while the change runs sends nothing more', async () => {
    const { cubit } = await loaded(4, () => ({ body: baseResultReply({ success: true }) }));
    const slow = heldTransport(() => ({ body: baseResultReply({ success: true }) }));
    const first = cubit.changeOrderStatus(205, 10);
    // The boolean tells whether the press was carried out, not whether the back end agreed: the
    // change catches its own failures and returns nothing.
    expect(await cubit.changeOrderStatus(205, 10)).toBe(false);
    slow.release();
    expect(await first).toBe(true);
    // This transport was put in place after the load, so its list holds the status change alone.
    expect(slow.sent).toHaveLength(1);
  });
});

describe('completing an order', () => {
  const INVOICE = { path: 'file:///data/cache/cropped/invoice-205.jpg' };

  test('the form: "Data" as compact JSON, then the photo named after its last path segment, typed image/png', async () => {
    const { cubit, kinds, transport } = holder(() => ({ body: baseResultReply({ success: true }) }));
    cubit.setImageFile(INVOICE);
    // No order has been loaded here. Completion needs just the id and the photo, and settle()
    // skips the status update when no order is held.
    await cubit.completeOrderStatus(212);
    expect(transport.last().path).toBe('api/Order/CompleteOrderStatus');
    // The array comparison fixes the order of the parts as well: Data comes before Image, as
    // completionForm lists them.
    expect(lastSentParts()).toEqual([
      expect.objectContaining({ fieldName: 'Data', string: '{"OrderId":212,"CancelReason":null}' }),
      expect.objectContaining({
        fieldName: 'Image',
        uri: INVOICE.path,
        name: 'invoice-205.jpg',
        type: 'image/png',
      }),
    ]);
    expect(kinds()).toEqual([SetImageFileState, ChaneStatusLoadingState, OrderCompletedState]);
  });

  test('a held order becomes completed (8); the photo stays held', async () => {
    let loading = true;
    const { cubit } = holder(() =>
      loading ? orderReply({ orderStatus: 11 }) : { body: baseResultReply({ success: true }) },
    );
    await cubit.getOrder(212);
    loading = false;
    cubit.setImageFile(INVOICE);
    await cubit.completeOrderStatus(212);
    // The 8 is OrderStatus.completed.code, written by settle(); the reply carries no status.
    expect(cubit.order?.orderStatus).toBe(8);
    // Identity check: completion leaves the picked image in place, and clearing it is not part of
    // settle().
    expect(cubit.invoiceImage).toBe(INVOICE);
  });

  test('without a picture nothing is sent: the driver is told in the language what is missing', async () => {
    // Watches logger.f because a missing photo must leave through the NoInvoiceImageError branch,
    // which returns before that log call.
    const fatal = jest.spyOn(logger, 'f');
    const { cubit, states, kinds, transport } = holder(() => ({ body: baseResultReply({ success: true }) }));
    await cubit.completeOrderStatus(212);
    // completionForm throws before the repository is called, and the branch that catches it starts
    // no reload, so the list stays empty.
    expect(transport.sent).toEqual([]);
    // The loading state is still emitted, because it comes before the form is built.
    expect(kinds()).toEqual([ChaneStatusLoadingState, ErrorState]);
    expect((states[1] as ErrorState).error).toEqual(new HttpError('أرفق صورة الفاتورة أولًا لإنهاء الطلب'));
    expect(fatal).not.toHaveBeenCalled();
    fatal.mockRestore();
  });

  // The fallbacks differ by path: a refusal without a message gets its text in settle(), while an
  // unreadable reply goes through failureMessage with FallbackText.unknownError. A lost connection
  // has its own text and does not use that fallback.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { body: baseResultReply({ success: false, message: 'الفاتورة غير واضحة' }) },
      'الفاتورة غير واضحة',
    ],
    ['a refusal without a message', { body: baseResultReply({ success: false }) }, 'حدث خطأ'],
    ['no connection', { failWith: 'network' }, 'لا يوجد اتصال بالانترنت'],
    ['an unreadable reply', { body: baseResultReply({ success: asIs('yes') }) }, 'Unknown Error'],
  ])(
    '%s gives the error state with its message or the fixed text, then loads the order again',
    async (_, reply, message) => {
      // No order is loaded beforehand, so a GetOrder among the sent requests can only be the
      // reload after the failure.
      const { cubit, states, transport } = holder((request) =>
        request.path === 'api/Order/GetOrder' ? orderReply({ orderStatus: 11 }) : reply,
      );
      cubit.setImageFile(INVOICE);
      await cubit.completeOrderStatus(212);
      // Picking the photo and the start of the completion each emit a state first, so the error is
      // looked up by type.
      expect((states.find((state) => state instanceof ErrorState) as ErrorState).error).toEqual(
        new HttpError(message),
      );
      await markersReady();
      // The completion must come first: a reload sent before it could not show what the back end
      // made of the attempt.
      expect(transport.sent.map((request) => request.path)).toEqual([
        'api/Order/CompleteOrderStatus',
        'api/Order/GetOrder',
      ]);
    },
  );
});
