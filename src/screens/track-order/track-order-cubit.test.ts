/*
 * Follows TrackOrderCubit from construction to its last state, with one fake transport for the
 * back end and a second for the directions service. The track helper builds the cubit, lets its
 * load settle and returns everything the checks need. They compare the origin and destination sent
 * to the directions service, the two markers, and the link that goToMap opens.
 */
import * as Linking from 'expo-linking';

import { Repository } from '@/data/repository/repository';
import { TrackOrderCubit } from '@/screens/track-order/track-order-cubit';
import {
  ErrorState,
  GetOrderSuccessState,
  GetTripDetailsSuccess,
  type TrackOrderState,
} from '@/screens/track-order/track-order-states';
import { fakeTransport, type FakeReply, type SentRequest } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { directionsClient } from '@/core/map/map-utils';
import {
  baseResultReply,
  makeDriver,
  makeFullOrder,
  orderDetailsReply,
  tripDetailsReply,
} from '@/testing/reply-makers';

// openURL is the mock the expectations inspect, so no map app is opened. canOpenURL resolves to
// true, so a check for support would pass.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(() => Promise.resolve(true)), openURL: jest.fn() }));

const ROUTE_OK = '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}';

/**
 * The directions reply defaults to a good route, so a case passes its own only when the route
 * itself has to fail.
 */
async function track(isTrip: boolean, reply: FakeReply, directions: FakeReply = { body: ROUTE_OK }) {
  const api = fakeTransport(() => reply);
  const route = fakeTransport(() => directions, directionsClient());
  const states: TrackOrderState[] = [];
  const cubit = new TrackOrderCubit(Repository.instance, isTrip, 41);
  // The constructor has already begun the load and emitted its loading state by now, which is why
  // the checks look at the last state and not at the whole list.
  cubit.listen((state) => states.push(state));
  // The constructor drops the promise of its load, so there is nothing to await. Two timer turns
  // give the pending promise steps of the reply and the route time to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, states, api, route };
}

const query = (request: SentRequest) => new URLSearchParams(request.path.split('?')[1]);
/**
 * Gives undefined for an id without a marker, so a missing pin fails the comparison instead of
 * throwing.
 */
const pin = (cubit: TrackOrderCubit, id: string) => {
  const marker = cubit.markers.find((item) => item.id === id);
  return marker && [marker.position.latitude, marker.position.longitude];
};

beforeEach(async () => {
  await freshInstall();
  // The mock is shared by all cases here; without clearing it, a link opened in an earlier one
  // could satisfy a later expectation.
  jest.mocked(Linking.openURL).mockClear();
});

describe('TrackOrderCubit', () => {
  const TRIP_POINTS = { fromLatitude: 24.5, fromLongitude: 46.5, toLatitude: 24.9, toLongitude: 46.9 };

  it.each([
    ['an accepted trip runs from the driver to the pickup', 2, '24.1,46.1', '24.5,46.5'],
    ['a trip in another status runs from the pickup to the destination', 4, '24.5,46.5', '24.9,46.9'],
  ])('%s, and "goToMap" opens its end', async (_name, status, origin, end) => {
    // The driver stands at 24.1,46.1 in both rows, so the status alone decides the ends: with 2
    // the route starts at the driver, with 4 at 24.5,46.5.
    const { cubit, states, api, route } = await track(true, {
      body: tripDetailsReply({
        tripStatus: status,
        ...TRIP_POINTS,
        driver: makeDriver({ latitude: 24.1, longitude: 46.1 }),
      }),
    });
    expect(api.last()).toMatchObject({ path: 'api/Trip/GetTrip', body: '{"id":41}' });
    expect([query(route.last()).get('origin'), query(route.last()).get('destination')]).toEqual([
      origin,
      end,
    ]);
    expect(states[states.length - 1]).toBeInstanceOf(GetTripDetailsSuccess);
    expect(cubit.route).toHaveLength(1);
    await cubit.goToMap();
    expect(Linking.openURL).toHaveBeenCalledWith(`https://www.google.com/maps/search/?api=1&query=${end}`);
  });

  it('starts an order without store at 0,0 and runs to the client', async () => {
    const { cubit, states, api } = await track(false, {
      body: orderDetailsReply({
        order: makeFullOrder({ clientLatitude: 24.9, clientLongitude: 46.9 }),
        success: true,
      }),
    });
    expect(api.last().path).toBe('api/Order/GetOrder');
    expect(pin(cubit, 'fromAddress')).toEqual([0, 0]);
    expect(pin(cubit, 'toAddress')).toEqual([24.9, 46.9]);
    expect(states[states.length - 1]).toBeInstanceOf(GetOrderSuccessState);
  });

  it.each<[string, boolean, FakeReply, FakeReply]>([
    ['an unsuccessful order reply', false, { body: baseResultReply({ success: false }) }, { body: ROUTE_OK }],
    ['a failed trip load', true, { failWith: 'network' }, { body: ROUTE_OK }],
    [
      'a failed route',
      true,
      { body: tripDetailsReply({ tripStatus: 4, ...TRIP_POINTS }) },
      { body: '{"status":"ZERO_RESULTS"}' },
    ],
  ])(
    'ends in the error state after %s, and "goToMap" then opens what it knows',
    async (_name, isTrip, reply, route) => {
      const { cubit, states } = await track(isTrip, reply, route);
      expect(states[states.length - 1]).toBeInstanceOf(ErrorState);
      expect(cubit.route).toEqual([]);
      await cubit.goToMap();
      // The stored end decides the link. The failed load and the refused order stop before any
      // ends are set, which gives 0.0,0.0; the failed route comes after they are set, so 24.9,46.9
      // is still known.
      expect(Linking.openURL).toHaveBeenCalledWith(
        expect.stringMatching(reply.failWith || !isTrip ? /query=0\.0,0\.0$/ : /query=24\.9,46\.9$/),
      );
    },
  );
});
