import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Page',
  'Client-Version',
  'Organisation',
  'SecuredToken',
];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

// The client and the test pages run on other loopback ports; nothing else may call in from a page.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

export async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLoopbackOrigin(origin)),
    methods: ALLOWED_METHODS,
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
}
