/*
 * Turns points into compact text and back. Both directions keep a running latitude and longitude,
 * because each pair holds only the change from the point before, the first counting from zero.
 */
import type { Point } from '@sandbox/maps/geo';

/** Google's encoded polyline format, five decimals. */
export function encodePolyline(points: readonly Point[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let encoded = '';
  for (const point of points) {
    // Rounded before subtracting, so rounding errors do not pile up along the path.
    const lat = Math.round(point.latitude * 1e5);
    const lng = Math.round(point.longitude * 1e5);
    encoded += encodeSigned(lat - lastLat) + encodeSigned(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return encoded;
}

function encodeSigned(value: number): string {
  // The sign moves to the lowest bit: 16 becomes 32, and -1 becomes 1. Five bits go out per
  // character, lowest first, so 32 gives "_@".
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let chunks = '';
  while (rest >= 0x20) {
    chunks += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return chunks + String.fromCharCode(rest + 63);
}

export function decodePolyline(encoded: string): Point[] {
  const points: Point[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // An odd result marks a negative number: 1 gives -1, while 32 gives 16.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
