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
      expect(
        (await plain.inject({ method: 'POST', url: '/__control/now', payload: { now: 'x' } }))
          .statusCode,
      ).toBe(404);
      expect((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(
        404,
      );
    } finally {
      await plain.close();
    }
  });
});

describe('the clock of the bookings and transports', () => {
  const NOW = '2026-03-02T09:00:00Z';
  const HOUR = 3600_000;
  const setNow = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/__control/now', payload: payload as object });

  /** The transports' times and the bookings' planned times (zone-less, read as local), in ms. */
  async function times(token: string) {
    const get = async (url: string) =>
      (await app.inject({ url: '/api/v1/' + url, headers: bearer(token) })).json().Data;
    const transports = (await get('transportation')) as {
      FromLocationAddr: string;
      TransportationTime: string;
    }[];
    const infos = (await get('services')) as {
      Services: { Description: string; PlannedServiceDateTime: string }[];
    }[];
    const utc = (text: string) => Date.parse(text + 'Z');
    return {
      transports: Object.fromEntries(
        transports.map((t) => [t.FromLocationAddr.split(',')[0], utc(t.TransportationTime)]),
      ),
      services: Object.fromEntries(
        infos
          .flatMap((info) => info.Services)
          .map((s) => [s.Description, new Date(s.PlannedServiceDateTime).getTime()]),
      ),
    };
  }

  it('reckons the times from the moment set, until cleared or reset', async () => {
    const token = await signIn(app, ANNA);
    const set = await setNow({ now: '2026-03-02T11:00:00+02:00' });
    expect(set.statusCode).toBe(200);
    expect(set.json()).toEqual({ now: '2026-03-02T09:00:00.000Z' });
    expect((await app.inject({ url: '/__control/now' })).json()).toEqual({
      now: '2026-03-02T09:00:00.000Z',
    });
    const at = (hours: number) => Date.parse(NOW) + hours * HOUR;
    const expected = {
      transports: {
        'Metsätie 1': at(1.5),
        'Metsätie 2': at(3),
        'Metsätie 3': at(26),
        'Metsätie 4': at(-5),
        'Metsätie 5': at(50),
      },
      services: {
        'Oil change of H8 Kivijärvi': at(50),
        'Crane hoses of F20 Kivijärvi': at(-2),
        '2000 h service of H8 Kivijärvi': at(200),
        'Saw bar of H6 Hirvilampi': at(120),
      },
    };
    const first = await times(token);
    expect(first.transports).toEqual(expected.transports);
    expect(first.services).toEqual(expected.services);

    for (const clear of [
      () => app.inject({ method: 'DELETE', url: '/__control/now' }),
      () => app.inject({ method: 'POST', url: '/__control/reset' }),
    ]) {
      await setNow({ now: NOW });
      expect((await clear()).statusCode).toBe(204);
      expect((await app.inject({ url: '/__control/now' })).json()).toEqual({ now: null });
      const real = await times(await signIn(app, ANNA));
      expect(Math.abs(real.transports['Metsätie 2'] - (Date.now() + 3 * HOUR))).toBeLessThan(
        60_000,
      );
      expect(
        Math.abs(real.services['Saw bar of H6 Hirvilampi'] - (Date.now() + 120 * HOUR)),
      ).toBeLessThan(60_000);
    }
  });

  it.each([
    [undefined],
    [{}],
    [{ now: 1772442000000 }],
    [{ now: '' }],
    [{ now: 'tomorrow' }],
    [{ now: '2026-03-02' }],
    [{ now: '2026-03-02T09:00:00' }],
    [{ now: '2026-02-30T09:00:00Z' }],
    [{ now: '2026-03-02T24:00:00Z' }],
    [{ now: '2026-03-02T09:00:00+2:00' }],
  ])('refuses %o with 400 and keeps the clock as it was', async (payload) => {
    await setNow({ now: NOW });
    const refused = await setNow(payload);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error).toMatch(/ISO 8601/);
    expect((await app.inject({ url: '/__control/now' })).json()).toEqual({
      now: '2026-03-02T09:00:00.000Z',
    });
  });
});
