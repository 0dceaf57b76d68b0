/*
 * Drives the account tab through the whole app: each test stores a session record, opens the main
 * screen, presses the third party of the test, the tab itself, and checks what is drawn, which
 * routes are stacked and what was sent. Only the transport and the frame's doubles are fake, so
 * cubit, dialogs and navigation work together as they do for a driver. openAccountTab is the
 * common way in and hands back the transport for checks on requests.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { pop } from '@/core/extension/context-extensions';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { fakeTransport, type ReplyFor } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply, makeProfileUser, updateProfileReply } from '@/testing/reply-makers';
import { startWithSession } from '@/testing/session-record';

// Each case renders the complete app, which can take longer than Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * These are the invisible Unicode marks that open a left-to-right isolate and close an isolate.
 * They are stripped so that amounts can be compared with plain strings.
 */
const LTR_ISOLATE = /[\u2066\u2069]/g;
/**
 * Route names from bottom to top; without a navigator or a root state the list is empty.
 */
const stack = () => (AppSessionKeys.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Reads the children prop itself, so the element needs a single text child: an array would be
 * joined with commas.
 */
const shown = (testID: string) => String(screen.getByTestId(testID).props.children).replace(LTR_ISOLATE, '');

/** The work lists of the home tab answer empty; everything else as `replyFor` says. */
async function openAccountTab(
  user: AuthResponse | null,
  replyFor: ReplyFor = () => ({ body: baseResultReply({ success: true }) }),
) {
  // The session must be in place before the render, since the tabs and the figures are read from
  // it while drawing.
  startWithSession(user);
  const transport = fakeTransport(replyFor);
  await render(<App initialRoute="/btmNavBar" />);
  // The main screen is opened first, and the account tab is the one with code 2.
  await fireEvent.press(await screen.findByTestId('bottom-tab-2'));
  await screen.findByTestId('account-view');
  return transport;
}

/**
 * The two counts differ on purpose: 3 trips against 9 orders shows at once which one the card
 * picked.
 */
const PASSENGER: AuthResponse = {
  accessToken: 'token-1',
  name: 'سالم العتيبي',
  phoneNumber: '966-500000001',
  driverType: 1,
  tripsCount: 3,
  ordersCount: 9,
  totalRevenue: 150,
  systemDueAmount: 24.55,
};

// App-wide cubits and open dialogs can outlive a rendered tree, so they are reset by hand between
// tests.
beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  dismissAllDialogs();
});

