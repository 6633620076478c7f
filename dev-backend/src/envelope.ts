import type { FastifyReply } from 'fastify';

/** The wrapper of every answer under /api/v1/. */
export interface Envelope<T = unknown> {
  Success: boolean;
  Data: T | null;
  Message: string;
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { Success: true, Data: data, Message: message };
}

export function fail(message: string): Envelope<null> {
  return { Success: false, Data: null, Message: message };
}

/** A body the stand-in cannot take: HTTP 400 with the reason in the envelope. */
export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(fail(message));
}
