/*
 * Creates the demo media on disk so that the served paths in SEED_MEDIA lead to real files. The
 * picture table drives makePng, the voice note comes from makeWavTone, and both kinds pass through
 * writeServed, which turns a served path into a disk path before writing.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { makePng, type Rgb } from '@sandbox/media/png-image';
import { makeWavTone } from '@sandbox/media/wav-tone';
import { filesRoot, servedPathToDisk } from '@sandbox/media/file-paths';

/** Served paths of the pictures and sounds the seed refers to. */
export const SEED_MEDIA = {
  driverAvatar: 'Files/seed/driver-avatar.png',
  clientAvatar: 'Files/seed/client-avatar.png',
  bakeryLogo: 'Files/seed/store-bakery.png',
  pharmacyLogo: 'Files/seed/store-pharmacy.png',
  groceryLogo: 'Files/seed/store-grocery.png',
  productImage: 'Files/seed/product.png',
  carIcon: 'Files/seed/car-type.png',
  orderPhoto: 'Files/seed/order-photo.png',
  voiceNote: 'Files/seed/voice-note.wav',
  /** What the app shows for a store without a logo. */
  noPhoto: 'Files/nophoto/400x400-user.png',
} as const;

const BRAND: Rgb = [0x0b, 0x6e, 0x63];
const SAND: Rgb = [0xf2, 0xe3, 0xc6];

/**
 * A picture path added to SEED_MEDIA needs a row here as well, or no file is written for it. The
 * one size is both width and height.
 */
const PICTURES: [path: string, size: number, colour: Rgb, accent: Rgb][] = [
  [SEED_MEDIA.driverAvatar, 96, BRAND, SAND],
  [SEED_MEDIA.clientAvatar, 96, [0x3a, 0x4a, 0x8c], SAND],
  [SEED_MEDIA.bakeryLogo, 64, [0xc8, 0x7a, 0x2a], SAND],
  [SEED_MEDIA.pharmacyLogo, 64, [0x2a, 0x9d, 0x5c], [0xff, 0xff, 0xff]],
  [SEED_MEDIA.groceryLogo, 64, [0xd9, 0x4a, 0x4a], SAND],
  [SEED_MEDIA.productImage, 64, [0x8c, 0x5a, 0x3a], SAND],
  [SEED_MEDIA.carIcon, 48, [0x55, 0x55, 0x55], [0xdd, 0xdd, 0xdd]],
  [SEED_MEDIA.noPhoto, 64, [0xd2, 0xd2, 0xd2], [0xf5, 0xf5, 0xf5]],
  [SEED_MEDIA.orderPhoto, 240, [0x5c, 0x7c, 0xfa], [0xfa, 0xfa, 0xfa]],
];

/** Writes the seed's pictures and voice note under the data folder (made fresh at every start). */
export async function writeSeedMedia(dataDir: string): Promise<void> {
  await mkdir(filesRoot(dataDir), { recursive: true });
  // The writes start together and go to different files, so their order does not matter; one
  // failure rejects the whole call.
  const writes = PICTURES.map(([path, size, colour, accent]) =>
    writeServed(dataDir, path, makePng(size, size, colour, accent)),
  );
  writes.push(writeServed(dataDir, SEED_MEDIA.voiceNote, makeWavTone(3)));
  await Promise.all(writes);
}

async function writeServed(dataDir: string, servedPath: string, bytes: Buffer): Promise<void> {
  // Files/seed/product.png loses its leading Files/ and lands in Files/seed under the data folder.
  const disk = servedPathToDisk(dataDir, servedPath);
  if (disk === null) throw new Error(`Seed media path outside the files folder: ${servedPath}`);
  // Writes running side by side may create the same folder; with recursive an existing one is no
  // error.
  await mkdir(dirname(disk), { recursive: true });
  await writeFile(disk, bytes);
}
