/*
 * Runs the cubit's load through the faults that `faultCases` builds from a single description, one
 * test for each.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { PreviousOrdersCubit } from '@/screens/previous-orders/previous-orders-cubit';
import { ErrorState } from '@/screens/previous-orders/previous-orders-states';
import { expectFailureText, faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { ordersResponseReply } from '@/testing/reply-makers';

beforeEach(async () => {
  // The sign-in follows the reset, so each case begins with the same driver session.
  await freshInstall();
  AppSession.signIn({ accessToken: 't', driverId: 4, driverType: 2 });
});

const matrix = faultCases<PreviousOrdersCubit>({
  'previous orders': {
    open: () => new PreviousOrdersCubit(Repository.instance),
    run: (cubit) => cubit.getDriverTrips(),
    path: 'api/Order/GetDriverOrders',
    success: { body: ordersResponseReply({ orders: [], totalCount: 0, success: true }) },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFailureText((cubit.state as ErrorState).error.message, fault);
      // Nothing was held before this load, so undefined shows that the failed reply left no list
      // behind.
      expect(cubit.orders).toBeUndefined();
    },
  },
});

test.each(matrix)('%s', async (_, run) => run());
