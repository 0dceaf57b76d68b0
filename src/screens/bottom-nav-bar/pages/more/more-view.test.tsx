/*
 * Runs the whole app, opens the more tab and presses its rows. Navigation is checked through the
 * route stack of the shared navigator key, and sharing and link opening through spies on the
 * platform modules. Each test starts with openMoreTab, which signs a driver in and fakes the
 * network before rendering. Spies are set before the press that needs them and restored after each
 * test.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { pop } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { termsReply } from '@/testing/reply-makers';

// Each test renders the full app, so the limit is sixty seconds in place of Jest's default of
// five.
jest.setTimeout(60_000);

/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * state yet.
 */
const stack = () => (AppSessionKeys.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The argument of the top route sits under "arg" in its params; undefined when there is no route
 * or no params.
 */
const topArgument = () =>
  (AppSessionKeys.navigatorKey.getRootState()?.routes.at(-1)?.params as { arg?: unknown } | undefined)?.arg;
/**
 * Flattening merges nested style arrays into one object. Any transform counts as turned; the angle
 * itself is not looked at.
 */
const chevronTurned = (row: string) =>
  StyleSheet.flatten(screen.getByTestId(`more-row-${row}-chevron`).props.style)?.transform !== undefined;

/**
 * The session and the transport have to be in place before the render, because the app may read
 * both as soon as it mounts.
 */
async function openMoreTab() {
  AppSession.signIn({ accessToken: 't', name: 'سالم', driverType: 1 });
  // The same terms reply answers every request, whatever its path; the terms screen is the one
  // these tests open.
  fakeTransport(() => ({ body: termsReply({ description: '<p>نص</p>', success: true }) }));
  await render(<App initialRoute="/btmNavBar" />);
  await fireEvent.press(await screen.findByTestId('bottom-tab-3'));
  await screen.findByTestId('more-view');
}

// The session, the app-wide cubits and the dialogs are held outside the rendered tree, so a new
// render alone would not clear what an earlier test left in them.
beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  dismissAllDialogs();
});

// Puts back the real Share.share and Linking.openURL, so that their mocked results and call counts
// do not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the more tab', () => {
  test('six rows in order, in Arabic with the chevrons pointing left', async () => {
    await openMoreTab();
    const titles = [
      'changeLanguage',
      'supportTech',
      'termsConditions',
      'privacyPolicy',
      'shareApp',
      'rateApp',
    ].map((key) => screen.getByTestId(`more-row-${key}`).props.accessibilityLabel);
    expect(titles).toEqual([
      'تغيير اللغة',
      'الدعم الفني',
      'الشروط والأحكام',
      'سياسة الخصوصية',
      'شارك التطبيق',
      'قيّم التطبيق',
    ]);
    // Arabic is read right to left, so the chevron carries a transform here; the English test
    // below expects none.
    expect(chevronTurned('supportTech')).toBe(true);
  });

  // Both rows open the same route and differ only in the argument, 0 for the terms and 1 for the
  // privacy policy, which also picks the title.
  test.each([
    ['termsConditions', 0, 'الشروط والأحكام'],
    ['privacyPolicy', 1, 'سياسة الخصوصية'],
  ])('%s opens the terms screen with %i on top; back returns to the tab', async (row, argument, title) => {
    await openMoreTab();
    await fireEvent.press(screen.getByTestId(`more-row-${row}`));
    await screen.findByTestId('terms-page');
    expect(stack()).toEqual(['/btmNavBar', '/terms']);
    expect(topArgument()).toBe(argument);
    expect(screen.getByText(title)).toBeTruthy();
    // pop changes navigation state from outside React's own events, so act lets the resulting
    // renders finish before the tab is looked for.
    await act(async () => pop());
    expect(await screen.findByTestId('more-view')).toBeTruthy();
  });

  test('English from the language sheet redraws the tab left to right and keeps the stack', async () => {
    await openMoreTab();
    await fireEvent.press(screen.getByTestId('more-row-changeLanguage'));
    await fireEvent.press(await screen.findByTestId('language-english'));
    expect(await screen.findByText('Technical support')).toBeTruthy();
    expect(chevronTurned('supportTech')).toBe(false);
    expect(AppSession.getLangKey()).toBe('en');
    // Changing the language must not push a route or restart the stack.
    expect(stack()).toEqual(['/btmNavBar']);
  });

  test('sharing offers the invitation with both store links, without a subject', async () => {
    // The share sheet is the platform's; only what it is handed matters here.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await openMoreTab();
    await fireEvent.press(screen.getByTestId('more-row-shareApp'));
    expect(share).toHaveBeenCalledTimes(1);
    // The second argument is where a subject would be passed, so undefined shows that none was.
    const [content, options] = share.mock.calls[0]!;
    expect(content).toEqual({ message: expect.any(String) });
    expect(options).toBeUndefined();
    const message = (content as { message: string }).message;
    // The message starts with a line break and a space, and nothing may follow the second link;
    // startsWith and endsWith pin down both ends, which toContain would not.
    expect(message.startsWith('\n ')).toBe(true);
    expect(message).toContain(' ابل  https://apps.apple.com/');
    expect(
      message.endsWith(
        '\n \nاندرويد https://play.google.com/store/apps/details?id=com.brivano.kalvoro_driver',
      ),
    ).toBe(true);
  });

  test('rating opens the store listing outside the app; a link that cannot open shows nothing', async () => {
    // Opening links is the platform's; the test sees which link was asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openMoreTab();
    await fireEvent.press(screen.getByTestId('more-row-rateApp'));
    // The press does not wait for the link to open; the empty act lets the pending promises settle
    // first.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.brivano.kalvoro_driver',
    );
    // From here the same spy rejects. openStoreListing catches the error and only logs it, so a
    // second call is counted but no toast appears.
    open.mockRejectedValue(new Error('No activity found to handle the link'));
    await fireEvent.press(screen.getByTestId('more-row-rateApp'));
    await act(async () => {});
    // The count covers both presses, since the spy is not cleared between them.
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
