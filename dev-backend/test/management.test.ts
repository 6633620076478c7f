/*
 * Exercises company settings, contract orders, billing options, profiles, users and machine
 * credentials through the HTTP routes. Each test signs in on its own server and goes through one
 * helper, which insists on status 200 and returns the parsed body. A refusal is therefore read
 * from Success in the body, not from the status. Most tests write, then read the data back to see
 * what was really kept.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ANNA, MIKKO, bearer, newServer, signIn } from './support';

let app: FastifyInstance;
// A server per test keeps the writes of one test, such as a new user or a handed-over role, out of
// the next.
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

async function call(
  token: string,
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  url: string,
  payload?: unknown,
) {
  // inject hands the request to the Fastify instance directly, with no listening port. GET and
  // DELETE calls leave the payload undefined.
  const response = await app.inject({
    method,
    url: '/api/v1/' + url,
    headers: bearer(token),
    payload: payload as object | undefined,
  });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('company settings', () => {
  it('keeps the contact phones whole: emptied ones go, new ones get ids, repeats are refused', async () => {
    const anna = await signIn(app, ANNA);
    const path = 'company/contactInformationPhoneNumber';
    const [stored] = (
      await call(anna, 'GET', 'company/contactInformationPhoneNumbers?companyId=101')
    ).Data;
    // One request does two things: the stored row with an emptied number is dropped, and the row
    // with id 0 is added under an id the server picks. One row remains.
    const saved = await call(anna, 'PUT', path, [
      { ...stored, phoneNumber: '' },
      { id: 0, companyId: 101, phoneNumber: '+358401112233' },
    ]);
    expect(saved.Data).toEqual([
      { id: expect.any(Number), companyId: 101, phoneNumber: '+358401112233' },
    ]);
    expect(saved.Data[0].id).not.toBe(stored.id);
    // The first list fails on letters in the number, the second on the same number given twice,
    // though each of its rows would be new.
    for (const refused of [
      [{ id: 0, phoneNumber: '040-abc' }],
      [
        { id: 0, phoneNumber: '0401234' },
        { id: 0, phoneNumber: '0401234' },
      ],
    ]) {
      expect((await call(anna, 'PUT', path, refused)).Success).toBe(false);
    }
    // Reading the list again after the refusals shows that a refused PUT leaves the saved numbers
    // as they were.
    expect((await call(anna, 'GET', 'company/contactInformationPhoneNumbers')).Data).toEqual(
      saved.Data,
    );
  });

  it('orders a contract level, lists the order and removes it by its id', async () => {
    const anna = await signIn(app, ANNA);
    expect((await call(anna, 'GET', 'billing/invoicingSettings')).Data).toEqual([
      { InvoicingLevelId: 1 },
    ]);
    // Level 1 is the one already listed, so ordering it is refused; level 2 is accepted.
    expect(
      (await call(anna, 'POST', 'billing/invoicingLevelOrder?invoicingLevelId=1')).Success,
    ).toBe(false);
    expect(
      (await call(anna, 'POST', 'billing/invoicingLevelOrder?invoicingLevelId=2')).Success,
    ).toBe(true);
    // The current level comes first and has no Id; the order follows as the second entry, and its
    // Id is what the removal needs.
    const [, order] = (await call(anna, 'GET', 'billing/invoicingSettings')).Data;
    expect(order).toEqual({ Id: expect.any(Number), InvoicingLevelId: 2 });
    expect((await call(anna, 'DELETE', `billing/removeOrder?orderId=${order.Id}`)).Success).toBe(
      true,
    );
    expect((await call(anna, 'GET', 'billing/invoicingSettings')).Data).toHaveLength(1);
  });

  it('saves billing options only when the chosen method is complete', async () => {
    const anna = await signIn(app, ANNA);
    const path = 'company/billingOptions';
    // This request has a short address and no operator; the accepted one below gives both.
    expect(
      (await call(anna, 'PUT', path, { billingMethod: false, eInVoiceAddress: 'x' })).Success,
    ).toBe(false);
    const saved = await call(anna, 'PUT', path, {
      billingMethod: false,
      eInVoiceAddress: '003712345678',
      eInVoiceOperator: 'BANKFIHH',
    });
    expect(saved.Data.id).toEqual(expect.any(Number));
    expect((await call(anna, 'GET', path)).Data).toEqual(saved.Data);
  });

  it('refuses the company’s data to a user without the settings permissions', async () => {
    const mikko = await signIn(app, MIKKO);
    expect((await call(mikko, 'PUT', 'company/general', { name: 'X' })).Success).toBe(false);
    expect((await call(mikko, 'GET', 'company/general')).Success).toBe(false);
    expect((await call(mikko, 'GET', 'billing/invoiceabelMachine')).Success).toBe(false);
    expect(
      (await call(mikko, 'POST', 'billing/invoicingLevelOrder?invoicingLevelId=2')).Success,
    ).toBe(false);
  });
});

describe('users, profiles and machines', () => {
  it('refuses a profile update that grants what the administrator lacks, keeping held ids', async () => {
    const anna = await signIn(app, ANNA);
    const profiles = (await call(anna, 'GET', 'profile')).Data;
    const foreman = profiles.find((p: { Name: string }) => p.Name === 'Foreman');
    // Spreading the stored profile keeps its id and other fields, so only the permissions differ
    // between the attempts.
    const grant = (Permissions: string[]) =>
      call(anna, 'POST', 'updateprofile', { ...foreman, Permissions });
    // The list holds everything the profile already had plus one more id, so that single addition
    // is what gets the whole update refused.
    expect((await grant([...foreman.Permissions, 'customermanagement_app'])).Success).toBe(false);
    // Only report_app is sent, yet the saved profile also keeps feedback_app: the server adds back
    // a held id that the request left out.
    expect((await grant(['report_app'])).Success).toBe(true);
    const saved = (await call(anna, 'GET', 'profile')).Data.find(
      (p: { Id: number }) => p.Id === foreman.Id,
    );
    // The feedback board is not in the tree: its id stays.
    expect(saved.Permissions).toEqual(['report_app', 'feedback_app']);
    // The own and the locked profile are not the administrator's to change.
    const admin = profiles.find((p: { Name: string }) => p.Name === 'Administrator');
    // The profile is sent back exactly as it was read, so the refusal does not depend on any
    // change in it.
    expect((await call(anna, 'POST', 'updateprofile', admin)).Success).toBe(false);
  });

  it('creates a user once per login email and hands the superadmin role to an administrator', async () => {
    const anna = await signIn(app, ANNA);
    const user = {
      UserId: 0,
      Username: 'eero.uusi@nordmark.example',
      FirstName: 'Eero',
      LastName: 'Uusi',
      ProfileId: 1011,
    };
    const created = await call(anna, 'POST', 'userinfo', user);
    expect(created.Data).toMatchObject({ Username: user.Username, ProfileName: 'Administrator' });
    // The same body again, still with UserId 0, is refused because the login email is now taken.
    expect((await call(anna, 'POST', 'userinfo', user)).Success).toBe(false);
    const handOver = {
      Username: ANNA,
      CompanyId: 101,
      NewCompanyAdminUsername: user.Username,
    };
    expect((await call(anna, 'PUT', 'userinfo/newAdmin', handOver)).Success).toBe(true);
    // Repeating the identical request fails, so the first one must have changed who may hand the
    // role over.
    expect((await call(anna, 'PUT', 'userinfo/newAdmin', handOver)).Success).toBe(false);
    // Signing in as the new user proves that the account works, and the CompanyAdmin flag is read
    // from that user's own session.
    const eero = await signIn(app, user.Username);
    expect((await call(eero, 'GET', 'login/userinfo')).Data.CompanyAdmin).toBe(true);
  });

  it('hands out only profiles whose every permission the caller holds, with Success false', async () => {
    const anna = await signIn(app, ANNA);
    // This profile holds just two permissions, which makes its user able to manage users but short
    // of what Administrator grants.
    const keeper = await call(anna, 'POST', 'profile', {
      Name: 'User keeper',
      Description: '',
      Permissions: ['settings_app', 'settings_users'],
    });
    const helmi = {
      UserId: 0,
      Username: 'helmi.koski@nordmark.example',
      FirstName: 'Helmi',
      LastName: 'Koski',
      ProfileId: keeper.Data.Id,
    };
    expect((await call(anna, 'POST', 'userinfo', helmi)).Success).toBe(true);
    const asHelmi = await signIn(app, helmi.Username);
    const profiles = (await call(asHelmi, 'GET', 'profile')).Data as { Id: number; Name: string }[];
    const admin = profiles.find((p) => p.Name === 'Administrator')!;
    // The newcomer inherits ProfileId from helmi, the keeper profile, whose permissions the caller
    // holds in full.
    const newcomer = { ...helmi, Username: 'uusi@nordmark.example', FirstName: 'Uusi' };
    expect(
      (await call(asHelmi, 'POST', 'userinfo', { ...newcomer, ProfileId: admin.Id })).Success,
    ).toBe(false);
    // The same login email succeeds after the refused attempt, so that attempt cannot have stored
    // a user; otherwise this would count as a repeat.
    expect((await call(asHelmi, 'POST', 'userinfo', newcomer)).Success).toBe(true);
    const mikko = (await call(asHelmi, 'GET', 'userinfo')).Data.find(
      (user: { Username: string }) => user.Username === MIKKO,
    );
    // Moving an existing user to a stronger profile is held to the same rule as creating one with
    // it.
    expect(
      (await call(asHelmi, 'PUT', 'userinfo', { ...mikko, ProfileId: admin.Id })).Success,
    ).toBe(false);
    // A user keeps a profile the caller lacks through other edits; the name still saves.
    expect(
      (await call(asHelmi, 'PUT', 'userinfo', { ...mikko, FirstName: 'Mikael' })).Success,
    ).toBe(true);
    const after = await call(asHelmi, 'GET', 'userinfo');
    expect(after.Data.find((user: { Username: string }) => user.Username === MIKKO)).toMatchObject({
      FirstName: 'Mikael',
      ProfileName: 'Operator',
    });
  });

  it('issues remote-desktop credentials for a machine and withdraws them', async () => {
    const anna = await signIn(app, ANNA);
    const [machine] = (await call(anna, 'GET', 'machineSettings?showActive=true')).Data;
    const issued = await call(anna, 'PUT', `generateVNC?machineKey=${machine.MachineKey}`);
    expect(issued.Data).toEqual({
      CloudAddress: expect.any(String),
      CloudPassword: expect.any(String),
    });
    expect(
      (await call(anna, 'DELETE', `inactivate?machineKey=${machine.MachineKey}`)).Success,
    ).toBe(true);
    // The machine is found again by its position, so the check relies on the list keeping its
    // order. Withdrawn credentials read as empty strings, not null.
    const [after] = (await call(anna, 'GET', 'machineSettings?showActive=true')).Data;
    expect([after.CloudAddress, after.CloudPassword]).toEqual(['', '']);
  });
});
