/*
 * Puts both loads of TrackOrderCubit through the shared fault matrix. Each entry says how to open
 * the cubit, how to run the load, which path it calls, what a good reply looks like and what must
 * hold after a failure. The directions service has its own fake transport, and its list of sent
 * requests is what the outside functions count.
 */
import { Repository } from '@/data/repository/repository';
import { TrackOrderCubit } from '@/screens/track-order/track-order-cubit';
import { ErrorState } from '@/screens/track-order/track-order-states';
import { fakeTransport } from '@/testing/fake-transport';
import { faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { directionsClient } from '@/core/map/map-utils';
import { makeFullOrder, makeStore, orderDetailsReply, tripDetailsReply } from '@/testing/reply-makers';

/**
 * Replaced before each case. The matrix is built before any hook has run, so its entries must read
 * this variable inside functions and not copy it.
 */
let directions: ReturnType<typeof fakeTransport>;

beforeEach(async () => {
  await freshInstall();
  directions = fakeTransport(
    () => ({ body: '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}' }),
    directionsClient(),
  );
});

const matrix = faultCases<TrackOrderCubit>({
  'tracking a trip': {
    // The constructor already starts a load of trip 41, and run then starts another for the same
    // id.
    open: () => new TrackOrderCubit(Repository.instance, true, 41),
    run: (cubit) => cubit.getTripDetails(41),
    path: 'api/Trip/GetTrip',
    success: { body: tripDetailsReply({ id: 41, tripStatus: 2, fromLatitude: 24.5, fromLongitude: 46.5 }) },
    // Nothing shows: the map stays without a route.
    failed: (cubit) => {
      expect(cubit.state).toEqual(new ErrorState());
      expect(cubit.route).toEqual([]);
    },
    outside: () => directions.sent.length,
  },
  'tracking an order': {
    // The flag false makes the constructor choose getOrder, so opening and running use the same
    // path here too.
    open: () => new TrackOrderCubit(Repository.instance, false, 12),
    run: (cubit) => cubit.getOrder(12),
    path: 'api/Order/GetOrder',
    success: {
      body: orderDetailsReply({
        success: true,
        order: makeFullOrder({
          clientLatitude: 24.7,
          clientLongitude: 46.7,
          store: makeStore({ latitude: 24.6, longitude: 46.6 }),
        }),
      }),
    },
    failed: (cubit) => {
      expect(cubit.state).toEqual(new ErrorState());
      expect(cubit.route).toEqual([]);
    },
    outside: () => directions.sent.length,
  },
});

test.each(matrix)('%s', async (_, run) => run());
