/*
 * Checks which page origins the server lets read its answers, both in the OPTIONS preflight and in
 * the headers of later answers. Each test builds its own server and closes it afterwards, and
 * requests go in through inject, so no port is opened.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { newServer } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

const clientHeaders = 'authorization,content-type,page,client-version,organisation,securedtoken';

const preflight = (origin: string, url = '/api/v1/login/userinfo', method = 'PUT') =>
  app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': clientHeaders,
    },
  });

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4200', '/api/v1/login/userinfo'],
    ['http://localhost:9876', '/token'],
    ['http://127.0.0.1:5173', '/__control/rules'],
  ])('answers the preflight of %s for %s', async (origin, url) => {
    const response = await preflight(origin, url);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    // Sorting both lists makes the order of the headers irrelevant, yet a header too many fails
    // just like a missing one. Header names are case-insensitive, hence the lower-casing.
    expect(allowed.split(/,\s*/).sort()).toEqual(clientHeaders.split(',').sort());
    expect(String(response.headers['access-control-allow-methods'])).toBe('GET, POST, PUT, DELETE');
  });

  it.each(['http://example.com', 'https://127.0.0.1:4200', 'http://127.0.0.1.example.com'])(
    'grants nothing to %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // Without the allow-origin header a browser hides even the status of an error from the page, so
  // failures need it too.
  it.each([
    ['a refused request', async () => undefined],
    [
      'a rule answer',
      async () => {
        await app.inject({
          method: 'POST',
          url: '/__control/rules',
          payload: { path: '/api/v1/login/userinfo', status: 500 },
        });
      },
    ],
  ])('lets the page read %s', async (_case, arrange) => {
    await arrange();
    const response = await app.inject({
      url: '/api/v1/login/userinfo',
      headers: { origin: 'http://localhost:4200' },
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:4200');
  });
});
