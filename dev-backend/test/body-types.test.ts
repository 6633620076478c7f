import { describe, expect, it } from 'vitest';

import { timezones } from '../../src/app/ext_modules/management/timezones';
import { ANNA, EVA, MIKKO, apiCall, signedInServer } from './support';

const phone = (phoneNumber: unknown) => ({ id: 0, companyId: 101, phoneNumber });
const category = (overrides: object) => ({ Id: 0, CompanyId: 101, Name: 'Areas', ...overrides });
const article = (overrides: object) => ({
  PublishDate: '2026-12-01T00:00:00',
  ExpirationDate: '2026-12-31T00:00:00',
  PublishCountries: [9],
  NewsContent: [{ LanguageID: 1, Header: 'Winter service', NewsText: 'Book early.' }],
  ...overrides,
});

/** Asserts a 400 in the failure envelope whose message names the member. */
function expectRefused(answer: { status: number; body: { Message: string } }, member: string) {
  expect(answer.status).toBe(400);
  expect(answer.body).toMatchObject({ Success: false, Data: null });
  expect(answer.body.Message).toContain(member);
}

describe('company settings bodies with a member of the wrong type', () => {
  const session = signedInServer(ANNA);

  it.each([
    ['PUT', 'company/general', { name: 42, VatCode: 'FI12345678' }, 'name'],
    ['PUT', 'company/contactInformation', { city: 'Joensuu', countryId: '9' }, 'countryId'],
    ['PUT', 'company/contactInformationPhoneNumber', [phone(358401112233)], 'phoneNumber'],
    [
      'PUT',
      'company/contactInformationEmailAddress',
      [{ id: 0, companyId: 101, emailAddress: ['office@nordmark.example'] }],
      'emailAddress',
    ],
    ['PUT', 'company/billingOptions', { billingMethod: 'true' }, 'billingMethod'],
    [
      'PUT',
      'company/billingOptions',
      { billingMethod: false, eInVoiceAddress: 3701234, eInVoiceOperator: 'OPERATOR1' },
      'eInVoiceAddress',
    ],
    ['PUT', 'company/fleetTerminals', [{ id: 0, Name: 5 }], 'Name'],
    [
      'PUT',
      'company/fleetTerminalPhoneNumber',
      [{ id: 0, fleetTerminalId: '10104', phoneNumber: '+35813123456' }],
      'fleetTerminalId',
    ],
    [
      'PUT',
      'company/fleetTerminalPhoneNumber',
      [{ id: 0, fleetTerminalId: 10104, phoneNumber: 35813123456 }],
      'phoneNumber',
    ],
    ['PUT', 'category?companyId=101', [category({ Items: 'North' })], 'Items'],
    [
      'PUT',
      'category?companyId=101',
      [category({ Items: [{ Id: 0, CategoryId: 0, Title: 7 }] })],
      'Title',
    ],
    [
      'POST',
      'userinfo',
      {
        Username: 'new.driver@nordmark.example',
        FirstName: 'Ilkka',
        LastName: 'Ranta',
        ProfileId: '3',
      },
      'ProfileId',
    ],
    ['PUT', 'userInfo', { UserId: 1, Active: 'false' }, 'Active'],
    ['PUT', 'userInfo', { UserId: 1, EmailFromTransport: 1 }, 'EmailFromTransport'],
    [
      'PUT',
      'userinfo/newAdmin',
      { Username: ANNA, CompanyId: '101', NewCompanyAdminUsername: MIKKO },
      'CompanyId',
    ],
    ['POST', 'profile', { Name: 'Drivers', Permissions: 'settings_app' }, 'Permissions'],
    ['POST', 'updateprofile', { Id: 1, Name: 'Drivers', Permissions: [1, 2] }, 'Permissions'],
    ['POST', 'Machine', { MachineName: 'Rauta H12', MachineType: '2' }, 'MachineType'],
    ['POST', 'Machine', { MachineName: 'Rauta H12', TimeZone: 2 }, 'TimeZone'],
  ] as const)('%s %s with %j: 400 naming %s', async (method, url, payload, member) => {
    expectRefused(await apiCall(session.app, session.token, method, url, payload), member);
  });

  it.each([
    [
      'company/contactInformationPhoneNumbers?companyId=101',
      'company/contactInformationPhoneNumber',
    ],
    [
      'company/contactInformationEmailAddresses?companyId=101',
      'company/contactInformationEmailAddress',
    ],
    ['company/fleetTerminalPhoneNumbers?fleetTerminalId=10104', 'company/fleetTerminalPhoneNumber'],
  ])('keeps %s as they were after a refused list', async (read, save) => {
    const { app, token } = session;
    const before = (await apiCall(app, token, 'GET', read)).body.Data as Record<string, unknown>[];
    expect(before).toHaveLength(1);
    // The same entries with their texts as numbers: read as emptied entries, they would be deleted.
    const wrong = before.map((entry) => ({ ...entry, phoneNumber: 1, emailAddress: 1 }));
    expect((await apiCall(app, token, 'PUT', save, wrong)).status).toBe(400);
    expect((await apiCall(app, token, 'GET', read)).body.Data).toEqual(before);
  });
});

