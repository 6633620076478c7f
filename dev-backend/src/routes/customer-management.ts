/*
 * Serves the service operator's screens: customers, account orders, invoicing, change log,
 * machines, remote-desktop use and news. Each handler first asks `holds` for a permission, then
 * checks the kinds in the body (400) and its meaning (`fail`), and changes stored objects in place
 * only after that. Account orders sit in `state.data.accountOrders`, wait as new or on hold, and
 * turn into customers when accepted. Two functions register the routes and share the helpers for
 * permissions and kinds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import {
  type Customer,
  type CustomerApplication,
  ORDER_STATE,
  backendText,
} from '../data/customer-management';
import { type NewsArticle, vncUsage } from '../data/customer-records';
import { supportedCountries } from '../data/reference';
import type { AccountOrder } from '../data/types';
import { type Envelope, badRequest, fail, ok } from '../envelope';
import {
  type MemberKind,
  isRecord,
  isRecordList,
  queryValue,
  wrongEntry,
  wrongMember,
} from '../http';
import type { BackendState } from '../state';

const ACCESS_DENIED = 'Access denied';

/**
 * Holding any one of the listed permissions is enough. It calls `signedIn` itself, so the handlers
 * need no session check of their own.
 */
function holds(state: BackendState, request: FastifyRequest, ...permissions: string[]): boolean {
  const { account } = signedIn(state, request);
  return permissions.some((permission) => account.permissions.includes(permission));
}

// What the bodies of these routes hold; a member of the wrong kind is answered with a 400.
const customerMembers: Record<string, MemberKind> = {
  CompanyId: 'number',
  CompanyName: 'string',
  Active: 'boolean',
  CustomerApplications: 'record[]',
};
/**
 * Used for each entry of `CustomerApplications`, which the customer's own kinds check only for
 * being a list of records.
 */
const applicationMembers: Record<string, MemberKind> = {
  ApplicationName: 'string',
  Selected: 'boolean',
  OrderNumber: 'number',
};
/**
 * Clients send whole machine records back, but only the key is read, so the other members are not
 * checked.
 */
const invoiceRowMembers: Record<string, MemberKind> = { MachineKey: 'string' };
const articleMembers: Record<string, MemberKind> = {
  Id: 'number?',
  PublishDate: 'string?',
  ExpirationDate: 'string?',
  PublishCountries: 'number[]',
  NewsContent: 'record[]',
};
/**
 * The texts may be null here so that the kind check passes; `isContentList` then insists on a
 * header and a text.
 */
const contentMembers: Record<string, MemberKind> = {
  LanguageID: 'number',
  Header: 'string?',
  SubHeader: 'string?',
  NewsText: 'string?',
  Signature: 'string?',
};

/** The first wrongly typed member of an article or of one of its contents. */
function wrongArticle(body: Record<string, unknown>): string | null {
  // The order matters: the first check proves that `NewsContent`, if present, is a list of
  // records, which the cast in the second relies on. Absent content counts as an empty list here
  // and is refused later by `articleFields`.
  return (
    wrongMember(body, articleMembers, 'the article') ??
    wrongEntry((body['NewsContent'] ?? []) as Record<string, unknown>[], contentMembers, 'content')
  );
}

/**
 * Stricter than `applicationMembers`, which skips absent members: here an entry without
 * `OrderNumber`, for example, is refused.
 */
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

/**
 * The words a client may ask for. Accepted orders have no entry, so they cannot be listed through
 * `/accountOrder/state`.
 */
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
/**
 * Built from `editableOrderFields`, so a field added there is both checked and written without a
 * change here. The kind allows null, which clears a field.
 */
const orderMembers: Record<string, MemberKind> = {
  Id: 'number',
  ...Object.fromEntries(editableOrderFields.map((field) => [field, 'string?'])),
};

/**
 * A body of account order ids: the ids, or the answer to send. Ids of another kind are answered with a
 * 400; a body that is no list at all, as the other refusals.
 */
function idList(body: unknown, reply: FastifyReply): number[] | FastifyReply | Envelope<null> {
  // Callers tell the outcomes apart with `Array.isArray`, since neither an envelope nor a reply is
  // an array. Both 1.5 and "3" get a 400. An empty list passes, and the routes then succeed
  // without changing anything.
  if (!Array.isArray(body)) return fail('A list of account order ids is expected');
  if (!body.every((id) => Number.isInteger(id))) {
    return badRequest(
      reply,
      `An account order id must be a whole number, not ${JSON.stringify(body)}`,
    );
  }
  return body;
}

