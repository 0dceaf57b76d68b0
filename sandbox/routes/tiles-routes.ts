import type { FastifyInstance } from 'fastify';

import { sendFailure } from '@sandbox/http/json-reply';
import { drawTile, isTile } from '@sandbox/maps/map-tile';

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const WHOLE = /^\d{1,7}$/;
const KEPT_TILES = 512;
const drawn = new Map<string, Buffer>();

/** Tiles never change, so the last few hundred drawn are kept (oldest dropped first). */
function tile(x: number, y: number, z: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (png === undefined) {
    png = drawTile(x, y);
    drawn.set(key, png);
    if (drawn.size > KEPT_TILES) drawn.delete(drawn.keys().next().value as string);
  }
  return png;
}

/** Drawn map tiles for the browser map on a machine without internet; answered to this machine only. */
export function registerTilesRoutes(app: FastifyInstance): void {
  app.get('/dev/tiles/:z/:x/:y.png', async (request, reply) => {
    if (!LOOPBACK_ADDRESSES.has(request.ip))
      return sendFailure(reply, 403, 'The sandbox tiles answer only this machine');
    const { z, x, y } = request.params as { z: string; x: string; y: string };
    if (![z, x, y].every((part) => WHOLE.test(part)) || !isTile(Number(z), Number(x), Number(y)))
      return sendFailure(reply, 404, `No tile ${z}/${x}/${y}`);
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=604800, immutable')
      .send(tile(Number(x), Number(y), Number(z)));
  });
}
