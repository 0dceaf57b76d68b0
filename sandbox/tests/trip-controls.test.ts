/*
 * Plays both sides of a job: the driver's calls go through the API with a token, the operator's
 * through the dev controls and the console page. Prices are the delicate part, because the API
 * tells 15 from 15.0 and JavaScript does not. Bodies with a price are therefore written as text,
 * and replies are also checked as text where the decimal point matters.
 */
import type { JsonDouble, JsonObject } from '@/data/json/json-value';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
let token: string;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.post('dev/reset', {});
  // Signing in follows the reset, so the token belongs to the world the test is about to use.
  token = await server.signIn('966-500000001');
});

/**
 * Built by hand because JSON.stringify would write 15.0 as 15. The target is pasted in as it is,
 * so it must be complete name and value pairs without a comma at either end.
 */
const offerBody = (price: string, target: string) => `{"Price":${price},"Notes":"",${target},"DriverId":1}`;

async function postText(path: string, body: string) {
  const response = await fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, lang: 'en' },
    body,
  });
  return { status: response.status, text: await response.text() };
}

async function state() {
  const text = await (await fetch(`${server.base}dev/state`)).text();
  // Returns the raw text too, since parsing turns 15.0 into plain 15.
  return { text, json: JSON.parse(text) as JsonObject };
}

describe('trip work through the operator controls', () => {
  it('takes an offer on a new trip near the driver, keeps its price as a double, and accepts it', async () => {
    await server.post(
      'api/Driver/UpdateDriverLocation',
      { Latitude: 21.5, Longitude: 39.2, AddressOnMap: 'Jeddah' },
      { token },
    );
    const created = await server.post('dev/trips/near-driver', { driverId: 1 });
    const tripId = created.json.tripId as number;
    const trip = await server.post('api/Trip/GetTrip', { id: tripId }, { token });
    // Doubles in this reply are objects holding a value, unlike the plain numbers that state()
    // gives.
    expect(Math.abs((trip.json.fromLatitude as JsonDouble).value - 21.5)).toBeLessThan(0.2);

    // The same amount without a decimal point is refused, which shows that the number's written
    // form is what counts.
    const whole = await postText(
      'api/Offer/CreateOffer',
      offerBody('15', `"OrderId":null,"TripId":${tripId},"MultipleTripId":null`),
    );
    expect(whole.status).toBe(400);
    const sent = await postText(
      'api/Offer/CreateOffer',
      offerBody('15.0', `"OrderId":null,"TripId":${tripId},"MultipleTripId":null`),
    );
    expect(sent.status).toBe(200);
    const { text, json } = await state();
    // The offer is looked up by the job it was made for; a trip and a bundle both appear under
    // jobId.
    const offer = (json.offers as JsonObject[]).find((item) => item.jobId === tripId)!;
    expect(text).toContain('"price":15.0');

    const accepted = await server.post('dev/offers/accept', { offerId: offer.id });
    expect(accepted.json.success).toBe(true);
    const after = await server.post('api/Trip/GetTrip', { id: tripId }, { token });
    expect(after.json.tripStatus).toBe(2);
    // The accepted price becomes the trip's shipping cost and keeps its decimal point.
    expect(after.text).toContain('"shippingCost":15.0');
  });

  it('takes an offer on a bundle created near the driver', async () => {
    const created = await server.post('dev/bundles/near-driver', { driverId: 1, rides: 2 });
    const bundleId = created.json.multipleTripId as number;
    const sent = await postText(
      'api/Offer/CreateOffer',
      offerBody('40.5', `"OrderId":null,"TripId":null,"MultipleTripId":${bundleId}`),
    );
    expect(sent.status).toBe(200);
    const offer = ((await state()).json.offers as JsonObject[]).find((item) => item.jobId === bundleId)!;
    expect((await server.post('dev/offers/accept', { offerId: offer.id })).json.success).toBe(true);
  });

  it.each([
    [4, true],
    [8, true],
    [1, true],
    [-1, false],
    [9, false],
  ])('moves a trip to status %i: %s', async (status, allowed) => {
    const created = await server.post('dev/trips/near-driver', { driverId: 1 });
    const tripId = created.json.tripId as number;
    const answer = await server.post('dev/trips/status', { tripId, status });
    expect(answer.json.success).toBe(allowed);
    const trips = (await state()).json.trips as JsonObject[];
    // A new trip starts at status 1, so a refused change must leave 1 behind. In the row that asks
    // for 1, only the success flag tells the outcome.
    expect(trips.find((trip) => trip.id === tripId)?.status).toBe(allowed ? status : 1);
  });

  it('offers the same controls on the console page', async () => {
    const html = await (await fetch(`${server.base}console`)).text();
    expect(html).toContain('action="/console/trip-near-driver"');
    expect(html).toContain('action="/console/trip-status"');
    // Following the redirect would lose its location header, which carries the notice to be
    // checked.
    const response = await fetch(`${server.base}console/bundle-near-driver`, {
      method: 'POST',
      body: new URLSearchParams({ driverId: '1', rides: '2' }),
      redirect: 'manual',
    });
    expect(decodeURIComponent(response.headers.get('location') ?? '')).toMatch(/created with 2 rides/);
  });
});
