/*
 * Renders both driver trip screens through the app's route table over a fake transport, then
 * checks the request, the empty and failed displays, the retry and what a tap opens. Navigation is
 * mocked, so a tap is judged by the arguments it passes on. The shared cases run once per screen,
 * while the row cases stand apart because the two lists show different fields and treat a missing
 * id differently.
 */
import '@/testing/frame-doubles';

import { fireEvent, screen } from '@testing-library/react-native';

import { navNamedTo } from '@/core/extension/context-extensions';
import type { Trips } from '@/data/model/response-models/trips-response';
import { TripType } from '@/enums/trip-type';
import { KAppRoutes } from '@/app/routing/k-app-routes';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';
import { makeDriverTrips, makeTrip, tripsResponseReply, type Made } from '@/testing/reply-makers';

// Jest hoists this call above the imports, so the screens and this test share the same mocked
// navNamedTo. It resolves at once, standing in for the promise that the row handlers discard.
jest.mock('@/core/extension/context-extensions', () => ({
  navNamedTo: jest.fn(() => Promise.resolve()),
  pop: jest.fn(),
}));

/**
 * Passing false for success gives a refusal that still carries a trips object.
 */
const trips = (rows: readonly Made<Trips>[], success = true): FakeReply => ({
  body: tripsResponseReply({ driverTrips: makeDriverTrips({ trips: rows }), success }),
});

beforeEach(async () => {
  await freshInstall();
  // The mock lives as long as the module, so its calls are cleared before each test; otherwise the
  // check that nothing was opened could see taps from an earlier one.
  jest.mocked(navNamedTo).mockClear();
});

/** The screen a route of the app's table shows. */
function routeScreen(route: '/tripsMultipleList' | '/previousTrips') {
  // Runs while the test file loads, so a route missing from the table stops the whole file rather
  // than one case.
  const Screen = KAppRoutes.generateRoute(route)!.screen;
  return function RouteScreen() {
    return <Screen argument={undefined} />;
  };
}

const TripsMultipleList = routeScreen('/tripsMultipleList');
const PreviousTrips = routeScreen('/previousTrips');

// Each filter is the tail of the expected request body as JSON text, with the unused field spelled
// out as null.
describe.each([
  [
    'the subscription list',
    TripsMultipleList,
    '{"Type":2,"TripStatus":null,"IsAvailable":true}',
    { page: 'trips-multiple-list-page', title: 'الرحلات المتعددة' },
  ],
  [
    'the previous trips',
    PreviousTrips,
    '{"Type":null,"TripStatus":4,"IsAvailable":false}',
    { page: 'previous-trips-page', title: 'الرحلات السابقة' },
  ],
])('%s', (_name, Screen, filter, shows) => {
  it('asks for its own filter under its own title', async () => {
    const transport = fakeTransport(() => trips([]));
    await renderScreen(<Screen />);
    expect(transport.last()).toMatchObject({ path: 'api/Trip/GetDriverTrips' });
    // slice(1) drops the filter's opening brace so that it can follow DriverId. For the
    // subscriptions the full text is
    // {"DriverId":null,"Type":2,"TripStatus":null,"IsAvailable":true}. Comparing text rather than
    // parsed fields also pins the key order and the nulls.
    expect(transport.last().body).toBe(`{"DriverId":null,${filter.slice(1)}`);
    expect(screen.getByTestId(shows.page)).toBeTruthy();
    expect(screen.getByText(shows.title)).toBeTruthy();
  });

  // The last column is the expected toast text; null means that no toast may appear.
  it.each<[string, FakeReply, 'failure' | 'empty', RegExp | null]>([
    [
      'a network failure ends the spinner with its message and a retry',
      { failWith: 'network' },
      'failure',
      /^لا يوجد اتصال بالانترنت$/,
    ],
    ['an unsuccessful reply without trips says there are none', trips([], false), 'empty', null],
    ['an empty list says there are none', trips([]), 'empty', null],
  ])('%s', async (_case, reply, shown, toast) => {
    fakeTransport(() => reply);
    await renderScreen(<Screen />);
    expect(screen.queryByTestId('loading')).toBeNull();
    // Comparing presence with a boolean checks both directions: the retry must show after a
    // failure and must be absent for an empty list.
    expect(screen.queryByTestId('load-failed-try-again') !== null).toBe(shown === 'failure');
    expect(screen.queryByText('لا يوجد رحلات') !== null).toBe(shown === 'empty');
    if (toast === null) expect(screen.queryByTestId('toast')).toBeNull();
    else expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  });

  it('"try again" after a failure loads the list', async () => {
    let reply: FakeReply = { failWith: 'network' };
    fakeTransport(() => reply);
    await renderScreen(<Screen />);
    // The transport reads this variable at each request, so the first load has already failed and
    // only the retry gets the empty list.
    reply = trips([]);
    await fireEvent.press(screen.getByTestId('load-failed-try-again'));
    expect(await screen.findByText('لا يوجد رحلات')).toBeTruthy();
  });
});

describe('the subscription rows', () => {
  it('count the rides, show 0.0 without a price, leave out a fixed rides-left line and open with id 0 when none', async () => {
    fakeTransport(() => trips([makeTrip({ tripsCount: 5, tripType: 2 }), makeTrip({ tripId: 7 })]));
    await renderScreen(<TripsMultipleList />);
    // The escapes are Unicode isolate marks that keep the number left to right inside Arabic text.
    // Reading the raw children makes these invisible characters part of the comparison.
    expect(screen.getAllByTestId('subscription-count')[0]!.props.children).toBe(
      'اشتراك يشمل \u20665\u2069 رحلات',
    );
    expect(screen.getAllByTestId('subscription-price')[0]!.props.children).toBe('\u20660.0\u2069 ر.س ');
    expect(screen.queryByText('باقي رحلتين')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('trips-multiple-list-item')[0]!);
    // The first trip has no id, so 0 is passed, and its type code 2 arrives as TripType.multiple.
    expect(navNamedTo).toHaveBeenLastCalledWith('/tripDetails', {
      args: { tripId: 0, tripType: TripType.multiple },
    });
    await fireEvent.press(screen.getAllByTestId('trips-multiple-list-item')[1]!);
    // The second trip was made without a type and opens as individual.
    expect(navNamedTo).toHaveBeenLastCalledWith('/tripDetails', {
      args: { tripId: 7, tripType: TripType.individual },
    });
  });
});

describe('the previous trip rows', () => {
  it('show 0.0 without a client price and a red toast for a trip without id', async () => {
    // The first trip has no id and no price, the second has both, so one render covers the toast
    // and the navigation.
    fakeTransport(() => trips([makeTrip({ tripWayType: 2 }), makeTrip({ tripId: 9, clientPrice: 12.5 })]));
    await renderScreen(<PreviousTrips />);
    const [first, second] = screen.getAllByTestId('previous-trips-item');
    expect(screen.getAllByTestId('previous-trip-price')[0]!.props.children).toBe('\u20660.0\u2069 ر.س ');
    expect(screen.getAllByTestId('previous-trip-way')[0]).toHaveTextContent('ذهاب وعودة');
    await fireEvent.press(first!);
    expect(screen.getByText('لا يوجد id للرحلة')).toBeTruthy();
    // Must be checked before the second tap, which does navigate.
    expect(navNamedTo).not.toHaveBeenCalled();
    await fireEvent.press(second!);
    expect(navNamedTo).toHaveBeenCalledWith('/tripDetails', {
      args: { tripId: 9, tripType: TripType.individual },
    });
  });
});
