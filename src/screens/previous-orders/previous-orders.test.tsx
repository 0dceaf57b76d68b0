/*
 * Drives the earlier-orders screen through the whole app, with a fake transport in place of the
 * network. Each test sets up its transport before opening the screen, because the screen sends its
 * request as soon as it is mounted. The checks then look at the drawn texts or at the request that
 * was sent.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { sampleOrder, ordersReply } from '@/testing/reply-makers';

const DRIVER_ORDERS = 'api/Order/GetDriverOrders';

/** Opens the screen over one that stays put, so that it can be left and opened again. */
async function openPreviousOrders() {
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  await act(async () => void navNamedTo('/previousOrders'));
  await screen.findByTestId('previous-orders-page');
}

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  AppSession.signIn({ accessToken: 't', userId: 1004, driverId: 4, driverType: 2 });
});

describe('previous orders', () => {
  test('asks for the orders of filter 2 and lists them', async () => {
    const transport = fakeTransport(() => ({ body: ordersReply([sampleOrder({ orderNo: 'OR-9' })]) }));
    await openPreviousOrders();
    expect(await screen.findByText(/OR-9/)).toBeTruthy();
    const body = JSON.parse(transport.sent.find((request) => request.path === DRIVER_ORDERS)!.body as string);
    // `DriverId` 4 and `UserType` 2 are the `driverId` and `driverType` of the sign-in above.
    // Parsing the body first makes the order of its keys irrelevant, while an extra key still
    // fails the test.
    expect(body).toEqual({
      DriverId: 4,
      MaxCount: true,
      UserType: 2,
      Latitude: null,
      Longitude: null,
      filterStatus: 2,
    });
  });

  test('a reply with "success" false still shows its orders', async () => {
    fakeTransport(() => ({ body: ordersReply([sampleOrder({ orderNo: 'OR-7' })], { success: false }) }));
    await openPreviousOrders();
    expect(await screen.findByText(/OR-7/)).toBeTruthy();
  });

  test('an empty list shows the placeholder', async () => {
    fakeTransport(() => ({ body: ordersReply([]) }));
    await openPreviousOrders();
    expect(await screen.findByText('لا يوجد طلبات')).toBeTruthy();
  });

  test('a failed load ends the indicator with its message; "try again" loads, and so does opening again', async () => {
    let reply: FakeReply = { failWith: 'network' };
    // The closure reads `reply` at each request, so assigning to the variable changes what the
    // next load receives without a new transport.
    const transport = fakeTransport(() => reply);
    await openPreviousOrders();
    // Waits for the failing request to go out, so the checks below see its outcome and not the
    // first draw.
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    expect(await screen.findByTestId('load-failed-try-again')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('لا يوجد اتصال بالانترنت');
    reply = { body: ordersReply([sampleOrder({ orderNo: 'OR-8' })]) };
    await fireEvent.press(screen.getByTestId('load-failed-try-again'));
    expect(await screen.findByText(/OR-8/)).toBeTruthy();
    // A new order number tells a fresh load from a kept list: OR-8 is already on screen, so OR-9
    // can only come from the request sent on reopening.
    reply = { body: ordersReply([sampleOrder({ orderNo: 'OR-9' })]) };
    await act(async () => pop());
    await act(async () => void navNamedTo('/previousOrders'));
    expect(await screen.findByText(/OR-9/)).toBeTruthy();
  });
});
