import type { FastifyReply } from 'fastify';

import { writeJson, type JsonWritable } from '@/data/json/write-json';

/** Replies are written by the app's own JSON writer, so doubles always carry a fraction. */
export function sendJson(reply: FastifyReply, status: number, body: JsonWritable): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(writeJson(body));
}

export function sendFailure(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, { success: false, message });
}
