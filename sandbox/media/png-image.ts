/*
 * Builds PNG files in memory, using only zlib for compression. The painter is asked for each pixel
 * row by row, the rows are deflated into a single IDAT chunk, and every chunk gets the same
 * framing of length and checksum.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A small PNG: a diagonal two-colour pattern, enough to tell pictures apart on screen. */
export function makePng(width: number, height: number, colour: Rgb, accent: Rgb): Buffer {
  return drawPng(width, height, (x, y) => (Math.floor((x + y) / 8) % 2 === 0 ? colour : accent));
}

/** An RGB PNG whose every pixel is given by `paint`. */
export function drawPng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // Three bytes a pixel plus one leading filter byte (0, no filter): at width 2 a row takes 7
  // bytes, and pixel (1, 1) starts at 7 + 1 + 3 = 11.
  const rowLength = width * 3 + 1;
  const pixels = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    pixels[y * rowLength] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      pixels.set([r, g, b], y * rowLength + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // Bitwise results are signed in JavaScript; the final shift makes this one unsigned, as
  // writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}
