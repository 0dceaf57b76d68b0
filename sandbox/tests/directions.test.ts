/*
 * Asks a running sandbox for driving directions over HTTP and checks the JSON that comes back. One
 * server starts before the first test and is shared by the rest, each request going through a
 * single helper that fills in the query. The route checks decode the polyline and measure it, so
 * they hold for whatever path the server chooses.
 */
import { distanceKm } from '@sandbox/maps/geo';
import { decodePolyline } from '@sandbox/maps/polyline';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());

async function directions(origin: string, destination: string, key = 'sandbox-maps-key') {
  const query = new URLSearchParams({
    origin,
    destination,
    mode: 'driving',
    avoidHighways: 'false',
    avoidFerries: 'true',
    avoidTolls: 'false',
    alternatives: 'false',
    key,
  });
  const response = await fetch(`${server.base}maps/api/directions/json?${query}`);
  return { status: response.status, body: await response.json() };
}

describe('directions', () => {
  it('answers a route whose polyline runs from the origin to the destination along a real path', async () => {
    const origin = { latitude: 24.7114, longitude: 46.6744 };
    const destination = { latitude: 24.9576, longitude: 46.6988 };
    const { status, body } = await directions('24.7114,46.6744', '24.9576,46.6988');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const points = decodePolyline(body.routes[0].overview_polyline.points);
    expect(points.length).toBeGreaterThan(10);
    expect(distanceKm(points[0]!, origin)).toBeLessThan(0.002);
    expect(distanceKm(points[points.length - 1]!, destination)).toBeLessThan(0.002);
    // Dropping the first point shifts the index by one, so points[index] is the point just before
    // `point`.
    const gaps = points.slice(1).map((point, index) => distanceKm(points[index]!, point));
    // The ends lie about 27 km apart, so steps under 0.3 km need at least 90 of them; a bare
    // straight line between the ends fails here.
    expect(Math.max(...gaps)).toBeLessThan(0.3);
    expect(body.routes[0].legs[0].distance.value).toBeGreaterThan(distanceKm(origin, destination) * 1000);
  });

  // The wrong-key row uses two sound, different points, so the key alone can cause its refusal.
  it.each([
    ['identical points', '24.7,46.7', '24.7,46.7', 'sandbox-maps-key', 'ZERO_RESULTS'],
    ['a wrong key', '24.7,46.7', '24.8,46.8', 'someone-elses-key', 'REQUEST_DENIED'],
    ['a malformed origin', 'riyadh', '24.8,46.8', 'sandbox-maps-key', 'INVALID_REQUEST'],
  ])('answers %s with its status and no route', async (_case, origin, destination, key, expected) => {
    const { body } = await directions(origin, destination, key);
    expect(body.status).toBe(expected);
    expect(body.routes).toEqual([]);
  });

  it('answers a route across the globe, of some 150,000 points, with its bounds', async () => {
    const { status, body } = await directions('-60,-179', '70,179');
    expect(status).toBe(200);
    // The box spans 358 degrees of longitude: west stays -179 and east 179, not the short way over
    // the date line.
    expect(body.routes[0].bounds).toEqual({
      northeast: { lat: 70, lng: 179 },
      southwest: { lat: -60, lng: -179 },
    });
  });
});
