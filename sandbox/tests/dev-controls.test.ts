/*
 * Checks the operator's side of the sandbox: the console page, the rule on which web origins may
 * use the server, and the jobs an operator can create. Console forms are posted as a browser would
 * post them, and their outcome is read from the redirect. The origin tests set that header by
 * hand, since no browser is involved. Jobs are created through dev routes and then read with a
 * driver's token, so the test sees what the app would get.
 */
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

describe('operator console', () => {
  it('draws the drivers with their names escaped', async () => {
    // The name carries markup on purpose: the page must hold it as entities and must not hold the
    // raw tag.
    await server.post('api/auth/DriverRegister', {
      phoneNumber: '966-511112222',
      DeviceType: '2',
      RegistrationToken: '40404',
      Name: '<img src=x onerror=alert(1)>',
      DriverType: 1,
    });
    const response = await fetch(`${server.base}console`);
    const html = await response.text();
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('966-500000001');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img src=x');
  });

  it('runs a form action and comes back to the page with its outcome', async () => {
    // Redirects are not followed, so the 303 and its location header can be read here.
    const response = await fetch(`${server.base}console/trip`, {
      method: 'POST',
      body: new URLSearchParams({ latitude: '24.7', longitude: '46.7' }),
      redirect: 'manual',
    });
    expect(response.status).toBe(303);
    // The note is percent-encoded in the location, so it is decoded before matching. A missing
    // header becomes an empty string and fails the match instead of throwing.
    expect(decodeURIComponent(response.headers.get('location') ?? '')).toMatch(
      /^\/console\?note=Trip TR-\d+ created/,
    );
  });
});

describe('reach of the operator controls', () => {
  it.each([
    ['a page elsewhere', 'https://evil.example', 403],
    ['the app on loopback', 'http://localhost:8081', 200],
  ])('answers a dev action from %s with %i', async (_case, origin, status) => {
    // An empty object is enough to create a trip, as the 200 case shows, so the 403 comes from the
    // origin and not from the body.
    const response = await fetch(`${server.base}dev/trips`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(status);
  });

  // Loopback origins are echoed back, in IPv4 and in IPv6 form. An address on the local network is
  // not loopback, so the header is absent and reading it gives null.
  it.each([
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['http://[::1]:8081', 'http://[::1]:8081'],
    ['http://192.168.1.20:8081', null],
  ])('lets the browser call the API from %s: %s', async (origin, allowed) => {
    // This is the preflight a browser sends before a cross-origin POST with these headers.
    const response = await fetch(`${server.base}api/auth/DriverLogin`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,lang,content-type',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('work created by the operator', () => {
  it('offers a new bundle to passenger drivers and a new order with attachments to couriers', async () => {
    const bundle = await server.post('dev/bundles', { latitude: 24.75, longitude: 46.65, rides: 4 });
    expect(bundle.json).toMatchObject({ success: true, rideIds: expect.any(Array) });
    const tripToken = await server.signIn('966-500000001');
    const bundleReply = await server.post(
      'api/Trip/GetMultipleTrip',
      { id: bundle.json.multipleTripId as number },
      { token: tripToken },
    );
    // Four rides were asked for, so the bundle the driver reads must hold four trips.
    expect((bundleReply.json.multipleTrip as { trips: unknown[] }).trips).toHaveLength(4);

    const order = await server.post('dev/orders', { withAttachments: true });
    // Orders are courier work, so this one is read with the courier's token and not with the
    // passenger driver's.
    const orderToken = await server.signIn('966-500000004');
    const orderReply = await server.post(
      'api/Order/GetOrder',
      { orderId: order.json.orderId as number, forDriver: true, Latitude: null, Longitude: null },
      { token: orderToken },
    );
    // Both attachment paths must be relative and begin at the Files folder; a full address would
    // fail the pattern.
    expect(orderReply.json.order).toMatchObject({
      orderStatus: 1,
      photoPath: expect.stringMatching(/^Files\//),
      voiceNotePath: expect.stringMatching(/^Files\//),
    });
  });
});
