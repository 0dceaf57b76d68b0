/*
 * Runs the four list loads and the readiness switch of HomeCubit through one shared set of failure
 * cases. Each subject says how to open a cubit, which call to run, which path and reply belong to
 * it, and what must hold after a failure or a double press. The list subjects come from one
 * builder because they differ in little more than names, while the switch is spelled out since it
 * has callbacks and a flag in the session. faultCases turns the subjects into the rows that the
 * last line runs.
 */
import { HttpError } from '@/data/api/utils/http-error';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import {
  ErrorState,
  GetAvailableTripsSuccess,
  GetDriverTripsSuccess,
  GetOrdersSuccessState,
  SetTaxiDriverReadySuccessState,
  type HomeState,
} from '@/screens/bottom-nav-bar/pages/home/home-states';
import { expectFailureText, faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import {
  baseResultReply,
  makeDriverTrips,
  ordersResponseReply,
  tripsResponseReply,
} from '@/testing/reply-makers';

/**
 * Shared by every row of the switch, so their call counts must be cleared before each test or a
 * later row would see earlier calls.
 */
const onFailure = jest.fn();
const onSuccess = jest.fn();

beforeEach(async () => {
  await freshInstall();
  jest.clearAllMocks();
  // The flag starts at false, so one toggle asks for true. The trip loads run under type 2 as
  // well, because the subjects call them directly and not through the choice by driver type.
  AppSession.signIn({ accessToken: 't', driverId: 4, userId: 9, driverType: 2, isReady: false });
});

/**
 * These names are also fields of HomeCubit, which lets one builder check any list through
 * cubit[list].
 */
type HeldList = 'newOrders' | 'nextOrders' | 'availableTrips' | 'driverTrips';

/** A list load: a failure shows the failure's text and leaves its list absent (still loading). */
function listLoad(
  list: HeldList,
  path: string,
  body: string,
  run: (cubit: HomeCubit) => Promise<void>,
  success: new () => HomeState,
): FaultSubject<HomeCubit> {
  return {
    open: () => new HomeCubit(Repository.instance),
    run,
    path,
    success: { body },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFailureText((cubit.state as ErrorState).error.message, fault);
      // The cubit is new, so a value here would mean that a failed reply had been held.
      expect(cubit[list]).toBeUndefined();
    },
    // Pulled to refresh twice while the list is on its way.
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(success);
      expect(cubit[list]).toBeDefined();
    },
  };
}

const ORDERS = ordersResponseReply({ orders: [], totalCount: 0, success: true });
/**
 * Empty lists are enough, since the success checks ask whether a reply is held and not what it
 * contains.
 */
const TRIPS = tripsResponseReply({ driverTrips: makeDriverTrips({ trips: [] }), success: true });

const matrix = faultCases<HomeCubit>({
  'new orders': listLoad(
    'newOrders',
    'api/Order/GetAvailableDriverOrders',
    ORDERS,
    (cubit) => cubit.getNewOrders(),
    GetOrdersSuccessState,
  ),
  'upcoming orders': listLoad(
    'nextOrders',
    'api/Order/GetDriverOrders',
    ORDERS,
    (cubit) => cubit.getNextOrders(),
    GetOrdersSuccessState,
  ),
  'available trips': listLoad(
    'availableTrips',
    'api/Trip/GetDriverAvailableTrips',
    TRIPS,
    (cubit) => cubit.getDriverAvailableTrips(true),
    GetAvailableTripsSuccess,
  ),
  'driver trips': listLoad(
    'driverTrips',
    'api/Trip/GetDriverTrips',
    TRIPS,
    (cubit) => cubit.getDriverTrips(),
    GetDriverTripsSuccess,
  ),
  'the readiness switch': {
    open: () => new HomeCubit(Repository.instance),
    run: (cubit) => cubit.setTaxiDriverReady(onFailure, onSuccess),
    path: 'api/Driver/SetTaxiDriverReady',
    success: { body: baseResultReply({ success: true, message: 'تم' }) },
    failed: (cubit) => {
      // One exact text fits every fault, because the switch drops the cause and emits a fixed
      // message, unlike the list loads above.
      expect(cubit.state).toEqual(new ErrorState(new HttpError('UnKnown Error')));
      expect([onFailure, onSuccess].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
    },
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(SetTaxiDriverReadySuccessState);
      // A second press that got through would leave two entries here; one entry shows that it was
      // ignored.
      expect(onSuccess.mock.calls).toEqual([['تم']]);
    },
    outside: () => [onFailure.mock.calls.length, onSuccess.mock.calls.length],
    // The session takes the accepted change before the cubit checks whether it is closed, so the
    // flag turns true even when the reply comes late.
    ownStateAfterLateReply: () => expect(AppSession.user?.isReady).toBe(true),
  },
});

test.each(matrix)('%s', async (_, run) => run());
