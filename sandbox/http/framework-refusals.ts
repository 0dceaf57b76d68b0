import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { writeJson } from '@/data/json/write-json';
import { sendFailure } from '@sandbox/http/json-reply';
import { langOf } from '@sandbox/texts/messages';

/** A path that cannot be decoded is refused before routing; it gets the same reply shape as the rest. */
export function replyToBadPath(_error: Error, request: FastifyRequest, reply: FastifyReply): void {
  const lang = langOf(request.headers.lang);
  sendFailure(reply, 400, lang === 'ar' ? 'عنوان الطلب غير صالح' : 'The request path is not a valid address');
}

// Nothing of the request could be read (not even its "lang"), so the text carries both languages.
const CLIENT_ERROR_TEXTS: Readonly<Record<number, string>> = {
  400: 'تعذرت قراءة الطلب · The request could not be read (cut short or malformed)',
  408: 'انتهت مهلة الطلب · The request took too long to arrive',
  431: 'ترويسات الطلب كبيرة جداً · The request headers are too large',
};

/**
 * A request the HTTP parser gives up on (a body cut short by a half-closed connection, a broken
 * request line, oversized headers) is answered on the socket itself, in the usual reply shape.
 */
export function replyToClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = writeJson({ success: false, message: CLIENT_ERROR_TEXTS[status] ?? '' });
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy(error);
}

/** Plugins that refuse with an empty body (the push channel asked for without an upgrade) get the usual shape. */
export async function shapeEmptyRefusal(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const empty = payload === undefined || payload === null || payload === '';
  if (reply.statusCode < 400 || !empty) return payload;
  const lang = langOf(request.headers.lang);
  const path = request.url.split('?')[0];
  const message =
    reply.statusCode === 404
      ? `No endpoint ${request.method} ${path}`
      : lang === 'ar'
        ? 'تم رفض الطلب'
        : 'The request was refused';
  reply.type('application/json; charset=utf-8');
  return writeJson({ success: false, message });
}
