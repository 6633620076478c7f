import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSampleData } from '../src/data/sample';
import { pushBounded } from '../src/http';
import { MAX_STORED_ENTRIES } from '../src/routes/core';
import {
  ANNA,
  EVA,
  JONAS,
  KRISTJAN,
  MIKKO,
  bearer,
  newServer,
  signIn,
  tokenRequest,
} from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

async function call(token: string, method: 'GET' | 'PUT' | 'POST', url: string, payload?: unknown) {
  const response = await app.inject({
    method,
    url: `/api/v1/${url}`,
    headers: bearer(token),
    payload: payload as object | undefined,
  });
  expect(response.statusCode).toBe(200);
  return response.json();
}

/** An account order that the stand-in takes. */
const order = {
  Id: 0,
  RecaptchaResponse: 'captcha-token',
  CompanyName: 'Metsä Oy',
  FirstName: 'Ville',
  LastName: 'Ojala',
  Email: 'ville@metsa.example',
  PhoneNumber: '+358401234567',
  CountryId: 9,
  CustomerNumber: null,
  State: 0,
};

describe('identity', () => {
  it.each([
    [
      ANNA,
      { CompanyAdmin: true, CultureInfo: 'en-US', OrgId: 101 },
      ['settings_users', 'velmora_app'],
      ['customermanagement_app'],
    ],
    [
      MIKKO,
      { CompanyAdmin: false, CultureInfo: 'fi-FI', LanguageId: 2 },
      ['fleetmanagement_app'],
      ['fleetmanagement_alarms', 'settings_app'],
    ],
    [
      EVA,
      { CompanyAdmin: false, OrgId: 1 },
      ['customermanagement_app', 'customermanagement_log'],
      ['fleetmanagement_app'],
    ],
  ])('%s: record and permissions', async (username, fields, holds, lacks) => {
    const token = await signIn(app, username);
    const info = await call(token, 'GET', 'login/userinfo');
    expect(Object.keys(info).sort()).toEqual(['Data', 'Message', 'Success']);
    expect(info.Data).toMatchObject({ Username: username, ...fields });
    const permissions: string[] = (await call(token, 'GET', 'permissions')).Data;
    expect(permissions).toEqual(expect.arrayContaining(holds));
    for (const id of lacks) expect(permissions).not.toContain(id);
  });

  it('gives the same sample data on every build', () => {
    expect(createSampleData()).toEqual(createSampleData());
  });
});

describe('organisations', () => {
  it('lets a member of two organisations choose, and remembers the choice', async () => {
    const token = await signIn(app, JONAS);
    expect((await call(token, 'GET', 'login/company')).Data).toEqual([
      { id: 101, name: 'Nordmark Forest Oy', LastSelected: true },
      { id: 102, name: 'Kask Metsatööd OÜ', LastSelected: false },
    ]);
    expect((await call(token, 'PUT', 'login/company/update?companyId=102')).Success).toBe(true);
    expect((await call(token, 'GET', 'login/userinfo')).Data).toMatchObject({
      OrgId: 102,
      AgreedToLatestEula: false,
    });
    const apps = (await call(token, 'GET', 'Account/accountApplications')).Data;
    expect(apps.map((a: { ApplicationName: string }) => a.ApplicationName)).toEqual([
      'report_app',
      'fleetmanagement_app',
      'settings_app',
    ]);
    const again = await signIn(app, JONAS);
    const list = (await call(again, 'GET', 'login/company')).Data;
    expect(list.find((c: { LastSelected: boolean }) => c.LastSelected).id).toBe(102);
  });

  it('refuses an organisation the user does not belong to', async () => {
    const token = await signIn(app, MIKKO);
    const answer = await call(token, 'PUT', 'login/company/update?companyId=102');
    expect(answer.Success).toBe(false);
  });

  it('takes a restored session’s organisation from the Organisation header', async () => {
    const token = await signIn(app, JONAS);
    const response = await app.inject({
      url: '/api/v1/login/userinfo',
      headers: { ...bearer(token), organisation: '102' },
    });
    expect(response.json().Data.OrgId).toBe(102);
  });

  it.each([
    [KRISTJAN, true],
    [JONAS, false],
  ])('terms of use accepted by %s: %s', async (username, accepted) => {
    const token = await signIn(app, username);
    await call(token, 'PUT', 'login/company/update?companyId=102');
    const answer = await call(token, 'PUT', 'login/company/updateEulaAgreedDate');
    expect(answer.Success).toBe(accepted);
    const info = await call(token, 'GET', 'login/userinfo');
    expect(info.Data.AgreedToLatestEula).toBe(accepted);
  });
});

