/*
 * Starts one sandbox server and sends it requests it must refuse, checking the status and that the
 * JSON body holds exactly `success: false` and the expected message. Before each test the world is
 * reset and two drivers sign in; the position table reads their tokens later, through functions.
 * JSON that an object could not express goes out as text through `rawPost`, and requests that
 * `fetch` would not send go through `rawExchange` on a plain socket. Several tests then look at
 * the sandbox's state to see that a refused request changed nothing.
 */
import { connect } from 'node:net';

import { makePng } from '@sandbox/media/png-image';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
let tripToken: string;
let orderToken: string;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to finish before the sign-ins, so that both tokens come from the same fresh
  // state the test then runs against.
  await server.post('dev/reset', {});
  tripToken = await server.signIn(PHONES.tripDriver);
  orderToken = await server.signIn(PHONES.orderDriver);
});

/**
 * Takes the body as text, because `JSON.stringify` could never write a repeated key or `1e999`.
 * Without a token the header reads `Bearer null`. A reply that is not JSON makes `response.json()`
 * reject, which fails the test.
 */
async function rawPost(path: string, body: string, token: string | null = null) {
  const response = await fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', lang: 'en', Authorization: `Bearer ${token ?? 'null'}` },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Writes a request byte for byte and half-closes the connection; gives everything the sandbox sent back. */
function rawExchange(request: string): Promise<string> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    // `end` sends the text and then closes only the writing side. The reading side stays open, so
    // the answer to a request that was cut short can still arrive.
    const socket = connect({ host: '127.0.0.1', port: Number(port), allowHalfOpen: true }, () =>
      socket.end(request),
    );
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    // Resolving on `close` rather than on the first chunk collects an answer that arrives in
    // pieces, but it needs the server to close the connection. After an error the promise is
    // already rejected, so the `close` that follows has no effect.
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

/**
 * The body begins four characters after the start of the first blank line. It is parsed as it
 * stands, so a chunked answer, with its size lines between the data, would not parse.
 */
const replyBody = (exchange: string) => JSON.parse(exchange.slice(exchange.indexOf('\r\n\r\n') + 4));

type Token = () => string | null;
/**
 * The token is a function because the table below is built while the file loads, before
 * `beforeEach` has signed anyone in. The key names differ too: `Latitude` here, `latitude` for the
 * operator's endpoints.
 */
const app = (keys: string, token: Token) => ({ keys, token, lat: 'Latitude', lng: 'Longitude' });
const operator = (keys: string) => ({ keys, token: () => null, lat: 'latitude', lng: 'longitude' });

/** Every body that carries a position, with the rest of its keys as the app or a test sends them. */
const POSITION_ENDPOINTS = [
  ['new orders', 'api/Order/GetAvailableDriverOrders', app('"MaxCount":true,"UserType":2', () => orderToken)],
  ['an order', 'api/Order/GetOrder', app('"orderId":201,"forDriver":true', () => orderToken)],
  ['the location report', 'api/Driver/UpdateDriverLocation', app('"AddressOnMap":null', () => tripToken)],
  ['the trip creator', 'dev/trips', operator('"rides":null')],
  ['the bundle creator', 'dev/bundles', operator('"rides":2')],
  ['the order creator', 'dev/orders', operator('"withAttachments":null')],
] as const;

type Endpoint = (typeof POSITION_ENDPOINTS)[number][2];

// Written as text: 1e999, and 1 followed by 400 zeros, decode to Infinity.
function positionBody(endpoint: Endpoint, latitude: string, longitude: string): string {
  // With the keys `"rides":2` and the texts `-90` and `180.0`, an operator endpoint gets
  // `{"rides":2,"latitude":-90,"longitude":180.0}`. Passing numbers through `JSON.stringify` would
  // turn Infinity into `null` and `180.0` into `180`.
  return `{${endpoint.keys},"${endpoint.lat}":${latitude},"${endpoint.lng}":${longitude}}`;
}

describe('one check of a position', () => {
  // The patterns start at `atitude` and `ongitude` so that one pattern fits both spellings of the
  // key, with a capital or a small first letter.
  const wrong = [
    ['a latitude of 500', '500', '46.7', /atitude" must be a latitude in degrees, -90 to 90/],
    ['an infinite latitude', '1e999', '46.7', /atitude" must be a latitude/],
    [
      'a longitude too large to hold',
      '24.7',
      `1${'0'.repeat(400)}`,
      /ongitude" must be a longitude in degrees, -180 to 180/,
    ],
    ['a longitude of -180.5', '24.7', '-180.5', /ongitude" must be a longitude/],
  ] as const;
  // Pairs each of the six endpoints with each of the four wrong positions, giving 24 tests, so an
  // endpoint that skips the shared check fails under its own name.
  const cases = POSITION_ENDPOINTS.flatMap(([name, path, endpoint]) =>
    wrong.map(
      ([what, latitude, longitude, message]) =>
        [name, what, path, endpoint, latitude, longitude, message] as const,
    ),
  );

  test.each(cases)('%s refuses %s', async (_name, _what, path, endpoint, latitude, longitude, message) => {
    // The token is asked for here, inside the test, when `beforeEach` has already assigned it.
    const reply = await rawPost(path, positionBody(endpoint, latitude, longitude), endpoint.token());
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  test.each(POSITION_ENDPOINTS)(
    '%s takes the edges of the globe and whole degrees',
    async (_name, path, endpoint) => {
      // Both limits are inclusive, and `180.0` must count as the whole number 180 although it is
      // written with a fraction.
      const reply = await rawPost(path, positionBody(endpoint, '-90', '180.0'), endpoint.token());
      expect(reply.status).toBe(200);
      expect(reply.json.success).toBe(true);
    },
  );

  test('the console refuses the same position with the same words', async () => {
    // The console reports the refusal in the `Location` header of a redirect. Following the
    // redirect would lose that header, hence `manual`.
    const response = await fetch(`${server.base}console/order`, {
      method: 'POST',
      body: new URLSearchParams({ latitude: '91', longitude: '46.7' }),
      redirect: 'manual',
    });
    expect(decodeURIComponent(response.headers.get('location') ?? '')).toContain(
      '"latitude" must be a latitude in degrees, -90 to 90',
    );
    const world = await fetch(`${server.base}dev/state`).then((state) => state.json());
    // The refused form must not have created anything, so no order with an id above 2000 may exist
    // afterwards.
    expect(world.orders.some((order: { id: number }) => order.id > 2000)).toBe(false);
  });
});

describe('one shape for every refusal', () => {
  // Each case is a complete request as text. `%zz` is not a valid percent escape, and `GARBAGE`
  // has neither a path nor a version; both must still be answered with the same JSON shape as an
  // ordinary refusal.
  test.each([
    [
      'a path that does not decode',
      `POST /api/%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nlang: en\r\nContent-Length: 2\r\n\r\n{}`,
      400,
      'The request path is not a valid address',
    ],
    [
      'the push channel without an upgrade',
      'GET /dev/push HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      404,
      'No endpoint GET /dev/push',
    ],
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', 400, 'The request could not be read'],
    [
      'an unknown action of the site pages editor',
      'POST /console/site-pages/unknown HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n',
      404,
      'No such console action',
    ],
  ])('%s', async (_case, request, status, message) => {
    const exchange = await rawExchange(request);
    expect(exchange).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(replyBody(exchange)).toEqual({ success: false, message: expect.stringContaining(message) });
  });

  test('a form cut short by a half-closed connection', async () => {
    const part = `--XX\r\nContent-Disposition: form-data; name=""; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    // The header promises 5000 bytes, but only the part's own headers and 20 characters of the
    // picture follow, with no closing boundary. The connection therefore ends in the middle of a
    // file.
    const bytes = `${part}${makePng(4, 4, [0, 0, 0], [9, 9, 9]).toString('latin1').slice(0, 20)}`;
    const exchange = await rawExchange(
      `POST /api/profile/UpdateProfilePhoto HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${tripToken}\r\n` +
        `Content-Type: multipart/form-data; boundary=XX\r\nContent-Length: 5000\r\n\r\n${bytes}`,
    );
    expect(exchange).toMatch(/^HTTP\/1.1 400 /);
    expect(replyBody(exchange)).toEqual({ success: false, message: expect.stringContaining('cut short') });
    // The piece that did arrive must not become the driver's photo.
    expect(server.sandbox.context.state.drivers.get(1)?.avatarPath).not.toMatch(/uploads/);
  });

  test('a key given twice in the body is named', async () => {
    // `JSON.parse` would quietly keep the last value, 103, and the request would act on a trip the
    // sender may not have meant.
    const reply = await rawPost('api/Trip/GetTrip', '{"id":101,"id":103}', tripToken);
    expect(reply).toEqual({ status: 400, json: { success: false, message: 'The key "id" appears twice' } });
  });

  test('a key given twice in a form field is named', async () => {
    const form = new FormData();
    // Here the repeated key sits in JSON text inside a form field, so the message has to name the
    // field as well as the key.
    form.append('Data', '{"OrderId":212,"OrderId":213,"CancelReason":null}');
    form.append(
      'Image',
      new Blob([new Uint8Array(makePng(4, 4, [0, 0, 0], [9, 9, 9]))], { type: 'image/png' }),
      'a.png',
    );
    const reply = await server.postForm('api/Order/CompleteOrderStatus', form, { token: orderToken });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ success: false, message: 'The key "OrderId" appears twice in "Data"' });
  });
});
