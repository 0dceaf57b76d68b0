/*
 * Puts the cubit's bundle load through the shared fault cases and checks the state a failure
 * leaves. The matrix entry says how to make the cubit, start the load and answer it well;
 * test.each then runs the resulting cases.
 */
import { Repository } from '@/data/repository/repository';
import { TripsMultipleDetailsCubit } from '@/screens/trips-multiple-details/trips-multiple-details-cubit';
import { ErrorState } from '@/screens/trips-multiple-details/trips-multiple-details-states';
import { expectFailureText, faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { makeMultipleTrip, multiTripDetailsReply } from '@/testing/reply-makers';

beforeEach(freshInstall);

const matrix = faultCases<TripsMultipleDetailsCubit>({
  'loading the bundle': {
    open: () => new TripsMultipleDetailsCubit(Repository.instance),
    run: (cubit) => cubit.getTripDetails(7),
    path: 'api/Trip/GetMultipleTrip',
    success: {
      body: multiTripDetailsReply({
        multipleTrip: makeMultipleTrip({ id: 7, tripNo: 'M-7' }),
        success: true,
      }),
    },
    // getTripDetails catches its own errors, so the outcome shows in the state; response stays
    // null because it is assigned only once a reply has been read.
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFailureText((cubit.state as ErrorState).error.message, fault);
      expect(cubit.response).toBeNull();
    },
  },
});

test.each(matrix)('%s', async (_, run) => run());