describe('the account tab', () => {
  test('a passenger driver: figures from the session record and the trip rows', async () => {
    await openAccountTab(PASSENGER);
    expect(shown('account-greeting')).toBe('مرحباً بك سالم العتيبي');
    expect(shown('account-work-count')).toBe('3');
    // A whole amount keeps one decimal: 150 is shown as 150.0, while 24.55 stays as it is.
    expect(shown('account-total-revenue')).toBe('150.0');
    expect(shown('account-due-amount')).toBe('24.55 ر.س');
    expect(shown('account-due-percentage')).toBe('نسبة المستحقات 10%');
    expect(screen.getByText('رحلة')).toBeTruthy();
    expect(screen.getByTestId('account-row-multiTrips')).toBeTruthy();
    expect(screen.getByTestId('account-row-previousTrips')).toBeTruthy();
    expect(screen.queryByTestId('account-row-previousOrders')).toBeNull();
  });

  // Without a driver type the figures still fall back to the order count and label, but no history
  // row is drawn.
  test.each([
    ['an order driver sees previous orders only', 2, ['previousOrders']],
    ['a record without a driver type sees neither kind', undefined, []],
  ])('%s', async (_, driverType, rows) => {
    await openAccountTab({ accessToken: 't', driverType, ordersCount: 4 });
    expect(shown('account-work-count')).toBe('4');
    expect(screen.getByText('طلب')).toBeTruthy();
    const present = ['multiTrips', 'previousTrips', 'previousOrders'].filter(
      (key) => screen.queryByTestId(`account-row-${key}`) !== null,
    );
    // The filter keeps the order of its own list, so this proves which rows exist, not how they
    // are arranged on screen.
    expect(present).toEqual(rows);
    expect(shown('account-greeting')).toBe('مرحباً بك عزيزي');
    // A missing amount gives a bare 0, unlike a real whole number, which would end in .0.
    expect(shown('account-total-revenue')).toBe('0');
  });

  // As on home: a driver without a photo is a person, never the broken-picture icon.
  test.each([
    ['without a photo: the person', undefined, 'account-avatar-placeholder', 'account-avatar'],
    ['with one: the picture', 'Files/avatars/d1.png', 'account-avatar', 'account-avatar-placeholder'],
  ])('the picture %s', async (_, avatarPath, present, absent) => {
    await openAccountTab({ ...PASSENGER, avatarPath });
    expect(screen.getByTestId(present)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.queryByTestId('icon-image_error')).toBeNull();
  });

  test('closing profile editing redraws the tab with the new name', async () => {
    await openAccountTab(PASSENGER, () => ({
      body: updateProfileReply({
        user: makeProfileUser({ name: 'سالم الجديد', phoneNumber: '966-500000001' }),
        success: true,
      }),
    }));
    await fireEvent.press(screen.getByTestId('account-row-editProfile'));
    await screen.findByTestId('edit-profile-page');
    await fireEvent.changeText(screen.getByTestId('field-userName'), 'سالم الجديد');
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    // An empty act lets the pending save and its state changes finish before the page is left.
    await act(async () => {});
    // Leaving the page settles the navigation promise that the tab awaits; only then does it
    // refresh and read the new name.
    await act(async () => pop());
    await screen.findByTestId('account-view');
    expect(shown('account-greeting')).toBe('مرحباً بك سالم الجديد');
  });

  test('the history rows open their lists on top of the main screen', async () => {
    await openAccountTab(PASSENGER);
    await fireEvent.press(screen.getByTestId('account-row-previousTrips'));
    // The main screen stays underneath, so going back returns to the tab.
    expect(stack()).toEqual(['/btmNavBar', '/previousTrips']);
  });

  test.each([
    ['a tap outside', 'dialog-barrier'],
    ['"no"', 'delete-account-no'],
  ])('dismissing the delete popup by %s deletes nothing', async (_, way) => {
    const transport = await openAccountTab(PASSENGER);
    await fireEvent.press(screen.getByTestId('account-row-deleteAccount'));
    expect(await screen.findByText('هل أنت متأكد من رغبتك في حذف حسابك؟')).toBeTruthy();
    expect(screen.getByTestId('delete-account-no')).toHaveTextContent('لا');
    await fireEvent.press(screen.getByTestId(way));
    await act(async () => {});
    expect(screen.queryByTestId('delete-account-pop')).toBeNull();
    // Filtered by path because opening the main screen may send requests of its own.
    expect(transport.sent.filter((request) => request.path === 'api/auth/DeleteAccount')).toEqual([]);
    expect(AppSession.user).not.toBeNull();
  });

  test('"yes" deletes: the toast, then login in place of the main screen', async () => {
    await openAccountTab(PASSENGER);
    await fireEvent.press(screen.getByTestId('account-row-deleteAccount'));
    await fireEvent.press(await screen.findByTestId('delete-account-yes'));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveTextContent('تم حذف الحساب');
    // A single route is left: login replaced the main screen, so there is no signed-in page to go
    // back to.
    expect(stack()).toEqual(['/login']);
    expect(AppSession.user).toBeNull();
  });

  test('the logout icon is named in the current language and, without a token, goes to login at once', async () => {
    // The record has a name but no token, which makes the icon skip the logout request.
    const transport = await openAccountTab({ name: 'سالم' });
    const logout = screen.getByTestId('account-logout');
    expect(logout.props.accessibilityLabel).toBe('تسجيل الخروج');
    await fireEvent.press(logout);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(transport.sent.filter((request) => request.path === 'api/auth/Logout')).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
