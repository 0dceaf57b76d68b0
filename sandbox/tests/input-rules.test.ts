/*
 * Sends the sandbox input at the edges of its rules and checks the exact answers: names without
 * enough visible letters, document fields, the rate of printed codes, and offer prices. All tests
 * share one server, reset before each of them. The server reads the time from a variable here, so
 * a test can move the clock forward without waiting.
 */
import { DRIVER_3_DOCUMENTS, documentsForm } from '@sandbox/testing/documents-form';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let now = Date.UTC(2026, 0, 10, 9, 0, 0);
let server: TestSandbox;

beforeAll(async () => {
  // The function reads `now` at every call, so a later change to the variable moves the server's
  // time.
  server = await startTestSandbox({ clock: () => now });
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

const register = (phoneNumber: string, Name: string) =>
  server.post('api/auth/DriverRegister', {
    phoneNumber,
    DeviceType: '2',
    RegistrationToken: '40404',
    Name,
    DriverType: 1,
  });

describe('names', () => {
  // Marks and invisible characters do not count as letters. The fourth row is four characters long
  // but has one letter, and is refused; the Arabic name has three letters under its marks, and
  // passes.
  test.each([
    ['zero-width spaces only', '\u200b\u200b\u200b\u200b', false],
    ['joiners and a byte-order mark only', '\u200d\u200c\u2060\ufeff', false],
    ['combining marks only', '\u0301\u0301\u0651\u064e', false],
    ['one letter under its marks', 'a\u0301\u0301\u0301', false],
    ['an Arabic name with its marks', 'عَلِيّ', true],
    ['a Latin name', 'Sami Noor', true],
  ])('a registration with %s: accepted %s', async (_case, name, accepted) => {
    const reply = await register('966-500000090', name);
    expect(reply.json).toMatchObject(
      accepted ? { success: true } : { success: false, message: 'The name is required' },
    );
  });

  test('a profile name of zero-width characters is refused', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    const reply = await server.post(
      'api/profile/UpdateMyProfile',
      { Name: '\u200b\u200b', PhoneNumber: PHONES.tripDriver },
      { token },
    );
    expect(reply.json).toMatchObject({ success: false, message: 'The name is required' });
  });
});

describe('document fields', () => {
  const NUMBER_RULE = (name: string, longest: number) =>
    `${name} may have at most ${longest} characters and no control characters`;
  const DATE_RULE = 'The licence end date must be a date like 2030/01/31';

  // The rows sit just past a rule where they can: 31 characters against a limit of 30, and
  // 2030/02/30, which has the right shape but is no real day. The last row overrides nothing and
  // shows that the base fields are accepted.
  test.each([
    ['a licence end date "banana"', { DriversLicenseEndDate: 'banana' }, DATE_RULE],
    ['a day the calendar lacks', { DriversLicenseEndDate: '2030/02/30' }, DATE_RULE],
    ['a date written with dashes', { DriversLicenseEndDate: '2030-01-31' }, DATE_RULE],
    [
      'a 60 KB licence number',
      { DriversLicenseNo: '4'.repeat(60_000) },
      NUMBER_RULE('The licence number', 30),
    ],
    [
      'a 31-character identity number',
      { DriverIdentity: '1'.repeat(31) },
      NUMBER_RULE('The identity number', 30),
    ],
    ['a bell in the plate number', { PlateNumber: 'ABC\u0007123' }, NUMBER_RULE('The plate number', 20)],
    [
      'a direction override in the plate number',
      { PlateNumber: 'ABC\u202e321' },
      NUMBER_RULE('The plate number', 20),
    ],
    ['sound fields', {}, 'Your data was saved; wait for approval'],
  ])('%s', async (_case, fields, message) => {
    const token = await server.signIn(PHONES.incompleteTripDriver);
    const reply = await server.postForm(
      'api/auth/DriverComplete',
      documentsForm({ ...DRIVER_3_DOCUMENTS, ...fields }),
      { token },
    );
    expect(reply.json.message).toBe(message);
  });
});

describe('code lines in the console', () => {
  test('one caller gets twenty a minute printed, then one line that says so, then none until the minute has passed', async () => {
    const lines: string[] = [];
    // Collects the printed lines in place of the console, so they can be counted.
    server.sandbox.context.print = (line) => lines.push(line);
    // Every request uses another number, 966-510000000 up to 966-510000299, so a limit kept per
    // phone would never trip; the one kept per caller does.
    for (let index = 0; index < 300; index++)
      await register(`966-5${String(10_000_000 + index)}`, 'Load Driver');
    expect(lines.filter((line) => / → code \d{4}$/.test(line))).toHaveLength(20);
    // Together with the count above this fixes the whole output of 300 requests at 21 lines:
    // twenty codes, then the notice, then silence.
    expect(lines.slice(20)).toEqual([
      "[one-time code] 127.0.0.1 asks for codes faster than they can be read; the console's Drivers table shows the next ones",
    ]);
    // Moves the server's clock one minute on, after which the same caller's codes are printed
    // again.
    now += 60_000;
    await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.tripDriver });
    expect(lines.at(-1)).toMatch(/^\[one-time code\] phone 966-500000001 → code \d{4}$/);
  });
});

describe('offer prices', () => {
  // The body is written by hand because JSON.stringify turns 15.0 into 15, and the difference
  // between the two is what these tests are about. `token` is declared below but read when the
  // function runs, after beforeEach has set it.
  const offer = (price: string) =>
    fetch(`${server.base}api/Offer/CreateOffer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, lang: 'en' },
      body: `{"Price":${price},"Notes":"","OrderId":null,"TripId":101,"MultipleTripId":null,"DriverId":1}`,
    }).then(async (response) => ({ status: response.status, json: await response.json() }));
  let token: string;
  beforeEach(async () => {
    token = await server.signIn(PHONES.tripDriver);
  });

  // The upper limit is inclusive: 100000.0 passes and 100000.5 does not. 5e-324 is the smallest
  // double above zero, so it passes the zero rule and fails on its decimals. An exponent serves as
  // well as a point: 1.5e2 is taken as 150.
  test.each([
    ['99999999999999999999.0', 'The price must not be above 100,000'],
    ['100000.5', 'The price must not be above 100,000'],
    ['1e300', 'The price must not be above 100,000'],
    ['0.0', 'The price must be above zero'],
    ['-15.0', 'The price must be above zero'],
    ['0.001', 'The price may have at most two decimals'],
    ['5e-324', 'The price may have at most two decimals'],
    ['12.345', 'The price may have at most two decimals'],
    ['12.34', 'The offer was sent'],
    ['100000.0', 'The offer was sent'],
    ['1.5e2', 'The offer was sent'],
  ])('%s: %s', async (price, message) => {
    expect((await offer(price)).json.message).toBe(message);
  });

  // The huge value gets the answer about its form and not the one about the 100,000 limit, so the
  // form is judged before the range.
  test.each(['15', '99999999999999999999'])(
    '%s, a whole number written without a fraction, is still refused as not a double',
    async (price) => {
      expect(await offer(price)).toEqual({
        status: 400,
        json: { success: false, message: '"Price" must be a number written with a fraction, like 15.0' },
      });
    },
  );
});
