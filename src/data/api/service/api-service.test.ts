/*
 * Drives the repository's calls against a fake transport and checks both ends: the headers, path
 * and body that go out, and the value or failure that comes back. A test sets up the session and
 * position it needs, installs a transport, makes the call, then looks at the last request or the
 * settled promise. The endpoint catalogue compares bodies as exact text, so key order, spelling
 * and number notation count. The last two groups look at what reaches the logger, also for broken
 * or very deep replies.
 */
import { ApiFailure, failureText } from '@/data/api/utils/api-failure';
import { HttpError } from '@/data/api/utils/http-error';
import { maskSecrets } from '@/data/api/utils/log-formatter';
import { ReplyReadError, readReply } from '@/data/json/json-record';
import { LatLng } from '@/utils/lat-lng';
import { BaseResult } from '@/data/model/response-models/base-result';
import { AppSession } from '@/data/repository/app-session';
import { RegistrationToken } from '@/data/repository/registration-token';
import { Repository } from '@/data/repository/repository';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { LocationUtil } from '@/core/location/location-util';
import { asIs, baseResultReply } from '@/testing/reply-makers';
import { logger } from '@/utils/logger';

const repository = () => Repository.instance;

// The two LocationUtil fields are cleared by hand because signedIn below fills them. Values left
// over from an earlier test would put coordinates where the rows without a position expect null.
beforeEach(async () => {
  await freshInstall();
  LocationUtil.currentLatLng = null;
  LocationUtil.currentAddress = null;
});

describe('request hooks', () => {
  // Without a user, AuthorizationInterceptor writes the word null after Bearer instead of leaving
  // the header out; logout is a POST, and the header is set on every method but GET.
  test('nobody signed in on a fresh installation: "Bearer null" and "lang" "ar"', async () => {
    const transport = fakeTransport();
    await repository().logout();
    expect(transport.last().headers).toMatchObject({ Authorization: 'Bearer null', lang: 'ar' });
  });

  // setLangKey is not awaited, so the request must carry "en" even if storing it has not finished.
  // The token is likewise read per request, not when the client is built.
  test('the token of the session record and the language stored a moment before', async () => {
    const transport = fakeTransport();
    AppSession.signIn({ accessToken: 'token-1' });
    void AppSession.setLangKey('en');
    await repository().changeLanguage();
    expect(transport.last().headers).toMatchObject({ Authorization: 'Bearer token-1', lang: 'en' });
  });
});

describe('replies and failures', () => {
  // logout serves as the carrier for each reply because it takes no arguments. The promise is
  // returned as it is, so a test can inspect a value or a rejection.
  const call = async (reply: Parameters<typeof fakeTransport>[0]) => {
    fakeTransport(reply);
    return repository().logout();
  };

  test('200 gives the decoded body and an empty body gives null', async () => {
    await expect(call(() => ({ body: baseResultReply({ success: true, message: 'تم' }) }))).resolves.toEqual({
      success: true,
      message: 'تم',
    });
    // 201 is the only other status LoggerInterceptor accepts. The empty text must come back as
    // null instead of failing as invalid JSON.
    await expect(call(() => ({ status: 201, body: '' }))).resolves.toBeNull();
  });

  // Axios by default resolves any 2xx status, so this failure comes from
  // LoggerInterceptor.onResponse. That hook attaches an HttpError with the status text and code,
  // which is why failure.error is set.
  test('204 with an empty body is a bad response carrying code 204', async () => {
    const failure = await call(() => ({ status: 204, statusText: 'No Content' })).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe('bad response');
    expect((failure as ApiFailure).error).toEqual(new HttpError('No Content', 204));
    expect(failureText(failure)).toContain('{message: No Content ,code: 204}');
  });

  // A row is a label, a reply maker and the expected kind. toApiFailure maps the 401 and the 500
  // to "bad response", while the failWith rows have no reply at all. SessionRefused would also
  // pass the instance check, as it extends ApiFailure and copies the kind.
  test.each([
    ['401', () => ({ status: 401, body: baseResultReply({ message: 'no' }) }), 'bad response'],
    ['500', () => ({ status: 500, body: '' }), 'bad response'],
    ['a lost connection', () => ({ failWith: 'network' as const }), 'connection error'],
    ['a time-out', () => ({ failWith: 'timeout' as const }), 'connection timeout'],
  ])('%s fails the call with its kind', async (_, reply, kind) => {
    const failure = await call(reply).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe(kind);
    expect(failureText(failure)).toMatch(new RegExp(`^${kind}: `));
  });

  // The call itself resolves, because the body is decoded without checking its fields. readReply
  // does that check, and its message must name the record and the field.
  test('"success" written as a text fails the read', async () => {
    const body = await call(() => ({ body: baseResultReply({ success: asIs('true') }) }));
    expect(() => readReply(BaseResult, body)).toThrow('BaseResult.success');
  });

  // The client's hooks pass replies on as plain text, so decoding fails only after them. The
  // caller gets the parser's SyntaxError, not an ApiFailure.
  test('a reply that is not JSON fails the call', async () => {
    await expect(call(() => ({ body: '<html>oops</html>' }))).rejects.toThrow(SyntaxError);
  });
});

