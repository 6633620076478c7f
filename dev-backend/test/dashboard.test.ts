/*
 * Tests the dashboard routes, which lie at the root and answer plain JSON without an envelope.
 * Each test has its own server and a signed-in token, and the shared getter insists on status 200,
 * so tests that expect a failure call inject themselves.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ANNA, bearer, newServer, signIn } from './support';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await newServer();
  token = await signIn(app, ANNA);
});
afterEach(() => app.close());

async function get(url: string) {
  const response = await app.inject({ method: 'GET', url, headers: bearer(token) });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('dashboard figures', () => {
  it('answers bare JSON at the root, the same for every request until a reset', async () => {
    const gauges = await get('/gaugeData');
    expect(Object.keys(gauges)).toEqual(['production', 'workTime', 'fuelEconomy', 'efficiency']);
    // A second request must give equal figures, so they may not be drawn anew for each answer.
    expect(await get('/gaugeData')).toEqual(gauges);
    const timeLine = await get('/timeLineData');
    expect(timeLine).toHaveLength(350);
    // Index 349 is the last of the 350 entries. toDateString drops the time and compares the local
    // calendar day.
    expect(new Date(timeLine[349].date).toDateString()).toBe(new Date().toDateString());
    expect(await get('/summary')).toEqual({
      production: expect.any(Number),
      stemNumber: expect.any(Number),
      avgVolume: expect.any(Number),
    });
  });

  it.each([
    '/productionreportdata',
    '/machineproductiondata',
    '/driverproductiondata',
    '/productproductiondata',
  ])('answers %s with a digit, and without one as with digit 9', async (path) => {
    // No digit must mean 9, while 3 and 4 must differ, which proves that the digit is really used.
    expect(await get(path)).toEqual(await get(path + '9'));
    expect(await get(path + '3')).not.toEqual(await get(path + '4'));
  });

  it('answers the species breakdowns', async () => {
    expect((await get('/avgVolume')).items).toHaveLength(4);
    expect(await get('/stemNumber')).toMatchObject({
      processed: expect.any(Number),
      whole_stems: expect.any(Number),
    });
  });

  it('needs a session', async () => {
    expect((await app.inject({ method: 'GET', url: '/summary' })).statusCode).toBe(401);
  });

  it('can be made to fail by a control rule', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/rules',
      payload: { path: '/gaugeData', status: 500 },
    });
    // The valid token rules out a 401, leaving the rule as the cause of the 500.
    const response = await app.inject({ method: 'GET', url: '/gaugeData', headers: bearer(token) });
    expect(response.statusCode).toBe(500);
  });
});
