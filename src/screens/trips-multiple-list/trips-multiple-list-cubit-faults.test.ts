/*
 * Runs the driver's trips list cubit through the shared fault matrix. The entry below tells the
 * matrix how to make the cubit, which call to run, what a good reply looks like and what must hold
 * after a failure; each resulting case becomes one test.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { TripsMultipleListCubit } from '@/screens/trips-multiple-list/trips-multiple-list-cubit';
import { ErrorState } from '@/screens/trips-multiple-list/trips-multiple-list-states';
import { faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { makeDriverTrips, tripsResponseReply } from '@/testing/reply-makers';

beforeEach(async () => {
  await freshInstall();
  // Signs in once the fresh install has finished, so each case starts with the same driver.
  AppSession.signIn({ accessToken: 't', driverId: 4, driverType: 1 });
});

const matrix = faultCases<TripsMultipleListCubit>({
  'the subscriptions list': {
    open: () => new TripsMultipleListCubit(Repository.instance),
    run: (cubit) => cubit.getDriverTrips(),
    path: 'api/Trip/GetDriverTrips',
    success: { body: tripsResponseReply({ driverTrips: makeDriverTrips({ trips: [] }), success: true }) },
    // No message: the loading indicator stays until the driver leaves.
    failed: (cubit) => {
      // The error state carries no error, and `response` stays null, so a failed load cannot pass
      // for an empty list of trips.
      expect(cubit.state).toEqual(new ErrorState());
      expect(cubit.response).toBeNull();
    },
  },
});

test.each(matrix)('%s', async (_, run) => run());
