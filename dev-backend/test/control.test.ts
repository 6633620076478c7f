import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ANNA, KRISTJAN, bearer, newServer, signIn } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

const addRule = (rule: object) =>
  app.inject({ method: 'POST', url: '/__control/rules', payload: rule });
const languages = () => app.inject({ url: '/api/v1/login/language' });

describe('rules', () => {
  it.each([
    [{ status: 503 }, 503, 'Stand-in status 503'],
    [{ status: 500, message: 'Server exploded' }, 500, 'Server exploded'],
    [{ success: false }, 200, 'Stand-in failure'],
    [
      { success: false, message: 'HTTP 503 Service Unavailable' },
      200,
      'HTTP 503 Service Unavailable',
    ],
  ])('%o answers %i with its message', async (effect, status, message) => {
    expect((await addRule({ path: '/API/v1/login/LANGUAGE', ...effect })).statusCode).toBe(201);
    const response = await languages();
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ Success: false, Data: null, Message: message });
  });

  it('applies before the token check and stops after `times` requests', async () => {
    await addRule({ path: '/api/v1/login/userinfo', status: 502, times: 2 });
    const statuses = [];
    for (let n = 0; n < 3; n++) {
      statuses.push((await app.inject({ url: '/api/v1/login/userinfo' })).statusCode);
    }
    expect(statuses).toEqual([502, 502, 401]);
  });

  it('keeps to its method and lasts until cleared', async () => {
    await addRule({ method: 'put', path: '/api/v1/login/language', status: 500 });
    await addRule({ method: 'GET', path: '/api/v1/country', success: false });
    expect((await languages()).statusCode).toBe(200);
    for (let n = 0; n < 2; n++) {
      expect((await app.inject({ url: '/api/v1/country' })).json().Success).toBe(false);
    }
    await app.inject({ method: 'DELETE', url: '/__control/rules' });
    expect((await app.inject({ url: '/api/v1/country' })).json().Success).toBe(true);
  });

  it('delays and then answers normally', async () => {
    await addRule({ path: '/api/v1/login/language', delayMs: 60 });
    const started = Date.now();
    const response = await languages();
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(response.json().Success).toBe(true);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'api/v1/x', status: 500 }],
    [{ path: '/api/v1/x' }],
    [{ path: '/api/v1/x', status: 42 }],
    [{ path: '/api/v1/x', status: 500, times: 0 }],
    [{ path: '/api/v1/x', delayMs: -1 }],
  ])('refuses the rule %o', async (rule) => {
    expect((await addRule(rule)).statusCode).toBe(400);
  });
});

describe('request log and client-error reports', () => {
  it('records each request with lower-case headers and its body, but no control calls or preflights', async () => {
    const token = await signIn(app, ANNA);
    await app.inject({
      method: 'PUT',
      url: '/api/v1/userinfo/phoneNumber/update?x=1',
      headers: { ...bearer(token), Page: '/home', 'Client-Version': '1.7.2' },
      payload: [{ UserId: 2001, Id: 0, Number: '+358401112223' }],
    });
    await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/login/userinfo',
      headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'GET' },
    });
    const seen = (await app.inject({ url: '/__control/requests' })).json();
    expect(seen.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /token',
      'PUT /api/v1/userinfo/phoneNumber/update',
    ]);
    expect(seen[1]).toMatchObject({
      url: '/api/v1/userinfo/phoneNumber/update?x=1',
      headers: { page: '/home', 'client-version': '1.7.2', authorization: `Bearer ${token}` },
      body: [{ UserId: 2001, Id: 0, Number: '+358401112223' }],
    });
    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    expect((await app.inject({ url: '/__control/requests' })).json()).toEqual([]);
  });

  it('keeps both report forms with their headers', async () => {
    const bodies = [
      { data: { method: 'GET', url: 'http://x/api/v1/permissions', message: 'nope' } },
      { data: 'TypeError: x is undefined\n    at y' },
    ];
    for (const payload of bodies) {
      const answer = await app.inject({
        method: 'POST',
        url: '/api/v1/log/client_error',
        headers: { page: '/home' },
        payload,
      });
      expect(answer.json()).toEqual({ Success: true, Data: null, Message: '' });
    }
    const reports = (await app.inject({ url: '/__control/client-errors' })).json();
    expect(reports.map((r: { body: unknown }) => r.body)).toEqual(bodies);
    expect(reports[0].headers.page).toBe('/home');
  });
});

describe('reset and absence', () => {
  it('reset revokes tokens and drops rules, logs, reports and data changes', async () => {
    const token = await signIn(app, KRISTJAN);
    await app.inject({
      method: 'PUT',
      url: '/api/v1/login/company/updateEulaAgreedDate',
      headers: bearer(token),
    });
    await addRule({ path: '/api/v1/country', status: 500 });
    await app.inject({ method: 'POST', url: '/api/v1/log/client_error', payload: { data: 'x' } });

    expect((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(204);

    expect(
      (await app.inject({ url: '/api/v1/login/userinfo', headers: bearer(token) })).statusCode,
    ).toBe(401);
    expect((await app.inject({ url: '/api/v1/country' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/__control/client-errors' })).json()).toEqual([]);
    const seen = (await app.inject({ url: '/__control/requests' })).json();
    expect(seen.map((r: { path: string }) => r.path)).toEqual([
      '/api/v1/login/userinfo',
      '/api/v1/country',
    ]);
    const again = await signIn(app, KRISTJAN);
    const info = await app.inject({ url: '/api/v1/login/userinfo', headers: bearer(again) });
    expect(info.json().Data.AgreedToLatestEula).toBe(false);
  });

  it('has no control routes unless asked for', async () => {
    const plain = await newServer(false);
    try {
      expect((await plain.inject({ url: '/__control/requests' })).statusCode).toBe(404);
      expect((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(
        404,
      );
    } finally {
      await plain.close();
    }
  });
});