describe('endpoint catalogue', () => {
  // Fills the shared values that request bodies draw on. The ids differ on purpose of the check:
  // setTaxiDriverReady must send userId 7 and getDriverTrips driverId 3, so mixing them up fails a
  // row.
  const signedIn = () => {
    AppSession.signIn({ accessToken: 't', driverId: 3, userId: 7 });
    LocationUtil.currentLatLng = new LatLng(24.7, 46.7);
    LocationUtil.currentAddress = 'الرياض';
  };

  // A row holds the name, the call, the path, the exact JSON text and, if the body needs a driver
  // or position, true to sign in first. The calls are wrapped in functions so that they run after
  // the sign-in, not while the table is built. Comparing text catches what parsing would hide: a
  // price of 15 must go out as 15.0, while driverId 3 stays 3. Absent values are expected as
  // explicit nulls.
  const cases: [string, () => Promise<unknown>, string, string, boolean?][] = [
    [
      'refreshAccessToken',
      () => repository().refreshAccessToken(),
      'api/auth/RefreshAccessToken',
      '{"registrationToken":"40404","deviceType":2}',
    ],
    [
      'login',
      () => repository().login('966-0512345678'),
      'api/auth/DriverLogin',
      '{"phoneNumber":"966-0512345678"}',
    ],
    [
      'driverRegister',
      () => repository().driverRegister({ phoneNumber: '966-5', name: ' سعد ', driverType: 2 }),
      'api/auth/DriverRegister',
      '{"phoneNumber":"966-5","DeviceType":"2","RegistrationToken":"40404","Name":" سعد ","DriverType":2}',
    ],
    [
      'resendConfirmationCode',
      () => repository().resendConfirmationCode('966-5'),
      'api/auth/ResendConfirmationCode',
      '{"phoneNumber":"966-5"}',
    ],
    [
      'confirmRegistration',
      () => repository().confirmRegistration({ phoneNumber: '966-5', confirmationCode: '0123', userId: 0 }),
      'api/auth/ConfirmRegisteration',
      '{"PhoneNumber":"966-5","ConfirmationCode":"0123","RegistrationToken":"40404","DeviceType":"2","UserId":0}',
    ],
    ['logout', () => repository().logout(), 'api/auth/Logout', '{}'],
    ['deactivateAccount', () => repository().deactivateAccount(), 'api/auth/DeleteAccount', '{}'],
    ['changeLanguage', () => repository().changeLanguage(), 'api/auth/ChangeLanguage', '{}'],
    ['getCarTypes', () => repository().getCarTypes(), 'api/Lookups/GetCarTypes', '{}'],
    ['getBodyTypes', () => repository().getBodyTypes(), 'api/Lookups/GetBodyTypes', '{"Name":null}'],
    [
      'updateDriverLocation signed out',
      () => repository().updateDriverLocation(),
      'api/Driver/UpdateDriverLocation',
      '{"Latitude":null,"Longitude":null,"AddressOnMap":null}',
    ],
    [
      'updateDriverLocation',
      () => repository().updateDriverLocation(),
      'api/Driver/UpdateDriverLocation',
      '{"Latitude":24.7,"Longitude":46.7,"AddressOnMap":"الرياض"}',
      true,
    ],
    [
      'setTaxiDriverReady signed out',
      () => repository().setTaxiDriverReady(true),
      'api/Driver/SetTaxiDriverReady',
      '{"IsReady":true,"UserId":null}',
    ],
    [
      'setTaxiDriverReady',
      () => repository().setTaxiDriverReady(false),
      'api/Driver/SetTaxiDriverReady',
      '{"IsReady":false,"UserId":7}',
      true,
    ],
    ['getTrip', () => repository().getTrip(12), 'api/Trip/GetTrip', '{"id":12}'],
    ['getMultipleTrip', () => repository().getMultipleTrip(5), 'api/Trip/GetMultipleTrip', '{"id":5}'],
    [
      'changeTripStatus',
      () => repository().changeTripStatus({ tripId: 12, tripStatus: 4 }),
      'api/Trip/ChangeTripStatus',
      '{"TripId":12,"TripStatus":4,"CancelReason":null}',
    ],
    [
      'getDriverAvailableTrips signed out',
      () => repository().getDriverAvailableTrips(true),
      'api/Trip/GetDriverAvailableTrips',
      '{"DriverId":null,"Type":null,"FristTime":true}',
    ],
    [
      'getDriverAvailableTrips',
      () => repository().getDriverAvailableTrips(false),
      'api/Trip/GetDriverAvailableTrips',
      '{"DriverId":3,"Type":null,"FristTime":false}',
      true,
    ],
    [
      'getDriverTrips without options',
      () => repository().getDriverTrips(true),
      'api/Trip/GetDriverTrips',
      '{"DriverId":3,"Type":null,"TripStatus":null,"IsAvailable":true}',
      true,
    ],
    [
      'getDriverTrips previous',
      () => repository().getDriverTrips(false, { tripStatus: 4 }),
      'api/Trip/GetDriverTrips',
      '{"DriverId":3,"Type":null,"TripStatus":4,"IsAvailable":false}',
      true,
    ],
    [
      'getDriverTrips multiple',
      () => repository().getDriverTrips(true, { type: 2 }),
      'api/Trip/GetDriverTrips',
      '{"DriverId":3,"Type":2,"TripStatus":null,"IsAvailable":true}',
      true,
    ],
    [
      'getAvailableDriverOrders without a position',
      () => repository().getAvailableDriverOrders(),
      'api/Order/GetAvailableDriverOrders',
      '{"MaxCount":true,"UserType":2,"Latitude":null,"Longitude":null}',
    ],
    [
      'getAvailableDriverOrders',
      () => repository().getAvailableDriverOrders(),
      'api/Order/GetAvailableDriverOrders',
      '{"MaxCount":true,"UserType":2,"Latitude":24.7,"Longitude":46.7}',
      true,
    ],
    [
      'getDriverOrders(1)',
      () => repository().getDriverOrders(1),
      'api/Order/GetDriverOrders',
      '{"DriverId":3,"MaxCount":true,"UserType":2,"Latitude":24.7,"Longitude":46.7,"filterStatus":1}',
      true,
    ],
    [
      'getDriverOrders(2)',
      () => repository().getDriverOrders(2),
      'api/Order/GetDriverOrders',
      '{"DriverId":3,"MaxCount":true,"UserType":2,"Latitude":24.7,"Longitude":46.7,"filterStatus":2}',
      true,
    ],
    [
      'getOrderDetails without a position',
      () => repository().getOrderDetails(8),
      'api/Order/GetOrder',
      '{"orderId":8,"forDriver":true,"Latitude":null,"Longitude":null}',
    ],
    [
      'changeOrderStatus',
      () => repository().changeOrderStatus(8, 10),
      'api/Order/ChangeOrderStatus',
      '{"OrderId":8,"OrderStatus":10,"CancelReason":null}',
    ],
    [
      'createOffer',
      () =>
        repository().createOffer({
          price: 15,
          notes: '',
          orderId: null,
          tripId: 12,
          multipleTripId: null,
          driverId: 3,
        }),
      'api/Offer/CreateOffer',
      '{"Price":15.0,"Notes":"","OrderId":null,"TripId":12,"MultipleTripId":null,"DriverId":3}',
    ],
    [
      'getNotifications',
      () => repository().getNotifications(),
      'api/Notification/GetNotifications',
      '{"Start":0,"Length":50}',
    ],
    [
      'updateMyProfile',
      () => repository().updateMyProfile('سعد', '966-5'),
      'api/profile/UpdateMyProfile',
      '{"Name":"سعد","PhoneNumber":"966-5"}',
    ],
    [
      'createContactMessage',
      () => repository().createContactMessage({ name: 'a', phone: 'b', message: 'c' }),
      'api/SitePages/CreateContactMessage',
      '{"Name":"a","Phone":"b","Message":"c"}',
    ],
    ['getTerms', () => repository().getTerms(), 'api/SitePages/GetTerms', '{}'],
    ['getPrivacy', () => repository().getPrivacy(), 'api/SitePages/GetPrivacy', '{}'],
  ];

  // A row without its fifth entry runs signed out and without a position. Signing in must come
  // before send, because the service reads ids and coordinates while building the body.
  test.each(cases)('%s posts to its path with its body', async (_, send, path, body, asDriver = false) => {
    if (asDriver) signedIn();
    const transport = fakeTransport();
    await send();
    expect(transport.last()).toMatchObject({ method: 'POST', path, body });
    expect(transport.last().headers['Content-Type']).toBe('application/json');
  });

  // The form parameter is typed never so that one call fits the three methods. A single text part
  // is enough to go through buildFormData without touching its photo branch.
  test.each([
    ['driverComplete', (form: never) => repository().driverComplete(form), 'api/auth/DriverComplete'],
    [
      'completeOrderStatus',
      (form: never) => repository().completeOrderStatus(form),
      'api/Order/CompleteOrderStatus',
    ],
    [
      'updateProfilePhoto',
      (form: never) => repository().updateProfilePhoto(form),
      'api/profile/UpdateProfilePhoto',
    ],
  ])('%s sends a multipart form', async (_, send, path) => {
    const transport = fakeTransport();
    await send([{ kind: 'text', name: 'Data', value: '{"OrderId":1}' }] as never);
    expect(transport.last().path).toBe(path);
    expect(transport.last().body).toBeInstanceOf(FormData);
  });
});

