/*
 * Checks that controls at the top or bottom edge of a screen leave room for the system bars. Each
 * case draws one control with the same made-up insets, finds it by its testID and compares its
 * flattened style with the inset plus the control's own distance. The last test compares two
 * controls with each other: a toast has to clear the floating tab bar. Stored data, app-wide
 * cubits and dialogs are reset before each test.
 */
import '@/testing/frame-doubles';

import { act, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { AppCubitsProvider } from '@/core/base-cubit/app-cubits';
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { DialogHost, dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { showBottomDialog } from '@/core/dialogs/show-bottom-dialog';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { showToast, TOAST_LIFT } from '@/core/widgets/show-toast';
import { TripType } from '@/enums/trip-type';
import { ImageViewer } from '@/platform/image-viewer';
import { LoginView } from '@/screens/auth/login/login-view';
import { BottomNavBarCubit } from '@/screens/bottom-nav-bar/bottom-nav-bar-cubit';
import { TabBarRoom } from '@/screens/bottom-nav-bar/branded-tab-page';
import { CustomBottomAppBar } from '@/screens/bottom-nav-bar/custom-bottom-app-bar';
import { EditProfile } from '@/screens/edit-profile/edit-profile';
import { TechnicalSupport } from '@/screens/technical-support/technical-support';
import { TrackOrder } from '@/screens/track-order/track-order';
import { TripDetails } from '@/screens/trip-details/trip-details';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';
import { tripDetailsReply } from '@/testing/reply-makers';
import { h } from '@/utils/app-size';

/** A phone with a notch and a three-button navigation bar (or the home indicator). */
const INSETS = { top: 47, bottom: Platform.select({ android: 48, default: 34 }), left: 0, right: 0 };

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so single values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An empty page for the tab bar's cubit: only the place of the bar itself is checked, not what its
 * tabs show.
 */
const Blank = () => <View />;

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  // Dialogs are opened and dismissed by plain calls, outside any one rendered tree, so the
  // language sheet of one case has to be cleared before the next.
  dismissAllDialogs();
  // jest's stand-in for the native image loader cannot tell a picture's size; the viewer asks for it.
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation((_uri, _headers, success) => success(240, 240));
  // Answers every request with the same trip, whatever its path. Its id, 41, is the one the trip
  // details case asks for.
  fakeTransport(() => ({ body: tripDetailsReply({ id: 41, tripNo: 'T-1', tripStatus: 1 }) }));
});

describe(`on ${Platform.OS}, controls at an edge stand clear of the system bars`, () => {
  // Each row holds the control's name, a function that draws it, its testID and the expected
  // style. The style is a function too, so h() runs after the screen is drawn and not while the
  // table is being built. For the end of a list on Android that gives 48 + h(100), on iOS 34 +
  // h(100).
  it.each<[string, () => Promise<void>, string, () => object]>([
    [
      'the floating tab bar',
      () =>
        renderScreen(
          <CustomBottomAppBar cubit={new BottomNavBarCubit([Blank, Blank, Blank, Blank])} />,
          'ar',
          INSETS,
        ),
      'custom-bottom-app-bar',
      () => ({ bottom: INSETS.bottom + h(5) }),
    ],
    [
      "the end of a tab's list",
      () => renderScreen(<TabBarRoom height={100} testID="tab-bar-room" />, 'ar', INSETS),
      'tab-bar-room',
      () => ({ height: INSETS.bottom + h(100) }),
    ],
    [
      'the trip\'s "send new offer"',
      () =>
        renderScreen(<TripDetails argument={{ tripId: 41, tripType: TripType.individual }} />, 'ar', INSETS),
      'trip-send-offer-bar',
      () => ({ bottom: INSETS.bottom + h(24) }),
    ],
    [
      'the support form\'s "send"',
      () => renderScreen(<TechnicalSupport />, 'ar', INSETS),
      'technical-support-send-bar',
      () => ({ paddingBottom: INSETS.bottom }),
    ],
    [
      'the profile form\'s "save"',
      () => renderScreen(<EditProfile />, 'ar', INSETS),
      'edit-profile-save-bar',
      () => ({ paddingBottom: INSETS.bottom }),
    ],
    [
      'the tracking band',
      () => renderScreen(<TrackOrder argument={[false, 9]} />, 'ar', INSETS),
      'track-order-band',
      () => ({ paddingBottom: INSETS.bottom, height: INSETS.bottom + h(90) }),
    ],
    [
      "the picture viewer's close button",
      () =>
        renderScreen(
          <ImageViewer uri="file:///a.jpg" visible closeLabel="إغلاق" onClose={() => {}} />,
          'ar',
          INSETS,
        ),
      'image-viewer-close',
      () => ({ marginTop: INSETS.top + 16 }),
    ],
    [
      'the app bar',
      () => renderScreen(<DefaultAppBar title="t" />, 'ar', INSETS),
      'default-app-bar',
      () => ({ paddingTop: INSETS.top }),
    ],
    [
      'the sign-in pages',
      () => renderScreen(<LoginView />, 'ar', INSETS),
      'login-page-content',
      () => ({ paddingTop: INSETS.top, paddingBottom: INSETS.bottom }),
    ],
    [
      'the language sheet',
      async () => {
        // The sheet is opened by a call, not drawn as an element, so a host has to be mounted
        // first to show it.
        await renderScreen(
          <AppCubitsProvider cubits={appWideCubits()}>
            <DialogHost />
          </AppCubitsProvider>,
          'ar',
          INSETS,
        );
        // The result is dropped, not awaited, so the test goes on while the sheet is still open;
        // act applies the update that draws it.
        await act(async () => void showBottomDialog());
      },
      'bottom-sheet',
      () => ({ paddingBottom: INSETS.bottom }),
    ],
  ])('%s', async (_control, open, testID, expected) => {
    await open();
    // Compares just the listed keys, so a control may change its other styles freely. A control
    // that ignored the inset would still fail, as its padding or offset would be short by 34 or
    // 48.
    expect(styleOf(testID)).toMatchObject(expected());
  });

  // The bar and the toast are placed by separate modules that have to agree, so both are drawn
  // here and their styles compared.
  test('a toast stands above the floating tab bar', async () => {
    await renderScreen(
      <CustomBottomAppBar cubit={new BottomNavBarCubit([Blank, Blank, Blank, Blank])} />,
      'ar',
      INSETS,
    );
    await act(async () => showToast('تم'));
    const bar = styleOf('custom-bottom-app-bar') as { bottom: number; height: number };
    const toast = styleOf('toast') as { marginBottom: number };
    expect(toast.marginBottom).toBe(INSETS.bottom + h(TOAST_LIFT));
    // The bar's upper edge is its bottom offset plus its height. The bar's offset is the inset
    // plus h(5), so the inset stands on both sides and cancels out: what must hold is that
    // h(TOAST_LIFT) exceeds h(5) plus the bar's height. Raise the lift if the bar grows taller.
    expect(toast.marginBottom).toBeGreaterThan(bar.bottom + bar.height);
  });
});
