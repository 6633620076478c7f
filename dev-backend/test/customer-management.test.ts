/*
 * Tests the customer, account-order and invoicing routes, mostly as one signed-in user. Requests
 * go through a helper that insists on HTTP 200 and returns the parsed envelope, so a refusal shows
 * in Success, not in the status. Tests that change something usually read the list again, since
 * the answer alone does not prove that the change was stored. Ids come from a list read at the
 * start of the test, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';

import { ANNA, EVA, bearer, signIn, signedInServer } from './support';

const PIA = 'pia.lehto@zantrel.example';

const session = signedInServer(EVA);

/**
 * Reads session.app and session.token at the moment of the call, so it works only once the session
 * is signed in. Tests that need another user's token must use inject directly.
 */
async function call(method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: unknown) {
  const response = await session.app.inject({
    method,
    url: '/api/v1/' + url,
    headers: bearer(session.token),
    payload: payload as object | undefined,
  });
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * The view goes into the query unescaped, so pass plain words such as new or hold. The type names
 * just the fields these tests read.
 */
const orders = async (view: string) =>
  (await call('GET', 'accountOrder/state?accountOrderState=' + view)).Data as {
    Id: number;
    CustomerNumber: string | null;
    CompanyName: string;
  }[];

describe('customers', () => {
  it('lists two customers without numbers and two with pending level orders', async () => {
    const { Data } = await call('GET', 'customer');
    // The negation counts null, an empty string and an absent number alike.
    expect(Data.filter((c: { CustomerNumber: unknown }) => !c.CustomerNumber)).toHaveLength(2);
    expect(Data.filter((c: { InvoicingLevelOrderId: unknown }) => c.InvoicingLevelOrderId)).toEqual(
      [
        expect.objectContaining({
          CompanyName: 'Nordmark Forest Oy',
          OrderDate: expect.any(String),
        }),
        expect.objectContaining({ CompanyName: 'Metsä-Kuusela Oy' }),
      ],
    );
  });

  it('keeps a saved name, flag and application order, dropping the client’s raw_ copies', async () => {
    const [first] = (await call('GET', 'customer')).Data;
    // reverse works in place, so it is applied to a copy and the record read from the server stays
    // as it was. Each application is then renumbered by its new index: of four, the former last is
    // sent as 0 and the former first as 3.
    const apps = [...first.CustomerApplications].reverse();
    const answer = await call('PUT', 'customer', {
      ...first,
      raw_OrderDate: first.OrderDate,
      CompanyName: 'Nordmark Forest Ab',
      Active: false,
      CustomerApplications: apps.map((a: object, i: number) => ({ ...a, OrderNumber: i })),
    });
    expect(answer.Success).toBe(true);
    const [saved] = (await call('GET', 'customer')).Data;
    expect(saved).toMatchObject({ CompanyName: 'Nordmark Forest Ab', Active: false });
    expect(saved).not.toHaveProperty('raw_OrderDate');
    expect(saved.CustomerApplications.map((a: { OrderNumber: number }) => a.OrderNumber)).toEqual([
      0, 1, 2, 3,
    ]);
  });

  // Each change is spread over a complete valid record, so the one altered field alone explains
  // the refusal. The name of a single space shows that blank text counts as missing.
  it.each([
    ['an empty name', { CompanyName: ' ' }, 'The company name is missing'],
    ['an unknown company', { CompanyId: 99999 }, 'Unknown customer'],
  ])('refuses %s', async (_, change, message) => {
    const [first] = (await call('GET', 'customer')).Data;
    expect(await call('PUT', 'customer', { ...first, ...change })).toMatchObject({
      Success: false,
      Message: message,
    });
  });

  it('registers a confirmed level order and clears it', async () => {
    const [nordmark] = (await call('GET', 'customer')).Data;
    expect(
      (await call('PUT', `invoicing/acceptOrder?orderId=${nordmark.InvoicingLevelOrderId}`))
        .Success,
    ).toBe(true);
    const [after] = (await call('GET', 'customer')).Data;
    // Accepting must set the new level and also empty both order fields; a leftover
    // InvoicingLevelOrderId would keep the customer among those with a pending order.
    expect(after).toMatchObject({
      InvoicingLevelId: 2,
      OrderedInvoicingLevelId: null,
      InvoicingLevelOrderId: null,
    });
  });

  // The denial is read from the envelope. Pia's request goes to the account orders instead of the
  // customers and must succeed, which shows that the routes differ in whom they admit.
  it('answers Access denied to a user without the tab’s permission', async () => {
    const response = await session.app.inject({
      method: 'GET',
      url: '/api/v1/customer',
      headers: bearer(await signIn(session.app, ANNA)),
    });
    expect(response.json()).toMatchObject({ Success: false, Message: 'Access denied' });
    const pia = await signIn(session.app, PIA);
    const own = await session.app.inject({
      method: 'GET',
      url: '/api/v1/accountOrder/state?accountOrderState=new',
      headers: bearer(pia),
    });
    expect(own.json().Success).toBe(true);
  });
});

describe('account orders', () => {
  it('holds, rejects and approves, each order leaving its view', async () => {
    const fresh = await orders('new');
    expect(fresh).toHaveLength(4);
    expect((await orders('hold')).map((o) => o.CompanyName)).toEqual([
      'Šuma d.o.o.',
      'Forêts Dubois SARL',
    ]);
    // The names follow the position in the new view. The second order is held, the third deleted
    // and the first accepted, so of four just fresh[3] is left. Changing the order of the sample
    // data changes which order each step acts on.
    const [numbered, unnumbered, other] = fresh;
    expect((await call('PUT', 'accountOrder/hold', [unnumbered.Id])).Success).toBe(true);
    expect((await call('DELETE', `accountOrder?accountOrderId=${other.Id}`)).Success).toBe(true);
    expect((await call('POST', 'accountOrder/accept_order', [numbered.Id])).Success).toBe(true);
    expect((await orders('new')).map((o) => o.Id)).toEqual([fresh[3].Id]);
    expect((await orders('hold')).map((o) => o.Id)).toContain(unnumbered.Id);
    const customers = (await call('GET', 'customer')).Data;
    // An approved order turns into an active customer at the end of the list.
    expect(customers.at(-1)).toMatchObject({ CompanyName: numbered.CompanyName, Active: true });
  });

  it('approves an order only with a customer number, which a save can give it', async () => {
    // The same order is tried twice, first without a customer number and then after a save that
    // adds one, so the number is the one thing that differs between refusal and approval.
    const unnumbered = (await orders('new')).find((o) => !o.CustomerNumber)!;
    expect(await call('POST', 'accountOrder/accept_order', [unnumbered.Id])).toMatchObject({
      Success: false,
    });
    await call('PUT', 'accountOrder', { ...unnumbered, CustomerNumber: '300400' });
    expect((await call('POST', 'accountOrder/accept_order', [unnumbered.Id])).Success).toBe(true);
  });

  it('refuses an unknown view and an id list that is not one', async () => {
    expect((await call('GET', 'accountOrder/state?accountOrderState=old')).Success).toBe(false);
    // A single object is sent where the route takes an array of ids.
    expect((await call('PUT', 'accountOrder/hold', { Id: 1 })).Success).toBe(false);
  });
});

describe('customer invoicing', () => {
  it('dates the invoicing relative to today: Nordmark’s period ends this UTC month', async () => {
    const { Data } = await call('GET', 'billing/customerManagement/invoiceabelMachine');
    const now = new Date();
    // The four entries are told apart by position: a period ending this month, one ending later,
    // one with a zero total and one with no machines to invoice.
    const [nordmark, kask, zero, empty] = Data;
    // A date-time string without an offset is parsed as local time. The added Z makes it UTC, so
    // the month compared below does not shift with the time zone of the machine running the tests.
    const end = new Date(nordmark.EndDate + 'Z');
    expect([end.getUTCFullYear(), end.getUTCMonth()]).toEqual([
      now.getUTCFullYear(),
      now.getUTCMonth(),
    ]);
    expect(new Date(kask.EndDate + 'Z').getTime()).toBeGreaterThan(end.getTime());
    expect(zero.TotalSum).toBe(0);
    expect(empty.MachinesToInvoice).toEqual([]);
  });

  it('records an accepted invoice in the machines’ latest invoice', async () => {
    const [nordmark] = (await call('GET', 'billing/customerManagement/invoiceabelMachine')).Data;
    expect((await call('PUT', 'billing/acceptInvoice', nordmark.MachinesToInvoice)).Success).toBe(
      true,
    );
    const [after] = (await call('GET', 'billing/customerManagement/invoiceabelMachine')).Data;
    // The first seven characters of an ISO string are year and month in UTC, such as 2026-03.
    // Comparing with three of them also fixes the number of Nordmark's machines at three.
    const month = new Date().toISOString().slice(0, 7);
    expect(
      after.MachinesToInvoice.map((m: { LatestInvoice: string }) => m.LatestInvoice.slice(0, 7)),
    ).toEqual([month, month, month]);
    expect(await call('PUT', 'billing/acceptInvoice', [{ MachineKey: 'nope' }])).toMatchObject({
      Success: false,
    });
  });
});