/**
 * Returns the stored order objects in a new array: changing an order changes the store, but
 * positions in this array are not positions in the stored list. Accepted orders are left out,
 * which keeps them from being edited, held or accepted a second time.
 */
function openOrders(state: BackendState): AccountOrder[] {
  return state.data.accountOrders.filter(
    (order) => order.State === ORDER_STATE.new || order.State === ORDER_STATE.hold,
  );
}

/** The service operator's customer management: customers, account orders and invoicing. */
export function registerCustomerManagementRoutes(app: FastifyInstance, state: BackendState): void {
  // A function rather than a constant, so each request reads the current data even if `state.data`
  // has been replaced since the routes were registered.
  const data = () => state.data.customerManagement;

  app.get('/customer', async (request) => {
    // Both the customers tab and the machines tab open this list; changing a customer takes the
    // first permission alone.
    if (!holds(state, request, 'customermanagement_customers', 'customermanagement_machines')) {
      return fail(ACCESS_DENIED);
    }
    return ok(data().customers);
  });

  app.put('/customer', async (request, reply) => {
    if (!holds(state, request, 'customermanagement_customers')) return fail(ACCESS_DENIED);
    const body = request.body;
    if (!isRecord(body)) return fail('The customer record is missing');
    // As in `wrongArticle`, the first check must pass before the cast of the applications is
    // valid.
    const wrong =
      wrongMember(body, customerMembers, 'the customer record') ??
      wrongEntry(
        (body['CustomerApplications'] ?? []) as Record<string, unknown>[],
        applicationMembers,
        'application',
      );
    if (wrong) return badRequest(reply, wrong);
    const customer = data().customers.find((c) => c.CompanyId === body['CompanyId']);
    if (!customer) return fail('Unknown customer');
    const name = body['CompanyName'];
    // The kind check lets absent members through, so the name, the flag and the applications are
    // each required here. All of this comes before the first assignment, so a refused body leaves
    // the customer unchanged.
    if (typeof name !== 'string' || name.trim() === '') return fail('The company name is missing');
    if (typeof body['Active'] !== 'boolean') return fail('Invalid Active');
    const apps = body['CustomerApplications'];
    if (!isApplicationList(apps)) return fail('Invalid CustomerApplications');
    // Only the name, the active flag and the applications are the operator's to change here.
    customer.CompanyName = name;
    customer.Active = body['Active'];
    // Replaces the whole list, so an application the client leaves out is gone. Picking the three
    // members drops anything else an entry carries.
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
    // A missing `orderId` becomes NaN, which matches no customer, not even those whose level order
    // id is null.
    const orderId = Number(queryValue(request.query, 'orderId'));
    const customer = data().customers.find((c) => c.InvoicingLevelOrderId === orderId);
    if (!customer || customer.OrderedInvoicingLevelId === null) {
      return fail('Unknown level order');
    }
    // The ordered level becomes the current one and the three order members are cleared. The
    // ordered level must be read before it is set to null. Sending the same `orderId` again then
    // finds no customer and is refused.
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

  app.put('/accountOrder', async (request, reply) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const body = request.body;
    if (!isRecord(body)) return fail('The account order is missing');
    const wrong = wrongMember(body, orderMembers, 'the account order');
    if (wrong) return badRequest(reply, wrong);
    const order = openOrders(state).find((o) => o.Id === body['Id']);
    if (!order) return fail('Unknown account order');
    // An absent field stays as it is, while null is stored: a body with just an `Id` and a null
    // `CustomerNumber` clears that number, and the order cannot be accepted until it has one
    // again.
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
    // Searches the stored list itself, because `splice` needs a position in it. Orders on hold can
    // be deleted, accepted ones cannot.
    const index = state.data.accountOrders.findIndex(
      (order) => order.Id === id && order.State !== ORDER_STATE.accepted,
    );
    if (index === -1) return fail('Unknown account order');
    state.data.accountOrders.splice(index, 1);
    return ok(null);
  });

  app.put('/accountOrder/hold', async (request, reply) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const ids = idList(request.body, reply);
    if (!Array.isArray(ids)) return ids;
    const orders = openOrders(state).filter((order) => ids.includes(order.Id));
    // All or nothing: one unknown or already accepted id refuses the whole list. An id given twice
    // does too, since ids 4 and 4 find one order and 1 is not 2.
    if (orders.length !== ids.length) return fail('Unknown account order');
    orders.forEach((order) => (order.State = ORDER_STATE.hold));
    return ok(null);
  });

  app.post('/accountOrder/accept_order', async (request, reply) => {
    if (!holds(state, request, 'customermanagement_subscriptions')) return fail(ACCESS_DENIED);
    const ids = idList(request.body, reply);
    if (!Array.isArray(ids)) return ids;
    const orders = openOrders(state).filter((order) => ids.includes(order.Id));
    if (orders.length !== ids.length) return fail('Unknown account order');
    // Tested for all orders before any is changed, so a list with one incomplete order accepts
    // none of them.
    if (orders.some((order) => !order.CustomerNumber)) {
      return fail('An account order without a customer number cannot be approved');
    }
    const customers = data().customers;
    // The next company id is worked out anew in each round, after the previous customer was added:
    // with 41 as the highest, two orders become 42 and 43. This relies on the list holding at
    // least one customer, and no route here removes any.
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
  app.put('/billing/acceptInvoice', async (request, reply) => {
    if (!holds(state, request, 'customermanagement_invoicing')) return fail(ACCESS_DENIED);
    const body = request.body;
    if (!isRecordList(body) || body.length === 0) {
      return fail('A list of invoice rows is expected');
    }
    const wrong = wrongEntry(body, invoiceRowMembers, 'invoice row');
    if (wrong) return badRequest(reply, wrong);
    // Rows of several companies may come in one request, so the machines of all companies are put
    // in one list. They are the stored objects, so setting `LatestInvoice` below changes what the
    // invoicing route returns.
    const machines = data().invoicing.flatMap((company) => company.MachinesToInvoice);
    const accepted = body.map((row) => machines.find((m) => m.MachineKey === row['MachineKey']));
    // One unknown key refuses the request before any machine is stamped.
    if (accepted.some((machine) => !machine)) return fail('Unknown invoice row');
    // Taken once, so all rows of a request get the same time. A machine sent twice is simply given
    // that time twice.
    const now = backendText(new Date());
    accepted.forEach((machine) => (machine!.LatestInvoice = now));
    return ok(null);
  });
}

/**
 * Matched against the decoded text: fixed widths and one space between date and time.
 */
const PERIOD_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A period bound of the remote-desktop query: its colons must arrive percent-encoded. */
function periodBound(rawQuery: string, key: string): Date | null {
  // `URLSearchParams` would read a plus sign as a space. Encoding it first keeps it a plus, which
  // the pattern refuses, so the space has to arrive as %20.
  const raw = new URLSearchParams(rawQuery.replace(/\+/g, '%2B')).get(key);
  // Looks at the undecoded pair, because decoding hides the difference: 08%3A30%3A00 and 08:30:00
  // both decode to the same text, and only the first is accepted.
  const field = rawQuery.split('&').find((pair) => pair.split('=')[0] === key);
  if (raw === null || !field || field.includes(':')) return null;
  const match = PERIOD_TEXT.exec(raw);
  if (!match) return null;
  // The skipped first element is the whole match, which is no number. `Date.UTC` counts months
  // from 0, hence the minus one, and reads the fields as UTC whatever zone the server runs in.
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * At least one entry is needed, and each must have a whole-number language id, a header and a text
 * that are not blank.
 */
function isContentList(value: unknown): value is Record<string, unknown>[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        Number.isInteger(entry['LanguageID']) &&
        typeof entry['Header'] === 'string' &&
        entry['Header'].trim() !== '' &&
        typeof entry['NewsText'] === 'string' &&
        entry['NewsText'].trim() !== '',
    )
  );
}

function dateText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Text that names its zone is read as it stands, so 10:00:00+02:00 means 08:00 UTC. Text without
  // one gets a Z, because JavaScript would otherwise read a date-time in the server's local zone.
  const date = new Date(/[zZ]|[+-]\d{2}:?\d{2}$/.test(value) ? value : value + 'Z');
  return Number.isNaN(date.getTime()) ? null : backendText(date);
}

