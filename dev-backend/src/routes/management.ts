import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import { createCompanyRecords, type CompanyRecords } from '../data/company';
import { supportedCountries } from '../data/reference';
import type { SampleData } from '../data/sample';
import { fail, ok } from '../envelope';
import { isRecord, queryValue } from '../http';
import type { BackendState } from '../state';

/** Per organisation; kept beside the sample data, so that a reset (new data) starts them afresh. */
const recordsByData = new WeakMap<SampleData, Map<number, CompanyRecords>>();

const PHONE = /^[0-9+]{1,}[0-9-]{3,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CONTRACT_LEVELS = [1, 2];

function recordsOf(state: BackendState, orgId: number): CompanyRecords {
  let byOrg = recordsByData.get(state.data);
  if (!byOrg) {
    byOrg = new Map();
    recordsByData.set(state.data, byOrg);
  }
  let records = byOrg.get(orgId);
  if (!records) {
    records = createCompanyRecords(orgId);
    byOrg.set(orgId, records);
  }
  return records;
}

/** The caller's company, for a holder of the permission; the answer to send otherwise. */
function company(state: BackendState, request: FastifyRequest, permission: string) {
  const { account, orgId } = signedIn(state, request);
  const records = recordsOf(state, orgId);
  const refused = account.permissions.includes(permission) ? null : fail('Access denied');
  return { orgId, records, refused };
}

/** A read names the company it reads; another company's data is not the caller's to see. */
function readsOwn(request: FastifyRequest, orgId: number): boolean {
  const asked = queryValue(request.query, 'companyId');
  return asked === undefined || Number(asked) === orgId;
}

const copy = <T>(value: T): T => structuredClone(value);

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Saves a contact list whole: emptied entries are removed, kept ones keep their ids, new ones get
 * theirs. A malformed or repeated text refuses the whole list.
 */
function saveList<F extends 'phoneNumber' | 'emailAddress'>(
  records: CompanyRecords,
  body: unknown,
  field: F,
  pattern: RegExp,
  orgId: number,
  stored: { id: number; companyId: number }[],
): { id: number; companyId: number }[] | string {
  if (!Array.isArray(body) || !body.every(isRecord)) return 'The list is missing';
  const texts = body.map((entry) => text(entry[field])).filter((value) => value !== '');
  if (texts.some((value) => !pattern.test(value))) return `Invalid ${field}`;
  if (new Set(texts).size !== texts.length) return `Duplicate ${field}`;
  const known = new Set(stored.map((entry) => entry.id));
  return body
    .filter((entry) => text(entry[field]) !== '')
    .map((entry) => ({
      id: known.has(Number(entry['id'])) ? Number(entry['id']) : records.nextId++,
      companyId: orgId,
      [field]: text(entry[field]),
    }));
}

const postalFields = ['streetAddress1', 'city', 'postalCode', 'countryId'];
const electronicFields = ['eInVoiceAddress', 'eInVoiceOperator'];

/** The company settings' requests: company data, billing and the contract level. */
export function registerManagementRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/company/general', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.general));
  });

  app.put('/company/general', async (request) => {
    const { records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    if (!isRecord(request.body)) return fail('The record is missing');
    records.general = { ...records.general, ...copy(request.body) };
    return ok(copy(records.general));
  });

  app.get('/company/contactInformation', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(records.contact ? copy(records.contact) : null);
  });

  app.put('/company/contactInformation', async (request) => {
    const { records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!isRecord(body)) return fail('The record is missing');
    // The lists travel with the record; they are saved by their own requests.
    const { phoneNumbers: _phones, emails: _emails, ...fields } = copy(body);
    records.contact = {
      ...(records.contact ?? {}),
      ...fields,
      id: records.contact?.['id'] ?? records.nextId++,
    };
    return ok(copy(records.contact));
  });

  app.get('/company/contactInformationPhoneNumbers', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.phones));
  });

  app.put('/company/contactInformationPhoneNumber', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const saved = saveList(records, request.body, 'phoneNumber', PHONE, orgId, records.phones);
    if (typeof saved === 'string') return fail(saved);
    records.phones = saved as CompanyRecords['phones'];
    return ok(copy(records.phones));
  });

  app.get('/company/contactInformationEmailAddresses', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.emails));
  });

  app.put('/company/contactInformationEmailAddress', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const saved = saveList(records, request.body, 'emailAddress', EMAIL, orgId, records.emails);
    if (typeof saved === 'string') return fail(saved);
    records.emails = saved as CompanyRecords['emails'];
    return ok(copy(records.emails));
  });

  app.get('/company/billingOptions', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.billingOptions));
  });

  app.put('/company/billingOptions', async (request) => {
    const { records, refused } = company(state, request, 'settings_billing');
    if (refused) return refused;
    const body = request.body;
    if (!isRecord(body) || typeof body['billingMethod'] !== 'boolean') {
      return fail('The billing method is missing');
    }
    const needed = body['billingMethod'] ? postalFields : electronicFields;
    if (needed.some((field) => !body[field])) return fail('A mandatory field is empty');
    if (
      body['billingMethod'] &&
      !supportedCountries.some((country) => country.Id === body['countryId'])
    ) {
      return fail('Unknown country');
    }
    const id = Number(records.billingOptions['id']) || records.nextId++;
    records.billingOptions = { ...copy(body), id };
    return ok(copy(records.billingOptions));
  });

  app.get('/company/fleetTerminals', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.terminals));
  });

  app.put('/company/fleetTerminals', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    if (!Array.isArray(request.body) || !request.body.every(isRecord)) {
      return fail('The list is missing');
    }
    const saved = request.body.map((terminal) => {
      const { phoneNumbers: _phones, ...fields } = copy(terminal);
      const id = records.terminals.some((t) => t['id'] === fields['id'])
        ? Number(fields['id'])
        : records.nextId++;
      const record = { ...fields, id, companyId: orgId };
      records.terminals = [...records.terminals.filter((t) => t['id'] !== id), record];
      return record;
    });
    return ok(saved);
  });

  app.delete('/company/fleetTerminals', async (request) => {
    const { records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const id = Number(queryValue(request.query, 'terminalId'));
    if (!records.terminals.some((t) => t['id'] === id)) return fail('Unknown terminal');
    records.terminals = records.terminals.filter((t) => t['id'] !== id);
    records.terminalPhones = records.terminalPhones.filter((p) => p.fleetTerminalId !== id);
    return ok(null);
  });

  app.get('/company/fleetTerminalPhoneNumbers', async (request) => {
    const { records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    const id = Number(queryValue(request.query, 'fleetTerminalId'));
    return ok(copy(records.terminalPhones.filter((phone) => phone.fleetTerminalId === id)));
  });

  app.put('/company/fleetTerminalPhoneNumber', async (request) => {
    const { records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!Array.isArray(body) || !body.every(isRecord)) return fail('The list is missing');
    const terminalIds = new Set(body.map((phone) => Number(phone['fleetTerminalId'])));
    const known = new Set(records.terminalPhones.map((phone) => phone.id));
    const saved = body
      .filter((phone) => text(phone['phoneNumber']) !== '')
      .map((phone) => ({
        id: known.has(Number(phone['id'])) ? Number(phone['id']) : records.nextId++,
        fleetTerminalId: Number(phone['fleetTerminalId']),
        phoneNumber: text(phone['phoneNumber']),
      }));
    records.terminalPhones = [
      ...records.terminalPhones.filter((phone) => !terminalIds.has(phone.fleetTerminalId)),
      ...saved,
    ];
    return ok(copy(saved));
  });

  app.get('/category', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.categories));
  });

  app.put('/category', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!Array.isArray(body) || !body.every(isRecord)) return fail('The list is missing');
    const saved = body.map((category) => {
      const id = Number(category['Id']) || records.nextId++;
      const items = (Array.isArray(category['Items']) ? category['Items'] : [])
        .filter(isRecord)
        .filter((item) => text(item['Title']) !== '')
        .map((item) => ({
          Id: Number(item['Id']) || records.nextId++,
          CategoryId: id,
          Title: text(item['Title']),
        }));
      return { Id: id, CompanyId: orgId, Name: text(category['Name']), Items: items };
    });
    const savedIds = new Set(saved.map((category) => category.Id));
    records.categories = [
      ...records.categories.filter((category) => !savedIds.has(category.Id)),
      ...saved.filter((category) => category.Name !== ''),
    ];
    return ok(copy(saved));
  });

  const deleteCategory = (forced: boolean) => async (request: FastifyRequest) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const companyId = Number(queryValue(request.query, 'compId'));
    const id = Number(queryValue(request.query, 'catId'));
    const category = records.categories.find((c) => c.Id === id);
    if (companyId !== orgId || !category) return fail('Unknown category');
    if (!forced && category.Items.length > 0) return fail('The category has items');
    records.categories = records.categories.filter((c) => c.Id !== id);
    return ok(null);
  };
  app.delete('/company/category', deleteCategory(false));
  app.delete('/company/category/forced', deleteCategory(true));

  app.get('/billing/invoicingSettings', async (request) => {
    const { records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    const settings: unknown[] = [{ InvoicingLevelId: records.level }];
    if (records.order) settings.push({ ...records.order });
    return ok(settings);
  });

  app.post('/billing/invoicingLevelOrder', async (request) => {
    const { records, refused } = company(state, request, 'settings_billing');
    if (refused) return refused;
    const level = Number(queryValue(request.query, 'invoicingLevelId'));
    if (!CONTRACT_LEVELS.includes(level)) return fail('Unknown contract level');
    if (level === records.level) return fail('The level is already in force');
    records.order = { Id: records.nextId++, InvoicingLevelId: level };
    return ok(null);
  });

  app.delete('/billing/removeOrder', async (request) => {
    const { records, refused } = company(state, request, 'settings_billing');
    if (refused) return refused;
    const id = Number(queryValue(request.query, 'orderId'));
    if (!records.order || records.order.Id !== id) return fail('Unknown order');
    records.order = null;
    return ok(null);
  });

  app.get('/billing/invoiceabelMachine', async (request) => {
    const { records, refused } = company(state, request, 'settings_billing');
    if (refused) return refused;
    return ok(Object.keys(records.invoice).length > 0 ? [copy(records.invoice)] : []);
  });
}
