import { drawPng, type Rgb } from '@sandbox/media/png-image';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 22;

const LAND: Rgb = [242, 239, 233];
const GRID: Rgb = [226, 222, 214];
const STREET: Rgb = [255, 255, 255];
const STREET_EDGE: Rgb = [214, 208, 198];
const AVENUE: Rgb = [252, 214, 164];
const PARK: Rgb = [205, 232, 196];

/** Street spacing in world pixels: streets are drawn in world coordinates, so they join across tiles. */
const STREET_EVERY = 160;
const AVENUE_EVERY = 5;
const GRID_EVERY = 32;

function onLine(world: number, every: number, halfWidth: number): boolean {
  const offset = ((world % every) + every) % every;
  return offset < halfWidth || offset >= every - halfWidth;
}

/** Whether a block (between streets) is a park: a fixed pseudo-random choice per block. */
function isPark(blockX: number, blockY: number): boolean {
  return ((blockX * 73856093) ^ (blockY * 19349663)) % 11 === 0;
}

function paintAt(worldX: number, worldY: number): Rgb {
  const avenueEvery = STREET_EVERY * AVENUE_EVERY;
  if (onLine(worldX, avenueEvery, 5) || onLine(worldY, avenueEvery, 5)) return AVENUE;
  if (onLine(worldX, avenueEvery, 7) || onLine(worldY, avenueEvery, 7)) return STREET_EDGE;
  if (onLine(worldX, STREET_EVERY, 3) || onLine(worldY, STREET_EVERY, 3)) return STREET;
  if (onLine(worldX, STREET_EVERY, 4) || onLine(worldY, STREET_EVERY, 4)) return STREET_EDGE;
  const diagonal = worldX - worldY;
  if (onLine(diagonal, avenueEvery * 3, 4)) return STREET;
  if (isPark(Math.floor(worldX / STREET_EVERY), Math.floor(worldY / STREET_EVERY))) return PARK;
  if (onLine(worldX, GRID_EVERY, 0.5) || onLine(worldY, GRID_EVERY, 0.5)) return GRID;
  return LAND;
}

/** Whether z/x/y names a tile of the world (x and y within 0 … 2^z − 1). */
export function isTile(z: number, x: number, y: number): boolean {
  const count = 2 ** z;
  return z >= 0 && z <= MAX_ZOOM && x >= 0 && x < count && y >= 0 && y < count;
}

/** One offline map tile: a light ground with a grid, streets, avenues and a few parks. */
export function drawTile(x: number, y: number): Buffer {
  return drawPng(TILE_SIZE, TILE_SIZE, (px, py) => paintAt(x * TILE_SIZE + px, y * TILE_SIZE + py));
}