/** The fields of an article that the editor writes; anything else (the client's raw_ copies) is dropped. */
function articleFields(
  body: Record<string, unknown>,
): Omit<NewsArticle, 'Id' | 'Created' | 'Image'> | string {
  // A text result is the reason for a refusal and an object holds the accepted fields; callers
  // tell them apart with `typeof`. `dateText` gives null for an absent date as well as for an
  // unreadable one, so both dates are required.
  const PublishDate = dateText(body['PublishDate']);
  const ExpirationDate = dateText(body['ExpirationDate']);
  if (!PublishDate || !ExpirationDate) return 'Invalid validity dates';
  const countries = body['PublishCountries'];
  if (!Array.isArray(countries) || countries.length === 0) return 'No publishing countries';
  const PublishCountries = countries.map(Number);
  if (!PublishCountries.every((id) => supportedCountries.some((c) => c.Id === id))) {
    return 'Unknown country';
  }
  const contents = body['NewsContent'];
  if (!isContentList(contents)) return 'Every content needs a header and a text';
  // Rebuilds each entry from known members. An absent or null `SubHeader` or `Signature` becomes
  // an empty text, so stored contents have all five members.
  const NewsContent = contents.map((entry) => ({
    LanguageID: entry['LanguageID'] as number,
    Header: entry['Header'] as string,
    SubHeader: typeof entry['SubHeader'] === 'string' ? entry['SubHeader'] : '',
    NewsText: entry['NewsText'] as string,
    Signature: typeof entry['Signature'] === 'string' ? entry['Signature'] : '',
  }));
  return { PublishDate, ExpirationDate, PublishCountries, NewsContent };
}

