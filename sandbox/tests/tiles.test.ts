/*
 * Fetches map tiles over HTTP and decodes the PNG just far enough to count its colours, so a blank
 * picture fails even with the right status and headers.
 */
import { inflateSync } from 'node:zlib';

import { startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox();
});
afterAll(() => server.close());

/** Width, height and the distinct colours of an 8-bit RGB PNG (one IDAT chunk). */
function readPng(bytes: Buffer) {
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // A chunk is length, type, data: the length sits four bytes before the type and the data starts
  // four after.
  const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  const colours = new Set<string>();
  // Each row is one filter byte and three bytes per pixel, 769 bytes at width 256. Filters are not
  // undone, so the colours are true only for rows with filter 0.
  for (let i = 0; i < raw.length; i += width * 3 + 1)
    for (let p = i + 1; p < i + 1 + width * 3; p += 3) colours.add(raw.subarray(p, p + 3).toString('hex'));
  return { width, height, colours };
}

describe('map tiles', () => {
  it('draws a cacheable 256 × 256 PNG with ground, grid and streets', async () => {
    const response = await fetch(`${server.base}dev/tiles/15/20618/14093.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toContain('max-age=');
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    expect(png).toMatchObject({ width: 256, height: 256 });
    expect(png.colours.size).toBeGreaterThanOrEqual(3);
  });

  // Zoom 1 has columns 0 and 1 only, and zoom 0 has a single tile.
  it.each(['1/2/0', '0/0/1', '23/0/0', 'a/0/0', '3/-1/0'])(
    'refuses %s, which names no tile',
    async (path) => {
      const response = await fetch(`${server.base}dev/tiles/${path}.png`);
      expect(response.status).toBe(404);
    },
  );
});