describe('own record', () => {
  it('saves names and system language, keeping a name that arrives empty', async () => {
    const token = await signIn(app, ANNA);
    const record = (await call(token, 'GET', 'login/userinfo')).Data;
    const saved = await call(token, 'PUT', 'userInfo', {
      ...record,
      FirstName: '',
      LastName: 'Koski',
      LanguageId: 3,
    });
    expect(saved.Data).toMatchObject({
      FirstName: 'Anna',
      LastName: 'Koski',
      CultureInfo: 'sv-SE',
      LanguageId: 3,
    });
    expect((await call(token, 'GET', 'login/userinfo')).Data.LastName).toBe('Koski');
  });

  it('refuses an unknown language and another user’s record without settings_users', async () => {
    const token = await signIn(app, MIKKO);
    const own = (await call(token, 'GET', 'login/userinfo')).Data;
    expect((await call(token, 'PUT', 'userInfo', { ...own, LanguageId: 99 })).Success).toBe(false);
    expect((await call(token, 'PUT', 'userInfo', { ...own, UserId: 2001 })).Success).toBe(false);
  });

  it('gives new phones ids, keeps known ones and drops empty numbers', async () => {
    const token = await signIn(app, ANNA);
    const [phone] = (await call(token, 'GET', 'login/userinfo')).Data.Phones;
    const saved = await call(token, 'PUT', 'userinfo/phoneNumber/update', [
      phone,
      { UserId: 2001, Id: 0, Number: '+358401112223' },
      { UserId: 2001, Id: 0, Number: '' },
    ]);
    expect(saved.Data).toHaveLength(2);
    expect(saved.Data[0]).toEqual(phone);
    expect(saved.Data[1]).toMatchObject({ UserId: 2001, Number: '+358401112223' });
    expect(saved.Data[1].Id).toBeGreaterThan(0);
    expect(saved.Data[1].Id).not.toBe(phone.Id);
  });
});

describe('sign-in page requests', () => {
  it.each([
    [ANNA, true],
    ['nobody@nordmark.example', false],
  ])('password reset for %s: %s', async (name, success) => {
    const response = await app.inject({
      url: `/api/v1/login/resetpassword?userName=${encodeURIComponent(name)}`,
    });
    expect(response.json().Success).toBe(success);
  });

  it.each([
    ['a company name', { CompanyName: '' }],
    ['a known country', { CountryId: 999 }],
    ['a CAPTCHA response', { RecaptchaResponse: undefined }],
    ['a new e-mail address', { Email: ANNA }],
  ])('refuses an account order without %s', async (_case, change) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/login/create',
      payload: { ...order, ...change },
    });
    expect(response.json()).toMatchObject({ Success: false, Data: null });
  });
});

describe('login/grantaccess', () => {
  const staff = createSampleData().users.find((u) => u.password === null && u.orgIds[0] === 101)!
    .record.Username;

  it('lets an administrator give a company user credentials', async () => {
    const token = await signIn(app, ANNA);
    const query = `login/grantaccess?username=${encodeURIComponent(staff)}`;
    expect((await call(token, 'GET', query)).Success).toBe(true);
    expect((await app.inject(tokenRequest(staff))).statusCode).toBe(200);
    expect((await call(token, 'GET', query)).Success).toBe(false);
  });

  it('refuses a user without settings_users', async () => {
    const token = await signIn(app, MIKKO);
    const answer = await call(
      token,
      'GET',
      `login/grantaccess?username=${encodeURIComponent(staff)}`,
    );
    expect(answer.Success).toBe(false);
  });
});

describe('bodies of the wrong type', () => {
  it.each([
    [
      'PUT',
      'userinfo/phoneNumber/update',
      [{ UserId: 2001, Id: 0, Number: 358401112223 }],
      'Number',
    ],
    ['PUT', 'userinfo/phoneNumber/update', [{ UserId: '2001', Number: '+358401112223' }], 'UserId'],
    ['PUT', 'userInfo', { FirstName: 7 }, 'FirstName'],
    ['PUT', 'userInfo', { LanguageId: '2' }, 'LanguageId'],
    ['PUT', 'generalsetting', { Unit: '1' }, 'Unit'],
    ['POST', 'login/create', { ...order, CountryId: '9' }, 'CountryId'],
    ['POST', 'login/create', { ...order, Email: ['ville@metsa.example'] }, 'Email'],
  ] as const)('%s %s with %j: 400 naming %s', async (method, url, payload, member) => {
    const token = await signIn(app, ANNA);
    const response = await app.inject({
      method,
      url: `/api/v1/${url}`,
      headers: bearer(token),
      payload: payload as object,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ Success: false, Data: null });
    expect(response.json().Message).toContain(member);
  });

  it('leaves the phones as they were after a refused phone list', async () => {
    const token = await signIn(app, JONAS);
    const before = (await call(token, 'GET', 'login/userinfo')).Data.Phones;
    expect(before).toHaveLength(2);
    const response = await app.inject({
      method: 'PUT',
      url: '/api/v1/userinfo/phoneNumber/update',
      headers: bearer(token),
      payload: before.map((phone: { Number: string }) => ({ ...phone, Number: 1 })),
    });
    expect(response.statusCode).toBe(400);
    expect((await call(token, 'GET', 'login/userinfo')).Data.Phones).toEqual(before);
  });
});

describe('stores that requests fill', () => {
  it(`keeps the newest ${MAX_STORED_ENTRIES} client-error reports`, async () => {
    for (let n = 0; n < MAX_STORED_ENTRIES + 5; n++) {
      await app.inject({ method: 'POST', url: '/api/v1/log/client_error', payload: { data: n } });
    }
    const reports = (await app.inject({ url: '/__control/client-errors' })).json();
    expect(reports).toHaveLength(MAX_STORED_ENTRIES);
    expect(reports[0].body).toEqual({ data: 5 });
  });

  it('keeps a bounded number of account orders', () => {
    const orders: number[] = [];
    for (let n = 0; n < MAX_STORED_ENTRIES + 2; n++) pushBounded(orders, n, MAX_STORED_ENTRIES);
    expect(orders).toHaveLength(MAX_STORED_ENTRIES);
    expect(orders[0]).toBe(2);
  });
});
