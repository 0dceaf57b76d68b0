/*
 * Puts loading a trip and changing its status through the shared fault matrix. Each entry hands
 * over a way to open a cubit, the action to run, the path it calls, a good reply and the checks
 * after a failure. `directions` is replaced before each test, and `states` is refilled whenever
 * the status-change entry opens a cubit.
 */
import { Repository } from '@/data/repository/repository';
import { TripStatus } from '@/enums/trip-status';
import { TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';
import {
  ChangeTripStatusSuccess,
  ErrorState,
  GetTripDetailsLoading,
  GetTripDetailsSuccess,
  RefreshState,
  type TripDetailsState,
} from '@/screens/trip-details/trip-details-states';
import { fakeTransport } from '@/testing/fake-transport';
import { expectFailureText, faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { directionsClient } from '@/core/map/map-utils';
import { baseResultReply, makeDriver, tripDetailsReply } from '@/testing/reply-makers';

const GET_TRIP = 'api/Trip/GetTrip';
const ACCEPTED_TRIP = tripDetailsReply({
  id: 41,
  tripNo: 'T-1',
  tripStatus: 2,
  fromLatitude: 24.5,
  fromLongitude: 46.5,
  toLatitude: 24.9,
  toLongitude: 46.9,
  driver: makeDriver({ latitude: 24.1, longitude: 46.1 }),
});

let directions: ReturnType<typeof fakeTransport>;

beforeEach(async () => {
  await freshInstall();
  directions = fakeTransport(
    () => ({ body: '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}' }),
    directionsClient(),
  );
});

const errorText = (cubit: TripDetailsCubit) => (cubit.state as ErrorState).error.message;

/** The states of the holder opened last. */
let states: TripDetailsState[] = [];

const matrix = faultCases<TripDetailsCubit>({
  'loading the trip': {
    open: () => new TripDetailsCubit(Repository.instance),
    run: (cubit) => cubit.getTripDetails(41),
    path: GET_TRIP,
    success: { body: ACCEPTED_TRIP },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFailureText(errorText(cubit), fault);
      expect(cubit.trip).toBeNull();
    },
    outside: () => directions.sent.length,
  },
  'starting the trip': {
    // The load is not awaited, but it emits its loading state before its first await. The listener
    // is attached after that, so a `GetTripDetailsLoading` recorded behind an error can come from
    // the reload.
    open: () => {
      const cubit = new TripDetailsCubit(Repository.instance);
      void cubit.getTripDetails(41);
      states = [];
      cubit.listen((state) => states.push(state));
      return cubit;
    },
    run: (cubit) => cubit.changeTripStatus(41, TripStatus.arrivedToClient),
    path: 'api/Trip/ChangeTripStatus',
    success: { body: baseResultReply({ success: true }) },
    // Both the opening load and the reload after a failure read this reply, which is why a failed
    // change ends on `accepted` again.
    others: () => ({ body: ACCEPTED_TRIP }),
    // The failure shows, then the trip is loaded again as the back end has it.
    failed: (cubit, fault) => {
      const error = states.findIndex((state) => state instanceof ErrorState);
      expectFailureText((states[error] as ErrorState).error.message, fault);
      expect(states[error + 1]).toBeInstanceOf(GetTripDetailsLoading);
      expect(states).toContainEqual(new GetTripDetailsSuccess());
      expect(cubit.changeTripStatusResult).toEqual({});
      expect(cubit.trip?.tripStatusEnum).toBe(TripStatus.accepted);
    },
    // The route is fetched without being awaited, so the last state is the success or, once the
    // line has arrived, the `RefreshState` that follows it.
    pressedTwice: (cubit) => {
      expect([ChangeTripStatusSuccess, RefreshState]).toContain(cubit.state.constructor);
      expect(cubit.trip?.tripStatusEnum).toBe(TripStatus.arrivedToClient);
    },
    outside: () => directions.sent.length,
  },
});

test.each(matrix)('%s', async (_, run) => run());