/** The customer management's lists (change log, machines, remote-desktop use) and its news. */
export function registerCustomerRecordRoutes(app: FastifyInstance, state: BackendState): void {
  // Read anew at each request, for the same reason as `data` in the other register function.
  const records = () => state.data.customerRecords;

  app.get('/customerManagementLog', async (request) => {
    if (!holds(state, request, 'customermanagement_log')) return fail(ACCESS_DENIED);
    return ok(records().log);
  });

  app.get('/customer/machine', async (request) => {
    if (!holds(state, request, 'customermanagement_machines')) return fail(ACCESS_DENIED);
    return ok(records().machines);
  });

  // Read from the raw query: a bound whose colons came unencoded is refused, as the real service does.
  app.get('/vnc/invoiceMachines', async (request) => {
    if (!holds(state, request, 'customermanagement_invoicing')) return fail(ACCESS_DENIED);
    const rawQuery = request.url.split('?')[1] ?? '';
    const from = periodBound(rawQuery, 'from');
    const to = periodBound(rawQuery, 'to');
    // Dates compare by their time value. Equal bounds are accepted; a start after the end is
    // refused with the same message as an unreadable bound.
    if (!from || !to || from > to) {
      return fail('from and to are expected as "YYYY-MM-DD HH%3Amm%3Ass"');
    }
    return ok(vncUsage(records().vnc, from, to));
  });

  app.get('/customernews/archive', async (request) => {
    if (!holds(state, request, 'customermanagement_news')) return fail(ACCESS_DENIED);
    return ok(records().news);
  });

  app.post('/customernews/post', async (request, reply) => {
    if (!holds(state, request, 'customermanagement_news')) return fail(ACCESS_DENIED);
    if (!isRecord(request.body)) return fail('The article is missing');
    const wrong = wrongArticle(request.body);
    if (wrong) return badRequest(reply, wrong);
    const fields = articleFields(request.body);
    if (typeof fields === 'string') return fail(fields);
    // Built after all checks, so a refused article uses up no id. `articleFields` never returns
    // `Id`, `Created` or `Image`, so the spread cannot overwrite the values set here.
    const article: NewsArticle = {
      Id: records().nextNewsId++,
      Created: backendText(new Date()),
      Image: null,
      ...fields,
    };
    records().news.push(article);
    return ok(article);
  });

  app.put('/customernews/put', async (request, reply) => {
    if (!holds(state, request, 'customermanagement_news')) return fail(ACCESS_DENIED);
    const body = request.body;
    if (!isRecord(body)) return fail('The article is missing');
    const wrong = wrongArticle(body);
    if (wrong) return badRequest(reply, wrong);
    const article = records().news.find((a) => a.Id === body['Id']);
    if (!article) return fail('Unknown article');
    const fields = articleFields(body);
    if (typeof fields === 'string') return fail(fields);
    // Overwrites the dates, countries and contents as a whole and keeps `Id`, `Created` and
    // `Image`. An edit must therefore send the complete article: a body with just a new header is
    // refused by the checks above.
    Object.assign(article, fields);
    return ok(article);
  });

  app.delete('/customernews/delete', async (request) => {
    if (!holds(state, request, 'customermanagement_news')) return fail(ACCESS_DENIED);
    const id = Number(queryValue(request.query, 'newsId'));
    const index = records().news.findIndex((a) => a.Id === id);
    if (index === -1) return fail('Unknown article');
    // Removes the article from the stored list. Its id does not come back, because `nextNewsId`
    // only counts up in these routes.
    records().news.splice(index, 1);
    return ok(null);
  });
}
