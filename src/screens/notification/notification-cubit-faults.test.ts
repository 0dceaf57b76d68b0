import { Repository } from '@/data/repository/repository';
import { NotificationCubit } from '@/screens/notification/notification-cubit';
import { ErrorState } from '@/screens/notification/notification-states';
import { OrderDetailsCubit, noRoute } from '@/screens/orders-details/order-details-cubit';
import { ErrorState as OrderErrorState } from '@/screens/orders-details/order-details-states';
import { TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';
import { ErrorState as TripErrorState } from '@/screens/trip-details/trip-details-states';
import { fakeTransport } from '@/testing/fake-transport';
import { expectFailureText, expectFallbackText, faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { directionsClient } from '@/core/map/map-utils';
import {
  makeFullOrder,
  notificationsReply,
  orderDetailsReply,
  tripDetailsReply,
} from '@/testing/reply-makers';

/** The popup a tapped entry opens once its job has loaded. */
const popup = jest.fn();

beforeEach(async () => {
  await freshInstall();
  popup.mockClear();
  fakeTransport(
    () => ({ body: '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}' }),
    directionsClient(),
  );
});

const list: FaultSubject<NotificationCubit> = {
  open: () => new NotificationCubit(Repository.instance),
  run: (cubit) => cubit.getNotifications(),
  path: 'api/Notification/GetNotifications',
  success: { body: notificationsReply({ notifications: [], success: true }) },
  // Nothing shows: the loading indicator stays until the driver leaves.
  failed: (cubit, fault) => {
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expectFallbackText((cubit.state as ErrorState).error.message, fault, 'Unknown Error');
    expect(cubit.response).toBeNull();
  },
};

// The list's own job holders behind a tap; while one loads, the full-screen layer covers the list.
const tappedTrip: FaultSubject<TripDetailsCubit> = {
  open: () => new TripDetailsCubit(Repository.instance),
  run: (cubit) => cubit.getTripDetails(41, popup),
  path: 'api/Trip/GetTrip',
  success: { body: tripDetailsReply({ id: 41, tripNo: 'T-1', tripStatus: 1 }) },
  failed: (cubit, fault) => {
    expect(cubit.state).toBeInstanceOf(TripErrorState);
    expectFailureText((cubit.state as TripErrorState).error.message, fault);
    expect(popup).not.toHaveBeenCalled();
  },
  outside: () => popup.mock.calls.length,
};

const tappedOrder: FaultSubject<OrderDetailsCubit> = {
  open: () => new OrderDetailsCubit(Repository.instance, noRoute),
  run: (cubit) => cubit.getOrder(12, popup),
  path: 'api/Order/GetOrder',
  success: {
    body: orderDetailsReply({
      success: true,
      order: makeFullOrder({ id: 12, orderNo: 'O-12', orderStatus: 1 }),
    }),
  },
  failed: (cubit, fault) => {
    expect(cubit.state).toBeInstanceOf(OrderErrorState);
    expectFailureText((cubit.state as OrderErrorState).error.message, fault);
    expect(popup).not.toHaveBeenCalled();
  },
  outside: () => popup.mock.calls.length,
};

const matrix = [
  ...faultCases({ 'the notification list': list }),
  ...faultCases({ 'a tapped trip notification': tappedTrip }),
  ...faultCases({ 'a tapped order notification': tappedOrder }),
];

test.each(matrix)('%s', async (_, run) => run());
