/*
 * Checks, on the platform jest runs as, how the forms, the price-offer popup and the done bar
 * behave around the keyboard. The tests read the props the app hands to its views and steer two
 * mocks, useKeyboardState and KeyboardController, to pretend that a keyboard is open or closed. A
 * test starts from a fresh install with a signed-in session and a transport that answers without
 * success. Afterwards both mocks go back to a closed keyboard, so that an open one does not leak
 * into the next test.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { KeyboardController, useKeyboardState } from 'react-native-keyboard-controller';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { DialogHost, dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { AppSession } from '@/data/repository/app-session';
import { LoginView } from '@/screens/auth/login/login-view';
import { RegisterStepOne } from '@/screens/auth/register-step-one/register-step-one';
import { RegisterStepTwo } from '@/screens/auth/register-step-two/register-step-two';
import { RegisterView } from '@/screens/auth/register/register-view';
import { EditProfile } from '@/screens/edit-profile/edit-profile';
import { showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { TechnicalSupport } from '@/screens/technical-support/technical-support';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { openVerification } from '@/testing/open-verification';
import { STEP_ONE } from '@/testing/step-one-model';
import { renderScreen } from '@/testing/render-screen';
import { baseResultReply } from '@/testing/reply-makers';

// Under jest the keyboard library is its own mock (jest/setup.ts): plain views that keep our props.

/** The done bar over iOS digit pads is 42 high; what rises or scrolls stands over it too. */
const DONE_BAR = Platform.select({ ios: 42, default: 0 });
/**
 * 24 of clearance on top of the bar: 42 + 24 = 66 on iOS, 0 + 24 = 24 elsewhere.
 */
const ROOM = DONE_BAR + 24;

/**
 * Read while the module loads, before a test replaces it, so that afterEach has the
 * closed-keyboard answer to put back.
 */
const closedKeyboardState = jest.mocked(useKeyboardState).getMockImplementation();

afterEach(() => {
  jest.mocked(useKeyboardState).mockImplementation(closedKeyboardState);
  jest.mocked(KeyboardController.isVisible).mockReturnValue(false);
});

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  dismissAllDialogs();
  AppSession.signIn({ accessToken: 't', name: 'سالم', phoneNumber: '966-500000001' });
  fakeTransport(() => ({ body: baseResultReply({ success: false }) }));
});

describe(`on ${Platform.OS}, every form keeps its focused field above the keyboard`, () => {
  // The screens are given as functions, so that rendering happens inside the test, after
  // beforeEach has run, and not while this table is built.
  it.each<[string, () => Promise<void>, string]>([
    ['login', () => renderScreen(<LoginView />), 'login-form'],
    ['verification', openVerification, 'verification-form'],
    ['registration', () => renderScreen(<RegisterView />), 'register-form'],
    [
      'the documents step',
      () => renderScreen(<RegisterStepOne argument={false} />),
      'register-step-one-form',
    ],
    [
      'the vehicle step',
      () => renderScreen(<RegisterStepTwo argument={STEP_ONE} />),
      'register-step-two-form',
    ],
    ['profile editing', () => renderScreen(<EditProfile />), 'edit-profile-form'],
    ['the support form', () => renderScreen(<TechnicalSupport />), 'technical-support-form'],
  ])('%s scrolls in the keyboard-aware view', async (_screen, open, formID) => {
    await open();
    // With 'handled', a tap that a child of the form handles acts at once instead of being spent
    // on closing the keyboard.
    expect(screen.getByTestId(formID).props).toMatchObject({
      bottomOffset: ROOM,
      keyboardShouldPersistTaps: 'handled',
    });
  });
});

describe(`on ${Platform.OS}, the price-offer popup`, () => {
  async function openOffer() {
    await renderScreen(<DialogHost />);
    // The host must be mounted first, as it draws the popup. The call's result is discarded, so
    // the test goes on while the popup is still open.
    await act(async () => void showPriceOfferPopUP({ kind: 'trip', tripId: 41 }, 'T-1'));
  }

  test('rises above the keyboard', async () => {
    await openOffer();
    expect(screen.getByTestId('popup-rising').props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: DONE_BAR,
    });
  });

  it.each([
    ['open, a tap beside the card closes the keyboard and keeps the typed price', true, true],
    ['closed, a tap beside the card closes the popup', false, false],
  ])('with the keyboard %s', async (_case, keyboardOpen, popupStays) => {
    jest.mocked(KeyboardController.isVisible).mockReturnValue(keyboardOpen);
    // The count below is a total, so calls left over from an earlier test would spoil it.
    jest.mocked(KeyboardController.dismiss).mockClear();
    await openOffer();
    await fireEvent.changeText(screen.getByTestId('price-offer-price'), '15');
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    // An empty act lets pending promises and state updates settle, so the popup is looked for
    // after the tap has taken effect.
    await act(async () => {});
    expect(screen.queryByTestId('price-offer-pop-up') !== null).toBe(popupStays);
    // The tap has one effect or the other: it dismisses an open keyboard once, or closes the popup
    // without a dismiss call.
    expect(jest.mocked(KeyboardController.dismiss).mock.calls.length).toBe(keyboardOpen ? 1 : 0);
    if (popupStays) expect(screen.getByTestId('price-offer-price').props.value).toBe('15');
  });
});

type Drawn = { props: Record<string, unknown>; children?: (Drawn | string)[] | null };

/** The first drawn element whose props match (the toolbar takes no testID of ours). */
function findDrawn(match: (props: Record<string, unknown>) => boolean): Drawn | null {
  // Goes depth first and tests a parent before its children. Text nodes are plain strings without
  // props, so they cannot match.
  const walk = (node: Drawn | string): Drawn | null => {
    if (typeof node === 'string') return null;
    if (match(node.props)) return node;
    for (const child of node.children ?? []) {
      const found = walk(child);
      if (found !== null) return found;
    }
    return null;
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  // toJSON gives null when nothing is drawn, one object for a single root and an array for
  // several; all three become a list here.
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) {
    const found = walk(root);
    if (found !== null) return found;
  }
  return null;
}

describe(`on ${Platform.OS}, the done bar over the digit pads`, () => {
  // Replaces the hook with one that applies the caller's selector to an open keyboard of the given
  // type, so the app gets just the part of the state it asks for.
  const opened = (type: string) => (selector: (state: object) => unknown) =>
    selector({ isVisible: true, type, height: 300, duration: 250, timestamp: 0, target: 1 });

  it.each([
    ['decimal-pad', true],
    ['number-pad', true],
    ['phone-pad', true],
    ['default', false],
  ])('with the %s keyboard open: shown %s on iOS, never on Android', async (type, onIos) => {
    jest.mocked(useKeyboardState).mockImplementation(opened(type) as typeof useKeyboardState);
    await render(<App initialRoute="/technicalSupport" />);
    await screen.findByTestId('technical-support-page');
    // The bar is recognised by its doneText prop.
    const bar = findDrawn((props) => 'doneText' in props);
    if (Platform.OS === 'ios') {
      // On iOS the bar is drawn for every type in the table and `enabled` tells them apart: true
      // for 'decimal-pad', false for 'default'. On Android no such element may exist at all.
      expect(bar?.props).toMatchObject({ enabled: onIos, doneText: 'تم', showArrows: false });
    } else {
      expect(bar).toBeNull();
    }
  });
});
