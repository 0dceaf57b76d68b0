/*
 * Checks the route request, the reading of its reply and the map link without a network or a map
 * app. Replies go through fakeTransport on the Directions client, so the real query building,
 * status checks and polyline decoding run. The link tests instead script expo-linking, which
 * MapUtils reaches through outsideLinks. Points the published example lacks are encoded by
 * encodeSingle at the end.
 */
import * as Linking from 'expo-linking';

import { LatLng } from '@/utils/lat-lng';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import {
  decodePolyline,
  DirectionsError,
  directionsClient,
  googleMapLink,
  MAP_OPEN_FAILURE,
  MapUtils,
} from '@/core/map/map-utils';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const GOOGLE_EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * The text holds each later point as a step from the one before: the second is +2.2 and −0.75 from
 * the first. A decoder that did not keep running sums would get only the first point right.
 */
const GOOGLE_POINTS = [
  [38.5, -120.2],
  [40.7, -120.95],
  [43.252, -126.453],
];

/**
 * Empty `points` gives a reply with no route at all, not a route with an empty line.
 */
const reply = (status: string, points = GOOGLE_EXAMPLE): FakeReply => ({
  body: JSON.stringify({ status, routes: points === '' ? [] : [{ overview_polyline: { points } }] }),
});

/**
 * directionsClient keeps one instance per run, so this fakes the very client that getPolyPoints
 * sends through.
 */
function directions(answer: FakeReply) {
  return fakeTransport(() => answer, directionsClient());
}

/**
 * URLSearchParams undoes the escaping, so a comma sent as %2C compares as a plain comma.
 */
const queryOf = (path: string) => new URLSearchParams(path.slice(path.indexOf('?') + 1));

describe('decodePolyline', () => {
  it("reads Google's published example", () => {
    expect(decodePolyline(GOOGLE_EXAMPLE)).toEqual(GOOGLE_POINTS);
  });

  it('gives no points for an empty text', () => {
    expect(decodePolyline('')).toEqual([]);
  });
});

describe('MapUtils.getPolyPoints', () => {
  it('asks for a driving route with the exact keys and shortest double texts', async () => {
    const transport = directions(reply('OK'));
    await MapUtils.getPolyPoints(24, 46.5, 24.123456789, -0.1);
    const request = transport.last();
    expect(request.method).toBe('GET');
    expect(request.path.startsWith('maps/api/directions/json?')).toBe(true);
    // Comparing the entries as a list checks their order too. The whole number 24 must be written
    // "24.0", while 24.123456789 keeps all its digits.
    expect([...queryOf(request.path).entries()]).toEqual([
      ['origin', '24.0,46.5'],
      ['destination', '24.123456789,-0.1'],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['alternatives', 'false'],
      ['key', 'sandbox-maps-key'],
    ]);
  });

  it.each(['OK', 'ok', 'Ok'])('accepts the status %s and gives the first route', async (status) => {
    directions(reply(status));
    const route = await MapUtils.getPolyPoints(1, 2, 3, 4);
    expect(route.map((point) => [point.latitude, point.longitude])).toEqual(GOOGLE_POINTS);
  });

  // Either fault is enough to fail: a status other than ok even with a route present, or an ok
  // status with no route.
  it.each([
    ['ZERO_RESULTS', reply('ZERO_RESULTS', '')],
    ['REQUEST_DENIED', reply('REQUEST_DENIED')],
    ['OK', reply('OK', '')],
  ])('fails naming the status %s when the reply has no usable route', async (status, answer) => {
    directions(answer);
    // One promise is checked twice, so the type and the message belong to the same single request.
    const failure = MapUtils.getPolyPoints(1, 2, 3, 4);
    await expect(failure).rejects.toBeInstanceOf(DirectionsError);
    await expect(failure).rejects.toThrow(status);
  });

  // "oops" is not JSON, so an empty route also shows that the status is tested before the body is
  // parsed. Even 201 counts as no route.
  it.each([500, 404, 201])('gives an empty route for an HTTP %s reply', async (status) => {
    directions({ status, body: 'oops' });
    await expect(MapUtils.getPolyPoints(1, 2, 3, 4)).resolves.toEqual([]);
  });

  // The client accepts every HTTP status, but that covers replies only; with no reply at all axios
  // still rejects.
  it('fails when the request cannot be sent', async () => {
    directions({ failWith: 'network' });
    await expect(MapUtils.getPolyPoints(1, 2, 3, 4)).rejects.toThrow('Network Error');
  });

  it('normalises every decoded point (latitude 91 → 90, longitude 180 → −180)', async () => {
    // 91,180 encoded: latitude 9100000, longitude 18000000 in E5
    directions(reply('OK', encodeSingle(91, 180)));
    const [point] = await MapUtils.getPolyPoints(1, 2, 3, 4);
    expect(point).toEqual(new LatLng(90, -180));
  });

  it('lets two overlapping requests each keep their own route', async () => {
    let call = 0;
    // The first request gets the three-point route and the second a single point, so a result
    // shared between calls would show up in the lengths.
    fakeTransport(() => reply('OK', ++call === 1 ? GOOGLE_EXAMPLE : encodeSingle(1, 1)), directionsClient());
    const [first, second] = await Promise.all([
      MapUtils.getPolyPoints(1, 2, 3, 4),
      MapUtils.getPolyPoints(5, 6, 7, 8),
    ]);
    expect(first).toHaveLength(3);
    expect(second).toEqual([new LatLng(1, 1)]);
  });
});

describe('MapUtils.openGoogleMap', () => {
  const canOpen = jest.mocked(Linking.canOpenURL);
  const open = jest.mocked(Linking.openURL);

  it('opens the search link whose query ends with 24.0,46.5', async () => {
    canOpen.mockResolvedValue(true);
    await MapUtils.openGoogleMap(24, 46.5);
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=24.0,46.5');
    expect(googleMapLink(0, 0).endsWith('query=0.0,0.0')).toBe(true);
  });

  it('fails with "Could not open the map." when nothing opens the link', async () => {
    canOpen.mockResolvedValue(false);
    // Drops the call recorded by the test above, which would break the check that nothing was
    // opened.
    open.mockClear();
    await expect(MapUtils.openGoogleMap(1.5, 2)).rejects.toThrow(MAP_OPEN_FAILURE);
    expect(open).not.toHaveBeenCalled();
  });
});

/** Encodes one point (the inverse of the decoder, for points the example lacks). */
function encodeSingle(latitude: number, longitude: number): string {
  // Writes five bits at a time, lowest first; 0x20 marks that more follow and 63 moves the result
  // into printable characters. For 1 the shifted number is 200000, whose groups 0, 10, 3 and 6
  // become "_ibE".
  const encodeValue = (value: number) => {
    // The sign moves into the lowest bit, so the loop below only meets numbers of zero or more:
    // −0.00001 scales to −1, shifts to −2 and inverts to 1.
    let shifted = value < 0 ? ~(Math.round(value * 1e5) << 1) : Math.round(value * 1e5) << 1;
    let out = '';
    while (shifted >= 0x20) {
      out += String.fromCharCode((0x20 | (shifted & 0x1f)) + 63);
      shifted >>= 5;
    }
    return out + String.fromCharCode(shifted + 63);
  };
  // Latitude goes first, as the decoder reads the pair in that order. A first point is a step from
  // 0, 0, so its values need no subtraction.
  return encodeValue(latitude) + encodeValue(longitude);
}
