/*
 * Checks that small controls can be hit over at least the platform's minimum size while their
 * drawn size stays as it is. Each case draws a control, reports a measured size to its layout
 * handler and then reads the hitSlop that results. Drawn size and slop together must come to
 * exactly the minimum, or to the drawn size where that is already larger.
 */
import '@/testing/frame-doubles';

import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { VoiceView } from '@/core/widgets/voice-view';
import { Repository } from '@/data/repository/repository';
import { LoginView } from '@/screens/auth/login/login-view';
import { RegisterTopBar } from '@/screens/auth/register-step-one/register-top-bar';
import { RegisterView } from '@/screens/auth/register/register-view';
import { AccountProfileCard } from '@/screens/bottom-nav-bar/pages/account/account-profile-card';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import { ReadinessSwitch } from '@/screens/bottom-nav-bar/pages/home/widgets/readiness-switch';
import { SectionHeader } from '@/screens/bottom-nav-bar/pages/home/widgets/section-header';
import { ProfilePicture } from '@/screens/edit-profile/profile-picture';
import { GeneralPopup } from '@/screens/notification-popups/general-popup';
import { ClientRow } from '@/screens/trip-details/client-row';
import { freshInstall } from '@/testing/open-test-box';
import { openVerification } from '@/testing/open-verification';
import { renderScreen } from '@/testing/render-screen';

/** 44 pt on iOS, 48 dp on Android. */
const MIN = Platform.select({ android: 48, default: 44 });

/**
 * Wraps the drawing in a function so that it happens inside the test, after the reset. The element
 * itself, and the HomeCubit in the switch's row, is already made while the table is being built.
 */
const draw = (element: React.ReactElement) => () => renderScreen(element);

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
});

/** Each control at the size the browser measured it drawn at a 360-wide screen. */
describe(`on ${Platform.OS}, every small control is a ${MIN}-point target without drawing more`, () => {
  // The two numbers are the drawn width and height. They are typed in by hand, so a control whose
  // design changes size needs its row updated as well.
  it.each<[string, () => Promise<void>, string, number, number]>([
    ['the bell', draw(<DefaultAppBar title="t" />), 'app-bar-notifications', 40, 40],
    ['the back arrow', draw(<DefaultAppBar title="t" />), 'app-bar-back', 40, 40],
    ["the documents step's back arrow", draw(<RegisterTopBar showBack />), 'register-back', 37, 37],
    [
      'the readiness switch',
      draw(<ReadinessSwitch cubit={new HomeCubit(Repository.instance)} />),
      'readiness-switch-target',
      40,
      20,
    ],
    ['an "All" link', draw(<SectionHeader titleKey="all" onAll={() => {}} testID="all" />), 'all', 40, 22],
    [
      'the logout icon',
      draw(
        <AccountProfileCard user={null} loggingOut={false} onEditProfile={() => {}} onLogout={() => {}} />,
      ),
      'account-logout',
      24,
      24,
    ],
    [
      'the profile camera',
      draw(<ProfilePicture picked={null} avatarPath="" uploading={false} onCamera={() => {}} />),
      'edit-profile-camera',
      38,
      38,
    ],
    ['the resend link', openVerification, 'verification-resend', 190, 23],
    ['the register link', draw(<LoginView />), 'login-register-link', 210, 23],
    ['the privacy link', draw(<RegisterView />), 'register-privacy-link', 290, 20],
    ['the accept-terms row', draw(<RegisterView />), 'register-accept-terms', 320, 20],
    ['a service choice', draw(<RegisterView />), 'service-orderDelivery', 110, 23],
    ['a popup close cross', draw(<GeneralPopup message="m" />), 'general-popup-close', 22, 22],
    ['the voice note play button', draw(<VoiceView url="file:///v.m4a" />), 'voice-play', 26, 26],
    ['the client call button', draw(<ClientRow client={undefined} />), 'trip-client-call', 35, 35],
  ])('%s', async (_control, open, testID, width, height) => {
    await open();
    // Straight to the handler: the testing library holds events back from a disabled control (the
    // play button before its sound has loaded), and layout is no tap.
    const { onLayout } = screen.getByTestId(testID).props;
    // Hands the control its size, which it would otherwise learn from a real layout. The slop
    // depends on this, so the event has to come before the slop is read.
    await act(async () => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
    // For the 40 by 20 switch on Android, with a minimum of 48, this should be 4 left and right
    // and 14 above and below. The 320 by 20 terms row needs nothing sideways and the same 14 above
    // and below.
    const slop = screen.getByTestId(testID).props.hitSlop as Record<
      'top' | 'bottom' | 'left' | 'right',
      number
    >;
    // Grown to the minimum and no further, evenly on both sides.
    expect({ width: width + slop.left + slop.right, height: height + slop.top + slop.bottom }).toEqual({
      width: Math.max(MIN, width),
      height: Math.max(MIN, height),
    });
    // The sums above would also accept lopsided growth: 8 on the left and 0 on the right still
    // turn 40 into 48. Equal sides keep the target centred on what is drawn.
    expect([slop.left - slop.right, slop.top - slop.bottom]).toEqual([0, 0]);
  });
});