describe('time zones', () => {
  const session = signedInServer(ANNA);
  const [inList] = timezones.filter((zone) => zone.value !== 'FLE Standard Time');

  async function firstMachine() {
    const { body } = await apiCall(session.app, session.token, 'GET', 'machineSettings');
    return body.Data[0] as { MachineKey: string; TimeZone: string };
  }

  it.each(['Mars/Olympus', '', 'fle standard time', 'Europe/Helsinki'])(
    'refuses %j, in the general settings and on a machine',
    async (zone) => {
      const { app, token } = session;
      const settings = await apiCall(app, token, 'PUT', 'generalsetting', { Timezone: zone });
      expect(settings).toEqual({
        status: 200,
        body: { Success: false, Data: null, Message: 'Invalid Timezone' },
      });
      const machine = await firstMachine();
      const saved = await apiCall(app, token, 'POST', 'Machine', { ...machine, TimeZone: zone });
      expect(saved).toEqual({
        status: 200,
        body: { Success: false, Data: null, Message: 'Invalid TimeZone' },
      });
      expect((await apiCall(app, token, 'GET', 'generalsetting')).body.Data.Timezone).toBe(
        'FLE Standard Time',
      );
      expect((await firstMachine()).TimeZone).toBe('FLE Standard Time');
    },
  );

  it('saves a zone of the client’s list in both', async () => {
    const { app, token } = session;
    const zone = inList.value;
    const settings = await apiCall(app, token, 'PUT', 'generalsetting', { Timezone: zone });
    expect(settings.body).toMatchObject({ Success: true, Data: { Timezone: zone } });
    const machine = await firstMachine();
    const saved = await apiCall(app, token, 'POST', 'Machine', { ...machine, TimeZone: zone });
    expect(saved.body.Success).toBe(true);
    expect((await firstMachine()).TimeZone).toBe(zone);
  });
});

describe('customer management bodies with a member of the wrong type', () => {
  const session = signedInServer(EVA);

  it.each([
    ['PUT', 'customer', { CompanyId: '101', CompanyName: 'Nordmark Forest Oy' }, 'CompanyId'],
    [
      'PUT',
      'customer',
      {
        CompanyId: 101,
        CompanyName: 'Nordmark Forest Oy',
        Active: true,
        CustomerApplications: [{ ApplicationName: 'Fleet', Selected: 'yes', OrderNumber: 0 }],
      },
      'Selected',
    ],
    ['PUT', 'accountOrder', { Id: 1, CustomerNumber: 300400 }, 'CustomerNumber'],
    ['PUT', 'accountOrder/hold', ['1'], 'account order id'],
    ['POST', 'accountOrder/accept_order', [1.5], 'account order id'],
    ['PUT', 'billing/acceptInvoice', [{ MachineKey: 5 }], 'MachineKey'],
    ['POST', 'customernews/post', article({ PublishCountries: ['9'] }), 'PublishCountries'],
    [
      'POST',
      'customernews/post',
      article({ NewsContent: [{ LanguageID: '1', Header: 'Winter', NewsText: 'Book.' }] }),
      'LanguageID',
    ],
    ['PUT', 'customernews/put', article({ Id: '1' }), 'Id'],
  ] as const)('%s %s with %j: 400 naming %s', async (method, url, payload, member) => {
    expectRefused(await apiCall(session.app, session.token, method, url, payload), member);
  });
});
