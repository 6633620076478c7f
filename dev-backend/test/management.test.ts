import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ANNA, MIKKO, bearer, newServer, signIn } from './support';

let app: FastifyInstance;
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
    const saved = await call(anna, 'PUT', path, [
      { ...stored, phoneNumber: '' },
      { id: 0, companyId: 101, phoneNumber: '+358401112233' },
    ]);
    expect(saved.Data).toEqual([
      { id: expect.any(Number), companyId: 101, phoneNumber: '+358401112233' },
    ]);
    expect(saved.Data[0].id).not.toBe(stored.id);
    for (const refused of [
      [{ id: 0, phoneNumber: '040-abc' }],
      [
        { id: 0, phoneNumber: '0401234' },
        { id: 0, phoneNumber: '0401234' },
      ],
    ]) {
      expect((await call(anna, 'PUT', path, refused)).Success).toBe(false);
    }
    expect((await call(anna, 'GET', 'company/contactInformationPhoneNumbers')).Data).toEqual(
      saved.Data,
    );
  });

  it('orders a contract level, lists the order and removes it by its id', async () => {
    const anna = await signIn(app, ANNA);
    expect((await call(anna, 'GET', 'billing/invoicingSettings')).Data).toEqual([
      { InvoicingLevelId: 1 },
    ]);
    expect(
      (await call(anna, 'POST', 'billing/invoicingLevelOrder?invoicingLevelId=1')).Success,
    ).toBe(false);
    expect(
      (await call(anna, 'POST', 'billing/invoicingLevelOrder?invoicingLevelId=2')).Success,
    ).toBe(true);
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
