import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSampleData } from '../src/data/sample';
import { ANNA, bearer, newServer, signIn, tokenRequest } from './support';

const staffWithoutCredentials = createSampleData().users.find((u) => u.password === null)!.record
  .Username;

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

describe('POST /token', () => {
  it('issues a fresh bearer token per sign-in, the user name matched without case', async () => {
    const first = await app.inject(tokenRequest(ANNA));
    const second = await app.inject(tokenRequest(ANNA.toUpperCase()));
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ token_type: 'bearer', expires_in: expect.any(Number) });
    const tokens = [first, second].map((r) => r.json<{ access_token: string }>().access_token);
    expect(tokens[0]).not.toBe(tokens[1]);
    for (const token of tokens) {
      const info = await app.inject({ url: '/api/v1/login/userinfo', headers: bearer(token) });
      expect(info.json().Data.Username).toBe(ANNA);
    }
  });

  it.each([
    ['a wrong password', tokenRequest(ANNA, 'wrong'), 'invalid_grant'],
    ['an unknown user', tokenRequest('nobody@nordmark.example'), 'invalid_grant'],
    ['a company user without credentials', tokenRequest(staffWithoutCredentials), 'invalid_grant'],
    [
      'another grant type',
      tokenRequest(ANNA, undefined, 'client_credentials'),
      'unsupported_grant_type',
    ],
  ])('refuses %s with 400', async (_case, request, error) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe(error);
  });
});

describe('/api/v1/ guard', () => {
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-issued' }],
    ['another scheme', { authorization: 'Basic YW5uYTp0b3J2YW50YQ==' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const response = await app.inject({ url: '/api/v1/login/userinfo', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ Success: false, Data: null });
  });

  it.each([
    ['GET', '/api/v1/login/language', undefined],
    ['GET', '/api/v1/country', undefined],
    ['GET', `/api/v1/login/resetpassword?userName=${encodeURIComponent(ANNA)}`, undefined],
    ['POST', '/api/v1/log/client_error', { data: 'Error: boom\n    at x' }],
    [
      'POST',
      '/api/v1/login/create',
      {
        Id: 0,
        RecaptchaResponse: 'token',
        CompanyName: 'Metsä Oy',
        FirstName: 'Ville',
        LastName: 'Ojala',
        SurName: 'Ojala',
        Email: 'ville@metsa.example',
        UserName: 'ville@metsa.example',
        PhoneNumber: '+358401234567',
        CountryId: 9,
        CustomerNumber: null,
        State: 0,
        LanguageId: 2,
      },
    ],
  ] as const)('serves %s %s without a token', async (method, url, payload) => {
    const response = await app.inject({ method, url, payload });
    expect(response.statusCode).toBe(200);
    expect(response.json().Success).toBe(true);
  });

  it('stops accepting a token after login/deauthenticate', async () => {
    const token = await signIn(app, ANNA);
    const out = await app.inject({ url: '/api/v1/login/deauthenticate', headers: bearer(token) });
    expect(out.json().Success).toBe(true);
    const after = await app.inject({ url: '/api/v1/login/userinfo', headers: bearer(token) });
    expect(after.statusCode).toBe(401);
  });

  it.each([
    ['GET', '/API/V1/LOGIN/USERINFO'],
    ['GET', '/api/v1/account/accountapplications'],
    ['GET', '/api/v1/Login/Company'],
    ['PUT', '/api/v1/USERINFO'],
    ['PUT', '/api/v1/userInfo/PhoneNumber/Update'],
  ] as const)('matches %s %s without regard to case', async (method, url) => {
    const token = await signIn(app, ANNA);
    const payload = url.toLowerCase().includes('phone') ? [] : { FirstName: 'Anna' };
    const response = await app.inject({ method, url, headers: bearer(token), payload });
    expect(response.statusCode).toBe(200);
    expect(response.json().Success).toBe(true);
  });
});
