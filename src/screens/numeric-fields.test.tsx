/*
 * Checks that fields taking numbers accept Arabic-Indic and Persian digits but hold and send
 * Western ones. A table describes each field: the screen it is on, how to bring it up, what the
 * driver means and, where the screen can send it alone, the request to look at. Each field is
 * paired with each script, and one test body opens the screen, types the converted text and
 * compares the field's value and the sent value with the Western original.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navNamedTo } from '@/core/extension/context-extensions';
import type { RouteName } from '@/core/routing/route-names';
import { AppSession } from '@/data/repository/app-session';
import { showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { authReply, baseResultReply } from '@/testing/reply-makers';

// Whole screens under the real navigator take many seconds on a cold transform cache.
jest.setTimeout(60_000);

type Script = 'Arabic-Indic' | 'Persian';
/**
 * Code points of the zero in each script. The ten digits follow each other in Unicode, so adding
 * the digit gives its character: a 7 becomes 0x0667 in Arabic-Indic and 0x06F7 in Persian.
 */
const ZERO: Record<Script, number> = { 'Arabic-Indic': 0x0660, Persian: 0x06f0 };

/** The Western digits as a keyboard of the script types them; "." as the Arabic decimal separator. */
const typedIn = (script: Script, western: string): string =>
  western.replace(/\d/g, (digit) => String.fromCharCode(ZERO[script] + Number(digit))).replace('.', '\u066B');

interface NumericField {
  readonly route: RouteName;
  readonly page: string;
  /** Brings the field up once the page shows (a popup, a screen pushed on top). */
  readonly open?: () => void;
  readonly testID: string;
  /** What the driver means, in Western digits. */
  readonly western: string;
  /** Sends what the field holds, where the screen sends it alone; else the field's value is checked. */
  readonly send?: { readonly button?: string; readonly path: string; readonly key: string };
  /**
   * Runs after the fresh install and before the app is drawn, so a session set here already exists
   * when the screen opens.
   */
  readonly before?: () => Promise<void>;
}

const signedIn = async () => {
  AppSession.signIn({ accessToken: 'token-1', driverId: 7, userId: 1001, driverType: 1 });
};

const FIELDS: Record<string, NumericField> = {
  'the login phone number': {
    route: '/login',
    page: 'login-page',
    testID: 'field-phone',
    western: '500000001',
    send: { button: 'login-next', path: 'api/auth/DriverLogin', key: 'phoneNumber' },
  },
  'the one-time code boxes': {
    route: '/login',
    page: 'login-page',
    // The code screen needs a user id and phone number as arguments, so it is pushed on top of the
    // login page instead of being the initial route.
    open: () => void navNamedTo('/verification', { args: { userId: 1001, phoneNumber: '966-500000001' } }),
    testID: 'verification-code-input',
    western: '0751',
    send: { button: 'verification-verify', path: 'api/auth/ConfirmRegisteration', key: 'ConfirmationCode' },
  },
  'the licence number': {
    route: '/registerStepOne',
    page: 'register-step-one-page',
    testID: 'field-licenseNumber',
    western: '1098765432',
    before: signedIn,
  },
  'the identity number': {
    route: '/registerStepOne',
    page: 'register-step-one-page',
    testID: 'field-iDNumber',
    western: '2012345678',
    before: signedIn,
  },
  'the support phone number': {
    route: '/technicalSupport',
    page: 'technical-support-page',
    testID: 'field-phone',
    western: '0501234567',
  },
  'the offer price': {
    route: '/login',
    page: 'login-page',
    // The offer popup does not depend on the page beneath it; the login page only provides a
    // running app to open it over.
    open: () => void showPriceOfferPopUP({ kind: 'trip', tripId: 3 }, 'T-17', () => undefined),
    testID: 'price-offer-price',
    western: '150.5',
    send: { button: 'price-offer-send', path: 'api/Offer/CreateOffer', key: 'Price' },
    before: signedIn,
  },
};

/**
 * Six fields in two scripts give twelve rows. The const assertions keep the script names as
 * literals, which the row's type needs.
 */
const ROWS = Object.keys(FIELDS).flatMap((name) =>
  (['Arabic-Indic', 'Persian'] as const).map((script) => [name, script] as const),
);

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
});

describe.each(ROWS)('%s typed in %s digits', (name, script) => {
  test('holds and sends Western digits', async () => {
    // The name comes from the table's own keys, so the entry is there.
    const field = FIELDS[name]!;
    await field.before?.();
    // The offer request gets a plain result reply; every other request gets the sign-in reply.
    const transport = fakeTransport(() => ({
      body: field.send?.path === 'api/Offer/CreateOffer' ? baseResultReply({ success: true }) : authReply({}),
    }));
    await render(<App initialRoute={field.route} />);
    await screen.findByTestId(field.page);
    if (field.open !== undefined) await act(async () => field.open?.());
    const input = await screen.findByTestId(field.testID);
    await fireEvent.changeText(input, typedIn(script, field.western));
    // Checked before anything is sent, so a field that converts only on sending would fail here.
    expect(screen.getByTestId(field.testID).props.value).toBe(field.western);
    if (field.send === undefined) return;
    if (field.send.button !== undefined) await fireEvent.press(screen.getByTestId(field.send.button));
    // An empty async act lets promises and updates started by the press settle before the requests
    // are read.
    await act(async () => {});
    // Looks the request up by path, since others may have been sent too. If none matches, the text
    // "undefined" is parsed and the test fails there.
    const sent = transport.sent.find((request) => request.path === field.send?.path);
    const body = JSON.parse(String(sent?.body)) as Record<string, unknown>;
    // Compares as text, so a price sent as a number or as a string both match "150.5", while a
    // code sent as a number would lose the leading zero of "0751" and fail. The login number goes
    // out with its country prefix, as 966-500000001.
    expect(String(body[field.send.key])).toBe(
      field.send.key === 'phoneNumber' ? `966-${field.western}` : field.western,
    );
  });
});
