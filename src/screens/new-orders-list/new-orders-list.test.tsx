/*
 * Opens the new-work list in the whole app for different driver types and checks which request is
 * sent and which cards appear. Each test sets its fake transport before calling openList, because
 * the first load starts as soon as the screen mounts.
 */
import '@/testing/frame-doubles';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { availableTripsReply, sampleAvailableTrip, sampleOrder, ordersReply } from '@/testing/reply-makers';

async function openList(driverType: number) {
  // The sign-in comes before the render because the driver type decides whether the list asks for
  // trips or orders.
  AppSession.signIn({ accessToken: 't', userId: 1001, driverId: 1, driverType });
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  await act(async () => void navNamedTo('/ordersList'));
  await screen.findByTestId('orders-list-page');
}

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
});

describe('the new-work list', () => {
  test('a passenger driver gets the available trips, not for the first time', async () => {
    const transport = fakeTransport(() => ({
      body: availableTripsReply([sampleAvailableTrip(), sampleAvailableTrip()]),
    }));
    await openList(1);
    expect(await screen.findAllByTestId('new-trip-order-item')).toHaveLength(2);
    // The body is compared as text, so the order of its keys and the spelling FristTime are part
    // of what is expected. The single entry also shows that opening the list loads it once.
    expect(transport.sent.map((request) => [request.path, request.body])).toEqual([
      ['api/Trip/GetDriverAvailableTrips', '{"DriverId":1,"Type":null,"FristTime":false}'],
    ]);
  });

  test.each([2, 3])('a driver of type %i gets the new orders', async (driverType) => {
    const transport = fakeTransport(() => ({ body: ordersReply([sampleOrder()]) }));
    await openList(driverType);
    expect(await screen.findAllByTestId('new-order-item')).toHaveLength(1);
    // Only the latest request is checked, so earlier ones would not fail this test.
    await waitFor(() => expect(transport.last().path).toBe('api/Order/GetAvailableDriverOrders'));
  });

  test('an order with a distance unit the app does not know is listed, its distances without a unit', async () => {
    fakeTransport(() => ({ body: ordersReply([sampleOrder({ distanceUnit: 5 })]) }));
    await openList(2);
    expect(await screen.findByTestId('new-order-item')).toBeTruthy();
    // The pattern matches any of three unit texts, so finding nothing shows that no fallback unit
    // was put beside the distances.
    expect(screen.queryByText(/كم|مل|متر/)).toBeNull();
  });

  test('a failed first load stops spinning and the list stays pullable: a pull loads it', async () => {
    // The transport reads this variable at each request, so switching it later changes the next
    // reply without a new transport.
    let online = false;
    fakeTransport(() => (online ? { body: ordersReply([sampleOrder()]) } : { failWith: 'network' }));
    await openList(2);
    expect(await screen.findByTestId('list-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The empty-list text must stay away too, since a failed load does not mean there are no
    // orders.
    expect(screen.queryByText('لا يوجد طلبات')).toBeNull();
    online = true;
    // A test has no pull gesture, so the list's own refresh handler is called directly. It is
    // found there because PullToRefresh hands its refresh control to the FlatList through the
    // scroll props.
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('new-order-item')).toBeTruthy();
  });
});
