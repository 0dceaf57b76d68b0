/*
 * Runs the holder's three loads, the list and the trip or order behind a tapped entry, against a
 * shared set of faults and checks what a failed load leaves behind. A subject pairs a fresh holder
 * and one load with the path it asks, a good reply and the checks after a failure; faultCases
 * turns the subjects into named rows for one table-driven test. The trip and order subjects share
 * one popup mock, cleared before each test so that its count belongs to the current run.
 */
import { Repository } from '@/data/repository/repository';
import { NotificationCubit } from '@/screens/notification/notification-cubit';
import { ErrorState } from '@/screens/notification/notification-states';
import { expectFailureText, expectFallbackText, faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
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
});

const list: FaultSubject<NotificationCubit> = {
  open: () => new NotificationCubit(Repository.instance),
  run: (cubit) => cubit.getNotifications(),
  path: 'api/Notification/GetNotifications',
  success: { body: notificationsReply({ notifications: [], success: true }) },
  // Nothing shows: the loading indicator stays until the driver leaves.
  failed: (cubit, fault) => {
    expect(cubit.state).toBeInstanceOf(ErrorState);
    // The list load names its own fallback text, while the job loads below are checked without
    // one.
    expectFallbackText((cubit.state as ErrorState).error.message, fault, 'Unknown Error');
    // A held reply would make the screen draw a list or the placeholder instead of the failure.
    expect(cubit.response).toBeNull();
  },
};

// The job behind a tap, loaded by the list's holder; while it loads, the full-screen layer covers the list.
const tappedTrip: FaultSubject<NotificationCubit> = {
  open: () => new NotificationCubit(Repository.instance),
  run: (cubit) => cubit.loadTrip(41, popup),
  path: 'api/Trip/GetTrip',
  success: { body: tripDetailsReply({ id: 41, tripNo: 'T-1', tripStatus: 1 }) },
  failed: (cubit, fault) => {
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expectFailureText((cubit.state as ErrorState).error.message, fault);
    // The reaction runs only after a successful fetch, so a failed one must not reach the popup.
    expect(popup).not.toHaveBeenCalled();
  },
  outside: () => popup.mock.calls.length,
};

const tappedOrder: FaultSubject<NotificationCubit> = {
  open: () => new NotificationCubit(Repository.instance),
  run: (cubit) => cubit.loadOrder(12, popup),
  path: 'api/Order/GetOrder',
  success: {
    body: orderDetailsReply({
      success: true,
      order: makeFullOrder({ id: 12, orderNo: 'O-12', orderStatus: 1 }),
    }),
  },
  failed: (cubit, fault) => {
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expectFailureText((cubit.state as ErrorState).error.message, fault);
    expect(popup).not.toHaveBeenCalled();
  },
  outside: () => popup.mock.calls.length,
};

const matrix = [
  ...faultCases({ 'the notification list': list }),
  ...faultCases({ 'a tapped trip notification': tappedTrip }),
  ...faultCases({ 'a tapped order notification': tappedOrder }),
];

// "%s" takes the row's first element as the test name; the second runs the case.
test.each(matrix)('%s', async (_, run) => run());
