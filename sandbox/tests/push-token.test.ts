/*
 * Checks which push token the sandbox stores for a driver after a sign-in or a token refresh, and
 * how its console page shows it. Each test signs the trip driver in with a chosen token, then
 * reads the stored value back from the server's state over HTTP. The server is shared and reset
 * before each test, so no token carries over.
 */
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

async function lastCode(phone: string): Promise<string> {
  const reply = await fetch(`${server.base}dev/last-code?phone=${phone}`).then((response) => response.json());
  return reply.code;
}

/** Signs the trip driver in from a phone that sends `registrationToken`; gives the access token. */
async function signInWith(registrationToken: string): Promise<string> {
  // The login has to come first, since it creates the code that lastCode reads for the
  // confirmation.
  await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.tripDriver });
  const confirmed = await server.post('api/auth/ConfirmRegisteration', {
    PhoneNumber: PHONES.tripDriver,
    ConfirmationCode: await lastCode(PHONES.tripDriver),
    RegistrationToken: registrationToken,
    DeviceType: '2',
    UserId: 1001,
  });
  return confirmed.json.accessToken as string;
}

async function storedToken(driverId: number): Promise<unknown> {
  const state = await fetch(`${server.base}dev/state`).then((response) => response.json());
  return state.drivers.find((driver: { id: number }) => driver.id === driverId).pushToken;
}

const FCM = 'fcm:APA91b-phone-one_token';

describe("the phone's push token, per driver", () => {
  // Both the text 40404 and an empty text are stored as null, so "no token" has a single form in
  // the state.
  test.each([
    ['a real token', FCM, FCM],
    ['"40404": the phone has none', '40404', null],
    ['an empty text', '', null],
  ])('a sign-in with %s keeps it', async (_case, sent, kept) => {
    await signInWith(sent);
    expect(await storedToken(1)).toBe(kept);
    // Another driver's entry stays empty, so the token went to the driver who signed in and no
    // other.
    expect(await storedToken(4)).toBeNull();
  });

  test('a refresh replaces it, also with none, and the console shows it', async () => {
    const access = await signInWith(FCM);
    // Hides the global console inside this test.
    const console = () => fetch(`${server.base}console`).then((page) => page.text());
    expect(await console()).toContain(`<code>${FCM}</code>`);

    const refreshed = await server.post(
      'api/auth/RefreshAccessToken',
      { registrationToken: 'fcm:rotated', deviceType: 2 },
      { token: access },
    );
    expect(await storedToken(1)).toBe('fcm:rotated');
    await server.post(
      'api/auth/RefreshAccessToken',
      { registrationToken: '40404', deviceType: 2 },
      { token: refreshed.json.accessToken as string },
    );
    expect(await storedToken(1)).toBeNull();
    expect(await console()).not.toContain('fcm:rotated');
  });

  test('a refused refresh or code changes nothing', async () => {
    await signInWith(FCM);
    // No access token goes with this refresh, so it names no driver and must not store its text.
    await server.post('api/auth/RefreshAccessToken', { registrationToken: 'fcm:stranger', deviceType: 2 });
    // Asks for a real code first, so the wrong code is what makes the confirmation fail.
    await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.tripDriver });
    await server.post('api/auth/ConfirmRegisteration', {
      PhoneNumber: PHONES.tripDriver,
      ConfirmationCode: 'x',
      RegistrationToken: 'fcm:wrong-code',
      DeviceType: '2',
      UserId: 1001,
    });
    expect(await storedToken(1)).toBe(FCM);
  });

  test('a token with markup is shown as text', async () => {
    // The page must contain the escaped form; unescaped, the browser would read the token as bold
    // text.
    await signInWith('<b>x</b>');
    expect(await fetch(`${server.base}console`).then((page) => page.text())).toContain(
      '&lt;b&gt;x&lt;/b&gt;',
    );
  });
});
