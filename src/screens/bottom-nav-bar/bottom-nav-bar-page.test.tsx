/*
 * Renders the whole app at the shell's route and checks the tab bar, the shell's cubit and the
 * home tab against faked replies. Tests that draw the app install a transport first and then open
 * the shell, because the home sends its requests as soon as it mounts. Storage and the app-wide
 * cubits are reset before each test, so no session or state carries over. Results are read from
 * test IDs, visible texts and the list of sent requests. The frame doubles are imported first, so
 * they are evaluated before the app's modules.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { BottomNavBarCubit } from '@/screens/bottom-nav-bar/bottom-nav-bar-cubit';
import type { BottomNavBarState } from '@/screens/bottom-nav-bar/bottom-nav-bar-states';
import { fakeTransport, type SentRequest } from '@/testing/fake-transport';
import { setConnected } from '@/testing/fake-netinfo';
import { heldTransport } from '@/testing/held-transport';
import { freshInstall } from '@/testing/open-test-box';
import { NotificationsHelper } from '@/core/notifications/notifications-helper';
import { baseResultReply, ordersReply, sampleOrder, tripsReply } from '@/testing/reply-makers';
import { startWithSession } from '@/testing/session-record';

/**
 * Serves both to count loads of the home and to give this one list a different answer from the
 * rest.
 */
const NEW_ORDERS = 'api/Order/GetAvailableDriverOrders';

/**
 * The default answers: one sample order for order paths, no trips for trip paths, and a plain
 * success for others, such as the readiness request.
 */
function replies(request: SentRequest) {
  if (request.path.startsWith('api/Order/')) return { body: ordersReply([sampleOrder()]) };
  if (request.path.startsWith('api/Trip/')) return { body: tripsReply([]) };
  return { body: baseResultReply({ success: true, message: 'تم' }) };
}

/**
 * The language and session are set before rendering, so the first frame already reads them. Given
 * fields override the default user, and null starts with nobody signed in. The caller must have
 * installed a transport by then.
 */
async function openShell(user: Partial<AuthResponse> | null, lang: 'ar' | 'en' = 'ar') {
  await AppSession.setLangKey(lang);
  startWithSession(
    user === null ? null : { accessToken: 't', userId: 1004, driverId: 4, name: 'ماجد', ...user },
  );
  await render(<App initialRoute="/btmNavBar" />);
  await screen.findByTestId('bottom-nav-bar-page');
  // The home's lists draw their cells in batches 50 ms apart: let the first ones land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

/**
 * Looks the tab up at each call, so it also works after the app has been rendered a second time.
 */
const label = (tab: number) => screen.getByTestId(`bottom-tab-${tab}`).props.accessibilityLabel;

// App-wide cubits outlive a rendered tree, so they need a reset of their own besides the fresh
// storage.
beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
});

