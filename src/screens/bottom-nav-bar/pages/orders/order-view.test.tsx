/*
 * Checks which list the second tab loads for each kind of driver and what it shows when there is
 * nothing to list. The fake transport stands for the back end and records the requests, so a test
 * can look at both the drawn cards and the body that was sent. The transport is set before
 * openTab, because the view starts loading on mount.
 */
import '@/testing/frame-doubles';

import { screen } from '@testing-library/react-native';

import { AppSession } from '@/data/repository/app-session';
import { OrderView } from '@/screens/bottom-nav-bar/pages/orders/order-view';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';
import { sampleOrder, sampleTrip, ordersReply, tripsReply } from '@/testing/reply-makers';

/**
 * Signing in comes first, because the view chooses between trips and orders by the signed-in
 * driver's type.
 */
async function openTab(driverType: number) {
  AppSession.signIn({ accessToken: 't', userId: 1001, driverId: 1, driverType });
  await renderScreen(<OrderView />);
}

beforeEach(freshInstall);

describe('the orders and trips tab', () => {
  test('an order driver sees the orders of filter 1', async () => {
    const transport = fakeTransport(() => ({ body: ordersReply([sampleOrder(), sampleOrder({ id: 2 })]) }));
    await openTab(2);
    expect(await screen.findAllByTestId('order-item')).toHaveLength(2);
    // toMatchObject looks only at the named field, so other fields in the request do not matter.
    expect(JSON.parse(transport.last().body as string)).toMatchObject({ filterStatus: 1 });
  });

  test('a passenger driver sees the trips that are available, a trip without status with no status text', async () => {
    // Without a status the props fall back to TripStatus.none, and the card then leaves the status
    // element out.
    const transport = fakeTransport(() => ({ body: tripsReply([sampleTrip({ tripStatus: undefined })]) }));
    await openTab(1);
    expect(await screen.findAllByTestId('my-trip-item')).toHaveLength(1);
    expect(screen.queryByTestId('card-status')).toBeNull();
    expect(JSON.parse(transport.last().body as string)).toMatchObject({ IsAvailable: true });
  });

  // Type 3 is treated like type 2: both get the orders placeholder, and only type 1 gets the one
  // for trips.
  test.each([
    [1, tripsReply([]), 'لا يوجد رحلات'],
    [2, ordersReply([]), 'لا يوجد طلبات'],
    [3, ordersReply([]), 'لا يوجد طلبات'],
  ])(
    'driver type %i with an empty reply sees the placeholder, not the indicator',
    async (type, body, text) => {
      fakeTransport(() => ({ body }));
      await openTab(type);
      // findByText waits for the reply to be drawn, so the check for the indicator runs after
      // loading has ended.
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  // Covers both ways to fail: no reply at all, and a reply that says it did not succeed.
  test.each([
    ['no connection', { failWith: 'network' as const }],
    ['a refusal with a message', { body: '{"success":false,"message":"حدث خطأ ما"}' }],
  ])('%s shows nothing: its error states take no action', async (_, reply) => {
    fakeTransport(() => reply);
    await openTab(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
