import { request } from 'node:http';
import { Readable } from 'node:stream';

import { makePng } from '@sandbox/media/png-image';

const PHOTO = makePng(16, 16, [200, 30, 30], [250, 250, 250]);
const BOUNDARY = 'rovanta-test-boundary';

export interface StreamedPart {
  name: string;
  bytes: number;
  /** Waited for after the part's first bytes, to hold the upload open. */
  hold?: Promise<void>;
  /** After the part's first bytes, one more byte every so many milliseconds, for ever. */
  trickleMs?: number;
}

export interface StreamedReply {
  status: number;
  headers: Record<string, unknown>;
  text: string;
  json: { success: boolean; message: string };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A multipart body made while it is sent: PNG-headed picture parts of the given sizes, never whole in memory. */
export function streamedBody(parts: StreamedPart[], fields: Record<string, string> = {}): Readable {
  const filler = Buffer.alloc(64 * 1024, 7);
  return Readable.from(
    (async function* () {
      for (const [name, value] of Object.entries(fields))
        yield Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        );
      for (const part of parts) {
        yield Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.name}.png"\r\n` +
            'Content-Type: image/png\r\n\r\n',
        );
        yield PHOTO.subarray(0, 8);
        await part.hold;
        if (part.trickleMs !== undefined)
          for (;;) {
            await pause(part.trickleMs);
            yield filler.subarray(0, 1);
          }
        for (let left = part.bytes - 8; left > 0; left -= filler.length)
          yield filler.subarray(0, Math.min(left, filler.length));
        yield Buffer.from('\r\n');
      }
      yield Buffer.from(`--${BOUNDARY}--\r\n`);
    })(),
  );
}

/** Sends a streamed form over plain HTTP and gives the reply, also one the sandbox sends before the body ends. */
export function streamedUpload(
  base: string,
  path: string,
  token: string,
  body: Readable,
): Promise<StreamedReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    let answered = false;
    const sending = request(
      {
        hostname,
        port,
        path: `/${path}`,
        method: 'POST',
        headers: {
          lang: 'en',
          Authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        },
      },
      (response) => {
        answered = true;
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () => {
          body.destroy();
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text,
            json: JSON.parse(text),
          });
        });
      },
    );
    // A socket the sandbox closed after answering may fail the rest of the body: the answer counts.
    sending.on('error', (error) => {
      body.destroy();
      if (!answered) reject(error);
    });
    body.pipe(sending);
  });
}