describe('log masking', () => {
  // Masking goes by key name alone and recurses through objects and arrays; the plain name member
  // shows that other values are copied unchanged.
  test('hides the token, the one-time code and the push token at any depth', () => {
    expect(
      maskSecrets({
        accessToken: 'abc',
        user: { confirmationCode: '1234' },
        ConfirmationCode: '9',
        list: [{ accessToken: 'x' }],
        registrationToken: 'fcm-A',
        body: { RegistrationToken: 'fcm-A' },
        name: 'n',
      }),
    ).toEqual({
      accessToken: '*****',
      user: { confirmationCode: '*****' },
      ConfirmationCode: '*****',
      list: [{ accessToken: '*****' }],
      registrationToken: '*****',
      body: { RegistrationToken: '*****' },
      name: 'n',
    });
  });

  // The silent spy records the log messages without printing them. readableBody masks the request
  // text before parsing it, so "fcm-secret-token" is replaced by ***** ahead of any output.
  test("the refresh body's push token never reaches the request log", async () => {
    const debug = jest.spyOn(logger, 'd').mockImplementation(() => undefined);
    RegistrationToken.readFrom(async () => 'fcm-secret-token');
    fakeTransport();
    await repository().refreshAccessToken();
    // The token source outlives this test, so it is set back to one giving null before the checks,
    // where a failing expectation cannot skip it.
    RegistrationToken.readFrom(async () => null);
    const logged = debug.mock.calls.map(([message]) => String(message)).join('\n');
    // Finding the masked key proves that the body was logged, so the next check cannot pass merely
    // because the log is empty.
    expect(logged).toContain('"registrationToken":"*****"');
    expect(logged).not.toContain('fcm-secret-token');
    debug.mockRestore();
  });
});

