/*
 * Puts loading an order, arriving at the store and finishing with the photo through the failures
 * that faultCases builds, with one test per matrix row. Each subject says how to open a holder,
 * what to run, which path is under fault and what must hold after a failure. The two status
 * changes share one states list, which loaded() replaces and then fills from the holder it opens.
 */
import { Repository } from '@/data/repository/repository';
import { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';
import {
  ChaneStatusSuccessState,
  ErrorState,
  GetOrderLoadingState,
  GetOrderSuccessState,
  type OrderDetailsState,
} from '@/screens/orders-details/order-details-states';
import { fakeTransport } from '@/testing/fake-transport';
import {
  expectFailureText,
  expectFallbackText,
  faultCases,
  type FaultSubject,
  type TransportFault,
} from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { directionsClient } from '@/core/map/map-utils';
import { baseResultReply, makeFullOrder, makeStore, orderDetailsReply } from '@/testing/reply-makers';

const GET_ORDER = 'api/Order/GetOrder';
/** A prepared store order (status 4) with its store and client positions. */
const PREPARED_ORDER = orderDetailsReply({
  success: true,
  order: makeFullOrder({
    id: 12,
    orderNo: 'O-12',
    orderStatus: 4,
    orderType: 1,
    clientLatitude: 24.7,
    clientLongitude: 46.7,
    store: makeStore({ latitude: 24.6, longitude: 46.6 }),
  }),
});

let directions: ReturnType<typeof fakeTransport>;

beforeEach(async () => {
  await freshInstall();
  // The route of a store order is fetched through directionsClient(), so that client gets its own
  // fake, and its requests are counted apart from those to the back end.
  directions = fakeTransport(
    () => ({ body: '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}' }),
    directionsClient(),
  );
});

const errorText = (cubit: OrderDetailsCubit) => (cubit.state as ErrorState).error.message;

/** The states of the holder opened last. */
let states: OrderDetailsState[] = [];

/** The screen with its order loaded and the invoice photo picked. */
function loaded(): OrderDetailsCubit {
  const cubit = new OrderDetailsCubit(Repository.instance);
  void cubit.getOrder(12);
  cubit.setImageFile({ path: 'file:///cache/invoice.jpg' });
  // The first load is not awaited, so its success may still land in this fresh list ahead of the
  // failure under test.
  states = [];
  cubit.listen((state) => states.push(state));
  return cubit;
}

/** A status change of a loaded order; a failure shows, then the order is loaded again as the back end has it. */
const statusChange = (
  run: (cubit: OrderDetailsCubit) => Promise<unknown>,
  path: string,
  failedText: (text: string | undefined, fault: TransportFault) => void,
): FaultSubject<OrderDetailsCubit> => ({
  open: loaded,
  run,
  path,
  success: { body: baseResultReply({ success: true }) },
  others: () => ({ body: PREPARED_ORDER }),
  failed: (cubit, fault) => {
    // Searched rather than read at a fixed index, because states of the first load may come before
    // it.
    const error = states.findIndex((state) => state instanceof ErrorState);
    failedText((states[error] as ErrorState).error.message, fault);
    expect(states.slice(error + 1).map((state) => state.constructor)).toEqual([
      GetOrderLoadingState,
      GetOrderSuccessState,
    ]);
    // The reload is answered by others() with the prepared order, hence status 4 and not the
    // requested 10 or 8.
    expect(cubit.order?.orderStatus).toBe(4);
  },
  // OrderCompletedState extends ChaneStatusSuccessState, so one check fits both the change and the
  // completion.
  pressedTwice: (cubit) => expect(cubit.state).toBeInstanceOf(ChaneStatusSuccessState),
});

const matrix = faultCases<OrderDetailsCubit>({
  'loading the order': {
    open: () => new OrderDetailsCubit(Repository.instance),
    run: (cubit) => cubit.getOrder(12),
    path: GET_ORDER,
    success: { body: PREPARED_ORDER },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFailureText(errorText(cubit), fault);
      expect(cubit.orderDetailsResponse).toBeNull();
    },
    outside: () => directions.sent.length,
  },
  'arriving at the store': statusChange(
    (cubit) => cubit.changeOrderStatus(12, 10),
    'api/Order/ChangeOrderStatus',
    expectFailureText,
  ),
  'finishing with the invoice photo': statusChange(
    (cubit) => cubit.completeOrderStatus(12),
    'api/Order/CompleteOrderStatus',
    (text, fault) => expectFallbackText(text, fault, 'Unknown Error'),
  ),
});

test.each(matrix)('%s', async (_, run) => run());
