/*
 * Walks a driver through login, confirmation, registration, token refresh and sign-out over HTTP,
 * against one sandbox shared by all the tests. A reset before each test restores the sandbox's
 * world, while the clock variable belongs to this module and is not reset. Replies that sign a
 * driver in are mostly read through the app's own AuthResponse, so the checks cover the field
 * names the app depends on. Confirmation codes come from a dev endpoint, since the login reply
 * does not reveal them.
 */
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

/**
 * Read afresh by the sandbox through the clock function. The expired-code case adds six minutes
 * that nothing takes back, so later tests run at the later time.
 */
let now = Date.UTC(2026, 0, 10, 9, 0, 0);
let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox({ clock: () => now });
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

async function lastCode(phone: string): Promise<string> {
  const reply = await fetch(`${server.base}dev/last-code?phone=${phone}`).then((response) => response.json());
  return reply.code;
}

/**
 * The user id is not the driver id: the trip driver confirms as user 1001 and comes back as driver
 * 1.
 */
function confirmBody(phone: string, code: string, userId: number) {
  return {
    PhoneNumber: phone,
    ConfirmationCode: code,
    RegistrationToken: '40404',
    DeviceType: '2',
    UserId: userId,
  };
}

describe('signing in', () => {
  it('goes from login through the console code to a token that the driver endpoints accept', async () => {
    const login = await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.tripDriver });
    expect(login.json).toMatchObject({ success: true, userId: 1001, phoneNumber: PHONES.tripDriver });
    // The reply must fill this field, yet not with the real code; the check on the raw text below
    // proves the second half.
    expect(login.json.confirmationCode).not.toBe('');
    const code = await lastCode(PHONES.tripDriver);
    expect(code).toMatch(/^\d{4}$/);
    // The quotes matter: four bare digits could also turn up inside the phone number.
    expect(login.text).not.toContain(`"${code}"`);

    const confirmed = await server.post(
      'api/auth/ConfirmRegisteration',
      confirmBody(PHONES.tripDriver, code, 1001),
    );
    const record = AuthResponse.fromJson(confirmed.json);
    expect(record).toMatchObject({
      success: true,
      driverId: 1,
      driverType: 1,
      driverCompelted: true,
      driverActive: true,
    });
    expect(record.accessToken).toEqual(expect.any(String));

    const trips = await server.post(
      'api/Trip/GetDriverTrips',
      { DriverId: 1, Type: null, TripStatus: null, IsAvailable: true },
      { token: record.accessToken },
    );
    expect(trips.json.success).toBe(true);
  });

  // Each row says what is typed given the real code, how far the clock moves first, and the
  // expected message. The wrong code is chosen to differ from the real one: 0000, or 1111 if the
  // real code happens to be 0000.
  it.each([
    [
      'a wrong code',
      (code: string) => (code === '0000' ? '1111' : '0000'),
      0,
      'The verification code is wrong',
    ],
    ['an expired code', (code: string) => code, 6 * 60 * 1000, 'The code has expired; ask for a new one'],
  ])('refuses %s', async (_case, typed, laterMs, message) => {
    await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.tripDriver });
    const code = await lastCode(PHONES.tripDriver);
    // Must come after the login, because the code's age counts from when it was issued.
    now += laterMs;
    const reply = await server.post(
      'api/auth/ConfirmRegisteration',
      confirmBody(PHONES.tripDriver, typed(code), 1001),
    );
    // A refusal is still HTTP 200; only the body says that it failed.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: false, message });
  });

  it('uses a code once and refuses an unknown phone', async () => {
    const token = await server.signIn(PHONES.orderDriver);
    expect(token).toEqual(expect.any(String));
    const code = await lastCode(PHONES.orderDriver);
    // signIn has already confirmed this driver once, so sending the code again must fail even
    // though it is the right one.
    const again = await server.post(
      'api/auth/ConfirmRegisteration',
      confirmBody(PHONES.orderDriver, code, 1004),
    );
    expect(again.json.success).toBe(false);
    // The lang header selects the language of the refusal, hence the Arabic text expected below.
    const unknown = await server.post(
      'api/auth/DriverLogin',
      { phoneNumber: '966-599999999' },
      { lang: 'ar' },
    );
    expect(unknown.json).toEqual({ success: false, message: 'رقم الجوال غير مسجل، سجل حساباً جديداً' });
  });

  it('registers a new driver who is neither complete nor active', async () => {
    const phone = '966-512345678';
    const registered = await server.post('api/auth/DriverRegister', {
      phoneNumber: phone,
      DeviceType: '2',
      RegistrationToken: '40404',
      Name: 'New Driver',
      DriverType: 2,
    });
    expect(registered.json).toMatchObject({ success: true, phoneNumber: phone });
    // Signing in works straight after registration; being incomplete and inactive does not prevent
    // it, and only shows in the flags.
    const token = await server.signIn(phone);
    const refreshed = await server.post(
      'api/auth/RefreshAccessToken',
      { registrationToken: '40404', deviceType: 2 },
      { token },
    );
    expect(AuthResponse.fromJson(refreshed.json)).toMatchObject({
      success: true,
      driverType: 2,
      driverCompelted: false,
      driverActive: false,
      name: 'New Driver',
    });
    // The same body a second time is refused because the phone number is now registered.
    const twice = await server.post('api/auth/DriverRegister', {
      phoneNumber: phone,
      DeviceType: '2',
      RegistrationToken: '40404',
      Name: 'New Driver',
      DriverType: 2,
    });
    expect(twice.json.success).toBe(false);
  });
});

describe('token refresh without a stored token', () => {
  const refreshBody = { registrationToken: '40404', deviceType: 2 };

  it('is refused unless a dev control named the driver, and then signs that driver in once', async () => {
    expect((await server.post('api/auth/RefreshAccessToken', refreshBody)).json.success).toBe(false);
    // Names the driver for one refresh without a token. The call before it and the second call
    // after it are both refused, which shows that the permission is needed and is used up.
    await server.post('dev/refresh/next', { driverId: 2 });
    const first = await server.post('api/auth/RefreshAccessToken', refreshBody);
    expect(AuthResponse.fromJson(first.json)).toMatchObject({
      success: true,
      driverId: 2,
      driverCompelted: true,
      driverActive: false,
    });
    expect((await server.post('api/auth/RefreshAccessToken', refreshBody)).json.success).toBe(false);
  });
});

describe('signing out', () => {
  it.each(['api/auth/Logout', 'api/auth/DeleteAccount'])('%s revokes the token', async (path) => {
    const token = await server.signIn(PHONES.tripDriver);
    expect((await server.post(path, {}, { token })).json.success).toBe(true);
    // The revoked token is rejected with a 401 status, unlike the refusals above, which answer 200
    // with success false.
    const after = await server.post('api/auth/ChangeLanguage', {}, { token });
    expect(after.status).toBe(401);
  });
});