describe('hostile replies in the log', () => {
  // Builds nested JSON by repeating text, so depth costs no recursion here: deep(2, '1') gives
  // {"a":{"a":1}}.
  const deep = (levels: number, inner: string) => '{"a":'.repeat(levels) + inner + '}'.repeat(levels);
  // jest.mocked changes only the type, so this works just while the spy from beforeEach is in
  // place.
  const logged = () =>
    jest
      .mocked(logger.d)
      .mock.calls.map(([message]) => String(message))
      .join('\n');

  beforeEach(() => jest.spyOn(logger, 'd').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(logger.d).mockRestore());

  // slice(1) drops the first brace of the nested text, so it continues the object holding the
  // token and the braces stay balanced. The second row does not parse and has an unquoted code,
  // which exercises the pattern's branch for bare values: 4321 becomes "*****".
  test.each([
    ['nested 5,000 levels deep', `{"accessToken":"tok-secret",${deep(5000, '1').slice(1)}`],
    ['not JSON at all', '{"accessToken":"tok-secret", "confirmationCode": 4321, oops'],
  ])('a reply %s is logged with its secrets masked', async (_, body) => {
    fakeTransport(() => ({ body }));
    await repository()
      .logout()
      .catch(() => undefined);
    expect(logged()).toContain('accessToken');
    expect(logged()).not.toMatch(/tok-secret|4321/);
  });

  // Reading stops long before level 5,000, and the message gives the path to that point: .a
  // exactly 64 times between the quotes. Expecting ReplyReadError tells this apart from the
  // RangeError of an exhausted stack.
  test('a reply nested deeper than any real one is an unreadable reply naming where, not a stack overflow', async () => {
    fakeTransport(() => ({ body: deep(5000, '1') }));
    const failure = await repository()
      .logout()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyReadError);
    expect(String((failure as Error).message)).toMatch(
      /^Unreadable reply: "(\.a){64}" should be nested at most 64/,
    );
  });
});