describe('the tab bar', () => {
  // Only driver type 2 gets the orders tab; type 3 and a missing user fall to trips just as type 1
  // does. The icons are the unselected ones because the home is the current tab.
  test.each([
    ['an order driver', { driverType: 2 }, ['الطلبات', 'Orders'], 'un_selected_orders'],
    ['a passenger driver', { driverType: 1 }, ['الرحلات', 'Trips'], 'un_selected_my_trips'],
    ['a driver of another type', { driverType: 3 }, ['الرحلات', 'Trips'], 'un_selected_my_trips'],
    ['nobody signed in', null, ['الرحلات', 'Trips'], 'un_selected_my_trips'],
  ])('for %s the second tab reads %j in Arabic and English', async (_who, user, [arabic, english], icon) => {
    fakeTransport(replies);
    await openShell(user, 'ar');
    expect([label(0), label(1), label(2), label(3)]).toEqual(['الرئيسية', arabic, 'حسابي', 'المزيد']);
    // The second language needs a new start inside the same test: the Arabic tree is removed and
    // its cubits dropped before the shell opens again.
    screen.unmount();
    resetAppWideCubitsForTests();
    await openShell(user, 'en');
    expect([label(0), label(1), label(2), label(3)]).toEqual(['Home', english, 'My account', 'More']);
    expect(screen.getByTestId(`bottom-tab-1-icon-${icon}`)).toBeTruthy();
    expect(screen.getByTestId('bottom-tab-0-icon-home_selected')).toBeTruthy();
  });

  test('a fresh shell shows the home; the launch message is handled once, after the first frame', async () => {
    // The page creates its helper itself inside an animation frame, so the spy sits on the
    // prototype, where it catches instances the test can't reach. No replacement is given, so the
    // real method still runs.
    const launch = jest.spyOn(NotificationsHelper.prototype, 'showBackgroundRemoteMessage');
    fakeTransport(replies);
    await openShell({ driverType: 2 });
    expect(screen.getByTestId('home-view')).toBeTruthy();
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    launch.mockRestore();
  });

  test('leaving the home and coming back creates a new home that loads again', async () => {
    const transport = fakeTransport(replies);
    await openShell({ driverType: 2 });
    // A function, so that waitFor counts the sent requests afresh on each attempt.
    const loads = () => transport.sent.filter((request) => request.path === NEW_ORDERS).length;
    await waitFor(() => expect(loads()).toBe(1));
    await fireEvent.press(screen.getByTestId('bottom-tab-3'));
    expect(screen.queryByTestId('home-view')).toBeNull();
    expect(screen.getByTestId('more-view')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bottom-tab-0'));
    await screen.findByTestId('home-view');
    // The page is keyed by tab, so returning mounts a new home: one load from opening plus one
    // from the return makes 2.
    await waitFor(() => expect(loads()).toBe(2));
  });

  test('the home\'s upcoming "all" link shows the second tab', async () => {
    fakeTransport(replies);
    await openShell({ driverType: 2 });
    await fireEvent.press(screen.getByTestId('home-next-all'));
    expect(screen.getByTestId('order-view')).toBeTruthy();
    // The selected icon shows that the shell's tab really moved; with driverType 2 it is the
    // orders icon, not the trips one.
    expect(screen.getByTestId('bottom-tab-1-icon-my_orders_selected')).toBeTruthy();
  });
});

describe('BottomNavBarCubit', () => {
  // Four separate functions, so toBe can tell by identity which page is current.
  const pages = [() => null, () => null, () => null, () => null] as const;

  test('a tap on the current tab sends no state; another tab sends one', () => {
    const cubit = new BottomNavBarCubit(pages);
    const states: BottomNavBarState[] = [];
    cubit.listen((state) => states.push(state));
    // Code 0 is the tab a new cubit starts on, so the call returns before emitting.
    cubit.changeIndex(0);
    expect(states).toHaveLength(0);
    cubit.changeIndex(1);
    // The first call moves from 0 to 1 and emits; this repeat finds 1 already current, which
    // leaves one state in total.
    cubit.changeIndex(1);
    expect(states).toHaveLength(1);
    expect(cubit.currentPage).toBe(pages[1]);
  });

  test('a code that is no tab fails', () => {
    // Tab codes run from 0 to 3, so 4 is the first one past the end.
    expect(() => new BottomNavBarCubit(pages).changeIndex(4)).toThrow();
  });
});

describe('the home screen', () => {
  test('while readiness is switched the switch gives way to the indicator, then shows the flipped flag', async () => {
    await openShellHeld({ driverType: 2, isReady: false });
    // Installed after the shell has finished its first loads; installed earlier, it would hold
    // those as well.
    const held = heldTransport(replies);
    await fireEvent(screen.getByTestId('readiness-switch'), 'valueChange', true);
    expect(screen.getByTestId('readiness-loading')).toBeTruthy();
    expect(screen.queryByTestId('readiness-switch')).toBeNull();
    await act(async () => held.release());
    await screen.findByTestId('readiness-switch');
    expect(screen.getByTestId('readiness-switch').props.value).toBe(true);
    expect(AppSession.user?.isReady).toBe(true);
    // The body carries the new flag, not the old one, and the user id 1004 from openShell's
    // defaults.
    expect(JSON.parse(held.sent.at(-1)!.body as string)).toEqual({ IsReady: true, UserId: 1004 });
  });

  test('an empty list shows its placeholder; a failed list stops spinning, says so and toasts its error', async () => {
    // New orders succeed with an empty list and other requests fail with 500, so one home shows
    // both outcomes side by side.
    fakeTransport((request) =>
      request.path === NEW_ORDERS
        ? { body: ordersReply([]) }
        : { body: baseResultReply({ success: false }), status: 500 },
    );
    await openShell({ driverType: 2 });
    await screen.findByText('لا يوجد طلبات');
    expect(await screen.findByTestId('list-load-failed')).toHaveTextContent(
      'تعذر التحميلاسحب القائمة للأسفل لإعادة المحاولة',
    );
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent(/^bad response: .*500/);
  });

  test('back online, the home in front reloads what failed, once; a home under another screen waits for the front', async () => {
    // The transport reads this variable at each request, so flipping it changes later answers
    // without installing a new transport.
    let offline = true;
    const transport = fakeTransport((request) => (offline ? { failWith: 'network' } : replies(request)));
    await openShell({ driverType: 2 });
    await waitFor(() => expect(screen.getAllByTestId('list-load-failed')).toHaveLength(2));
    // Sorted, because the order in which the two lists send their requests doesn't matter here.
    const sent = () => transport.sent.map((request) => request.path).sort();
    const failedLoads = sent();
    expect(failedLoads).toEqual(['api/Order/GetAvailableDriverOrders', 'api/Order/GetDriverOrders']);

    await act(async () => setConnected(false));
    expect(await screen.findByTestId('connection-strip')).toHaveTextContent('لا يوجد اتصال بالانترنت');
    // The transport has to work before the connection is reported back, since that report triggers
    // the reload.
    offline = false;
    await act(async () => setConnected(true));
    await screen.findByTestId('new-order-item');
    expect(screen.queryByTestId('connection-strip')).toBeNull();
    // Each failed path is asked for exactly once more: two failed loads and two reloads, 4
    // requests in all.
    expect(sent()).toEqual([...failedLoads, ...failedLoads].sort());

    // Nothing failed now: the next return of the connection asks for nothing.
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    expect(sent()).toHaveLength(4);

    // A failure while another screen is in front is reloaded when the home comes back to the front.
    offline = true;
    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await act(async () => void navNamedTo('/notification'));
    await screen.findByTestId('notification-page');
    // Counts order requests alone, so anything the notification page sends can't disturb the
    // comparison.
    const orderLoads = () => sent().filter((path) => path.startsWith('api/Order/')).length;
    const beforeReturn = orderLoads();
    offline = false;
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    // The connection is back, but the home is behind the notification page, so the count must not
    // move yet.
    expect(orderLoads()).toBe(beforeReturn);
    await act(async () => pop());
    // Closing the page brings the home to the front, and its two failed lists are each loaded
    // again, hence plus 2.
    await waitFor(() => expect(orderLoads()).toBe(beforeReturn + 2));
  });

  // The home has two "all" links with an arrow each: English turns both, Arabic neither.
  test.each([
    ['ar', 0],
    ['en', 2],
  ] as const)('in "%s" %i arrows of the "all" links are turned', async (lang, turned) => {
    fakeTransport(replies);
    await openShell({ driverType: 2 }, lang);
    await screen.findAllByTestId('new-order-item');
    expect(screen.queryAllByTestId('rotated')).toHaveLength(turned);
  });

  test('a passenger driver sees the trip headers and the trips placeholder', async () => {
    fakeTransport(replies);
    await openShell({ driverType: 1 });
    expect(screen.getByText('الرحلات الجديدة')).toBeTruthy();
    // Trip paths are answered with an empty list, so both of the home's lists show the
    // placeholder.
    expect(await screen.findAllByText('لا يوجد رحلات')).toHaveLength(2);
  });
});

/** The shell with its first loads answered, so that only the readiness request is held. */
async function openShellHeld(user: Partial<AuthResponse>) {
  fakeTransport(replies);
  await openShell(user);
  // Waits for the orders to appear, so the caller can swap the transport with these loads already
  // answered.
  await screen.findAllByTestId('new-order-item');
}
