/*
 * Runs the shared fault cases against the trips cubit for both list kinds. listOf turns a kind
 * into a subject that says how to open, load and check it, faultCases expands the subjects into
 * named runs, and Jest executes each run as its own test.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { DriverTripsCubit } from '@/screens/driver-trips/driver-trips-cubit';
import {
  PREVIOUS_TRIPS,
  SUBSCRIPTIONS,
  type DriverTripsKind,
} from '@/screens/driver-trips/driver-trips-kinds';
import { ErrorState } from '@/screens/driver-trips/driver-trips-states';
import { faultCases, type FaultSubject } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { makeDriverTrips, tripsResponseReply } from '@/testing/reply-makers';

beforeEach(async () => {
  await freshInstall();
  // Comes after the fresh install, so every case starts from the same driver session.
  AppSession.signIn({ accessToken: 't', driverId: 4, driverType: 1 });
});

const listOf = (kind: DriverTripsKind): FaultSubject<DriverTripsCubit> => ({
  open: () => new DriverTripsCubit(Repository.instance, kind.query),
  run: (cubit) => cubit.getDriverTrips(),
  path: 'api/Trip/GetDriverTrips',
  success: { body: tripsResponseReply({ driverTrips: makeDriverTrips({ trips: [] }), success: true }) },
  // No message: the loading indicator stays until the driver leaves.
  failed: (cubit) => {
    expect(cubit.state).toEqual(new ErrorState());
    // DriverTripsBody offers its retry only while the response is null, so a failed first load
    // must leave it null.
    expect(cubit.response).toBeNull();
  },
});

const matrix = faultCases<DriverTripsCubit>({
  'the subscriptions list': listOf(SUBSCRIPTIONS),
  'the previous trips': listOf(PREVIOUS_TRIPS),
});

test.each(matrix)('%s', async (_, run) => run());
