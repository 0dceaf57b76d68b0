/*
 * Checks that building a position clamps its latitude and wraps its longitude.
 */
import { LatLng } from '@/utils/lat-lng';

describe('LatLng', () => {
  // For 190, (190 + 180) % 360 is 10, and less 180 gives −170; 180 itself becomes −180.
  test.each([
    [24.7, 46.7, 24.7, 46.7],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    const position = new LatLng(lat, lng);
    expect(position.latitude).toBeCloseTo(expectedLat, 10);
    expect(position.longitude).toBeCloseTo(expectedLng, 10);
  });
});
