/*
 * Streams files from the data directory for requests under /Files/. The requested path is turned
 * into a disk path, confirmed to be a regular file and sent with a type chosen by its extension.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { sendFailure } from '@sandbox/http/json-reply';
import { servedPathToDisk } from '@sandbox/media/file-paths';
import type { SandboxContext } from '@sandbox/sandbox-context';

/** Only these kinds are served with their own type; anything else downloads as bytes. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.wav': 'audio/wav',
};

/** Uploads and seed media, under the "Files/..." paths the replies give. */
export function registerFileRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/Files/*', async (request, reply) => {
    const wanted = (request.params as { '*': string })['*'];
    const disk = servedPathToDisk(context.settings.dataDir, `Files/${wanted}`);
    // A failed stat becomes null, so a missing file, a refused path and a folder all end in the
    // same 404.
    const found = disk === null ? null : await stat(disk).catch(() => null);
    if (disk === null || found === null || !found.isFile()) return sendFailure(reply, 404, 'No such file');
    // no-cache makes browsers check back before reusing a copy, and nosniff stops them guessing a
    // type for the files sent as plain bytes.
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .type(CONTENT_TYPES[extname(disk).toLowerCase()] ?? 'application/octet-stream')
      .send(createReadStream(disk));
  });
}
