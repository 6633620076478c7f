/*
 * Tests reading and saving the general settings record that belongs to an organisation. Requests
 * go through one helper that takes the token as an argument, because the tests switch between
 * users of different organisations and permissions. The server is rebuilt before each test, so a
 * saved record does not reach the next one.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ANNA, KRISTJAN, MIKKO, bearer, newServer, signIn } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

async function call(token: string, method: 'GET' | 'PUT', payload?: unknown) {
  const response = await app.inject({
    method,
    url: '/api/v1/generalsetting',
    headers: bearer(token),
    payload: payload as object | undefined,
  });
  // Refused saves also answer 200 and report the refusal through Success and Message, so this
  // holds for them too. A request expected to fail with another status cannot use this helper.
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('general settings', () => {
  it('answers the organisation’s record, with a field the client does not know', async () => {
    const answer = await call(await signIn(app, ANNA), 'GET');
    expect(answer).toMatchObject({
      Success: true,
      Data: { MeasurementTrunkThickness: 0, Unit: 1, Clock: 1, Currency: 0 },
    });
    // toMatchObject above ignores additional fields, so the id needs its own check.
    expect(answer.Data.GeneralSettingId).toEqual(expect.any(Number));
  });

  it('keeps a saved record whole, per organisation, until a reset', async () => {
    const anna = await signIn(app, ANNA);
    const { Data } = await call(anna, 'GET');
    // Lowercase currency is a separate key from Currency. Sending it shows that unknown fields are
    // stored and returned along with the known ones.
    const saved = await call(anna, 'PUT', { ...Data, Clock: 0, currency: '€' });
    expect(saved.Success).toBe(true);
    expect((await call(anna, 'GET')).Data).toEqual({ ...Data, Clock: 0, currency: '€' });
    // A user of the other organisation still reads Clock 1 after the save of 0.
    expect((await call(await signIn(app, KRISTJAN), 'GET')).Data.Clock).toBe(1);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await call(await signIn(app, ANNA), 'GET')).Data.Clock).toBe(1);
  });

  it.each([
    ['an unknown clock', { Clock: 2 }, 'Invalid Clock'],
    ['another currency', { Currency: 1 }, 'Invalid Currency'],
    ['no record', [], 'The settings record is missing'],
  ])('refuses %s', async (_, body, message) => {
    const answer = await call(await signIn(app, ANNA), 'PUT', body);
    expect(answer).toMatchObject({ Success: false, Message: message });
  });

  it('refuses a save without the general settings permission', async () => {
    const answer = await call(await signIn(app, MIKKO), 'PUT', { Clock: 0 });
    expect(answer).toMatchObject({ Success: false, Message: 'Access denied' });
  });

  it('needs a signed-in user', async () => {
    // Sent directly, since the helper would add a token and insist on status 200.
    const response = await app.inject({ method: 'GET', url: '/api/v1/generalsetting' });
    expect(response.statusCode).toBe(401);
  });
});
