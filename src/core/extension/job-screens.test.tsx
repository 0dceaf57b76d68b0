/*
 * Runs the whole app under its real navigator, with a scripted back end, to check that the stack
 * holds one screen per job. Opening a job that is already on the stack, from a popup or from
 * another screen, must drop the old copy and put a newly loaded one on top, while a screen of
 * another job stays. The tests read the navigator's own state for names and keys, and count the
 * requests to prove that the new copy loaded its data again.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import type { RouteArgument, RouteName } from '@/core/routing/route-names';
import { AppSession } from '@/data/repository/app-session';
import { TripType } from '@/enums/trip-type';
import { JobPopups } from '@/screens/notification-popups/job-popups';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply, makeFullOrder, orderDetailsReply, tripDetailsReply } from '@/testing/reply-makers';

// Whole screens under the real navigator take many seconds on a cold transform cache.
jest.setTimeout(60_000);

/**
 * Read anew on each call, because the navigator replaces its state on every change.
 */
const routes = () => AppSessionKeys.navigatorKey.getRootState()?.routes ?? [];
const stack = () => routes().map((route) => route.name);

/** The back end: every job is new until `accepted` is set, then it is accepted at a new price. */
function backend() {
  // Shared with the test and read at each request, so setting `accepted` changes the next reply
  // from status 1 at 25 to status 2 at 30.
  const world = { accepted: false };
  const transport = fakeTransport((request) => {
    const status = world.accepted ? 2 : 1;
    const price = world.accepted ? 30 : 25;
    switch (request.path) {
      case 'api/Order/GetOrder':
        return {
          body: orderDetailsReply({
            success: true,
            order: makeFullOrder({ id: 205, orderNo: 'OR-205', orderStatus: status, shippingCost: price }),
          }),
        };
      case 'api/Trip/GetTrip':
        return { body: tripDetailsReply({ id: 41, tripNo: 'T-41', tripStatus: status, clientPrice: price }) };
      default:
        return { body: baseResultReply({ success: true }) };
    }
  });
  // Counts only the requests that load a job; the app's other calls get the plain success reply
  // and are left out.
  return { world, loads: () => transport.sent.filter((request) => /Get(Order|Trip)$/.test(request.path)) };
}

async function open<N extends RouteName>(name: N, args: RouteArgument<N>, page: string) {
  // The promise from navNamedTo completes only when the route leaves the stack, so awaiting it
  // here would hang.
  await act(async () => void navNamedTo(name, { args }));
  await screen.findAllByTestId(page);
}

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  dismissAllDialogs();
  AppSession.signIn({ accessToken: 't', driverId: 4, driverType: 2 });
});

describe('one screen per job on the stack', () => {
  test.each([
    [
      'an order, from the accepted-offer popup',
      'orders-details-page',
      () => JobPopups.acceptedOrder(orderFacts),
    ],
    ['a trip, from the accepted-offer popup', 'trip-details-page', () => JobPopups.acceptedTrip(tripFacts)],
  ])('%s: the open copy gives way to one that shows the job as it is now', async (_, page, popup) => {
    const { world, loads } = backend();
    await render(<App initialRoute="/notApproved" />);
    await screen.findByTestId('not-approved-page');
    if (page === 'orders-details-page') await open('/ordersDetails', 205, page);
    else await open('/tripDetails', { tripId: 41, tripType: TripType.individual }, page);
    // Kept to tell a replaced screen from a reused one, as both have the same route name.
    const before = routes().at(-1)?.key;
    world.accepted = true;
    await act(async () => void popup());
    await fireEvent.press(await screen.findByTestId('price-offer-details'));
    // One load from the first opening and one from the new copy; a reused screen would leave the
    // count at 1.
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(stack()).toEqual([
      '/notApproved',
      page === 'orders-details-page' ? '/ordersDetails' : '/tripDetails',
    ]);
    expect(routes().at(-1)?.key).not.toBe(before);
    expect(screen.getAllByTestId(page)).toHaveLength(1);
    // One step back must reach the start screen, with no outdated copy in between.
    await act(async () => pop());
    await waitFor(() => expect(stack()).toEqual(['/notApproved']));
  });

  // From /notApproved, order 205 and its tracking screen, reopening 205 removes the middle route
  // and adds one on top, which leaves three. Opening 206 matches nothing and is pushed as a
  // fourth. Copies are matched by route argument, so it does not matter that the back end answers
  // with order 205 each time.
  test.each<[string, () => Promise<void>, string[]]>([
    [
      'the same order under its tracking screen leaves from under it',
      () => open('/ordersDetails', 205, 'orders-details-page'),
      ['/notApproved', '/trackOrder', '/ordersDetails'],
    ],
    [
      'another order stays where it is',
      () => open('/ordersDetails', 206, 'orders-details-page'),
      ['/notApproved', '/ordersDetails', '/trackOrder', '/ordersDetails'],
    ],
  ])('%s', async (_, openAgain, expected) => {
    backend();
    await render(<App initialRoute="/notApproved" />);
    await screen.findByTestId('not-approved-page');
    await open('/ordersDetails', 205, 'orders-details-page');
    // The argument carries the same order number, but this route is not among the job screens, so
    // it is not taken for a copy.
    await open('/trackOrder', [false, 205], 'track-order-page');
    await openAgain();
    expect(stack()).toEqual(expected);
  });
});

/**
 * Declared after the tests that use them: the table holds functions, which read these only when a
 * test runs.
 */
const orderFacts = { id: 205, orderNo: 'OR-205', shippingCost: 30, isNew: false };
const tripFacts = { id: 41, tripNo: 'T-41', tripType: TripType.individual, shippingCost: 30, isNew: false };
