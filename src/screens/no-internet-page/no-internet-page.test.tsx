/*
 * Drives the connectivity page inside the whole app, with NetInfo's refresh scripted to answer
 * reachable, unreachable or not yet. The tests follow the retry button to a replaced route, to a
 * red toast with the button usable again, and to a second press that is dropped. The navigator's
 * root state shows which routes are on the stack.
 */
import '@/testing/frame-doubles';

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo } from '@/core/extension/context-extensions';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply } from '@/testing/reply-makers';

// The connectivity checker is a native module; its own jest double stands in for it.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The splash screen that a good retry opens reads the position; none is needed here.
jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').refusedLocation);

jest.setTimeout(60_000);

const refresh = jest.mocked(NetInfo.refresh);
/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * root state.
 */
const stack = () => (AppSessionKeys.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Both flags move together, so the answer is never half connected. The cast through unknown is
 * needed because NetInfoState expects details for a wifi connection and null is given.
 */
const answer = (reachable: boolean) =>
  ({
    type: 'wifi',
    isConnected: reachable,
    isInternetReachable: reachable,
    details: null,
  }) as unknown as NetInfoState;

/**
 * Leaves /notApproved beneath the page, which lets the stack checks tell a replaced route from a
 * pushed one.
 */
async function openPage() {
  fakeTransport(() => ({ body: baseResultReply({ success: false }) }));
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  await act(async () => void navNamedTo('/noInternetPage'));
  await screen.findByTestId('no-internet-page');
}

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  // Clears the previous test's answer and also its call count, on which the check for a single
  // call relies.
  refresh.mockReset();
});

describe('the connectivity page', () => {
  test('with the internet back, a retry replaces the page by the start route', async () => {
    refresh.mockResolvedValue(answer(true));
    // The start route prints that it has no position (location is refused here).
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage();
    await fireEvent.press(screen.getByTestId('no-internet-retry'));
    await act(async () => {});
    // Two entries with a new top mean a replace: a push would give three, with /noInternetPage in
    // the middle, and a reset to the start route would give one.
    expect(stack()).toEqual(['/notApproved', '/']);
    expect(screen.queryByTestId('no-internet-page')).toBeNull();
    // The start route runs again: a first start goes on to login.
    expect(await screen.findByTestId('login-page', {}, { timeout: 5000 })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Error : Location Location permissions are denied');
    warn.mockRestore();
  });

  test('without it, the red toast shows and the button can be pressed again', async () => {
    refresh.mockResolvedValue(answer(false));
    await openPage();
    await fireEvent.press(screen.getByTestId('no-internet-retry'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('لا يوجد اتصال بالانترنت');
    // The button must be released after a negative answer, or the driver could not try again.
    expect(screen.getByTestId('no-internet-retry').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(stack()).toEqual(['/notApproved', '/noInternetPage']);
  });

  test('a quick second press while the first check runs is ignored', async () => {
    // Does nothing until refresh is called; the mock then stores the promise's resolver here, so
    // the check stays pending until the test ends it.
    let settle: (state: NetInfoState) => void = () => {};
    refresh.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await openPage();
    const button = screen.getByTestId('no-internet-retry');
    // Both presses land before the page redraws: the outer act holds the redraw back.
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    // Two presses but one check: the button had not been redrawn yet, so it was the ref in the
    // page that dropped the second press.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('no-internet-retry-loading')).toBeTruthy();
    // An unreachable answer keeps the page open, so the same button can be checked once the
    // pending retry has finished.
    await act(async () => settle(answer(false)));
    expect(screen.getByTestId('no-internet-retry').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
