import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import {
  type Customer,
  type CustomerApplication,
  ORDER_STATE,
  backendText,
} from '../data/customer-management';
import type { AccountOrder } from '../data/types';
import { fail, ok } from '../envelope';
import { isRecord, queryValue } from '../http';
import type { BackendState } from '../state';

const ACCESS_DENIED = 'Access denied';

function holds(state: BackendState, request: FastifyRequest, ...permissions: string[]): boolean {
  const { account } = signedIn(state, request);
  return permissions.some((permission) => account.permissions.includes(permission));
}

function idList(body: unknown): number[] | null {
  return Array.isArray(body) && body.every((id) => Number.isInteger(id)) ? body : null;
}

function isApplicationList(value: unknown): value is CustomerApplication[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        typeof entry['ApplicationName'] === 'string' &&
        typeof entry['Selected'] === 'boolean' &&
        typeof entry['OrderNumber'] === 'number',
    )
  );
}

const orderStates: Record<string, number> = { new: ORDER_STATE.new, hold: ORDER_STATE.hold };

/** Fields of an account order that the review may correct. */
const editableOrderFields = [
  'FirstName',
  'SurName',
  'Email',
  'PhoneNumber',
  'CompanyName',
  'CustomerNumber',
] as const;

function openOrders(state: BackendState): AccountOrder[] {
  return state.data.accountOrders.filter(
    (order) => order.State === ORDER_STATE.new || order.State === ORDER_STATE.hold,
  );
}

/** The service operator's customer management: customers, account orders and invoicing. */
export function registerCustomerManagementRoutes(app: FastifyInstance, state: BackendState): void {
  const data = () => state.data.customerManagement;

  app.get('/customer', async (request) => {
    if (!holds(state, request, 'customermanagement_customers', 'customermanagement_machines')) {
      return fail(ACCESS_DENIED);
    }
    return ok(data().customers);
  });

  app.put('/customer', async (request) => {
    if (!holds(state, request, 'customermanagement_customers')) return fail(ACCESS_DENIED);
    const body = request.body;
    if (!isRecord(body)) return fail('The customer record is missing');
    const customer = data().customers.find((c) => c.CompanyId === body['CompanyId']);
    if (!customer) return fail('Unknown customer');
    const name = body['CompanyName'];
    if (typeof name !== 'string' || name.trim() === '') return fail('The company name is missing');
    if (typeof body['Active'] !== 'boolean') return fail('Invalid Active');
    const apps = body['CustomerApplications'];
    if (!isApplicationList(apps)) return fail('Invalid CustomerApplications');
    // Only the name, the active flag and the applications are the operator's to change here.
    customer.CompanyName = name;
    customer.Active = body['Active'];
    customer.CustomerApplications = apps.map(({ ApplicationName, Selected, OrderNumber }) => ({
      ApplicationName,
      Selected,
      OrderNumber,
    }));
    return ok(customer);
  });

  // The customer confirms by e-mail outside the client; the stand-in takes the confirmation as given.
  app.put('/invoicing/acceptOrder', async (request) => {
    if (!holds(state, request, 'customermanagement_customers')) return fail(ACCESS_DENIED);
    const orderId = Number(queryValue(request.query, 'orderId'));
    const customer = data().customers.find((c) => c.InvoicingLevelOrderId === orderId);
    if (!customer || customer.OrderedInvoicingLevelId === null) {
      return fail('Unknown level order');
    }
    customer.InvoicingLevelId = customer.OrderedInvoicingLevelId;
    customer.OrderedInvoicingLevelId = null;
    customer.InvoicingLevelOrderId = null;
    customer.OrderDate = null;
    return ok(null);
  });

  app.get('/accountOrder/state', async (request) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const wanted = orderStates[queryValue(request.query, 'accountOrderState') ?? ''];
    if (wanted === undefined) return fail('Unknown account order state');
    return ok(state.data.accountOrders.filter((order) => order.State === wanted));
  });

  app.put('/accountOrder', async (request) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const body = request.body;
    if (!isRecord(body)) return fail('The account order is missing');
    const order = openOrders(state).find((o) => o.Id === body['Id']);
    if (!order) return fail('Unknown account order');
    for (const field of editableOrderFields) {
      const value = body[field];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        return fail(`Invalid ${field}`);
      }
    }
    for (const field of editableOrderFields) {
      if (body[field] !== undefined) {
        (order as unknown as Record<string, unknown>)[field] = body[field];
      }
    }
    return ok(order);
  });

  app.delete('/accountOrder', async (request) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const id = Number(queryValue(request.query, 'accountOrderId'));
    const index = state.data.accountOrders.findIndex(
      (order) => order.Id === id && order.State !== ORDER_STATE.accepted,
    );
    if (index === -1) return fail('Unknown account order');
    state.data.accountOrders.splice(index, 1);
    return ok(null);
  });

  app.put('/accountOrder/hold', async (request) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const ids = idList(request.body);
    if (!ids) return fail('A list of account order ids is expected');
    const orders = openOrders(state).filter((order) => ids.includes(order.Id));
    if (orders.length !== ids.length) return fail('Unknown account order');
    orders.forEach((order) => (order.State = ORDER_STATE.hold));
    return ok(null);
  });

  app.post('/accountOrder/accept_order', async (request) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const ids = idList(request.body);
    if (!ids) return fail('A list of account order ids is expected');
    const orders = openOrders(state).filter((order) => ids.includes(order.Id));
    if (orders.length !== ids.length) return fail('Unknown account order');
    if (orders.some((order) => !order.CustomerNumber)) {
      return fail('An account order without a customer number cannot be approved');
    }
    const customers = data().customers;
    for (const order of orders) {
      order.State = ORDER_STATE.accepted;
      const customer: Customer = {
        CompanyId: Math.max(...customers.map((c) => c.CompanyId)) + 1,
        CompanyName: order.CompanyName,
        Active: true,
        ContactEmail: order.Email,
        ContactPhone: order.PhoneNumber,
        ActiveUserCount: 1,
        ActiveMachineCount: 0,
        CustomerNumber: order.CustomerNumber,
        InvoicingLevelId: 1,
        OrderedInvoicingLevelId: null,
        InvoicingLevelOrderId: null,
        OrderDate: null,
        Fee: 19,
        CustomerApplications: [],
      };
      customers.push(customer);
    }
    return ok(null);
  });

  app.get('/billing/customerManagement/invoiceabelMachine', async (request) => {
    if (!holds(state, request, 'customermanagement_invoicing')) return fail(ACCESS_DENIED);
    return ok(data().invoicing);
  });

  // The client sends back the machine records it received; each is matched by its key.
  app.put('/billing/acceptInvoice', async (request) => {
    if (!holds(state, request, 'customermanagement_invoicing')) return fail(ACCESS_DENIED);
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0 || !body.every(isRecord)) {
      return fail('A list of invoice rows is expected');
    }
    const machines = data().invoicing.flatMap((company) => company.MachinesToInvoice);
    const accepted = body.map((row) => machines.find((m) => m.MachineKey === row['MachineKey']));
    if (accepted.some((machine) => !machine)) return fail('Unknown invoice row');
    const now = backendText(new Date());
    accepted.forEach((machine) => (machine!.LatestInvoice = now));
    return ok(null);
  });
}
