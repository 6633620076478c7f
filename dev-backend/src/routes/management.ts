/*
 * Answers the settings screens' requests for company data, billing, terminals, categories, users,
 * profiles and machines, keeping everything in memory. Company data lives in one record object per
 * organisation, made on first use and shared with other routes through recordsOf; accounts and
 * profiles live in state.data. A typical write identifies the caller, tests a permission, checks
 * the kinds of the body's members, then the values, and stores last, so a refusal leaves the
 * stored data as it was. Wrong kinds go out through badRequest, other refusals through fail.
 * Accounts carry their own copy of their profile's permissions, so a change of profile has to be
 * written to the accounts as well.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { randomBytes } from 'node:crypto';

import { signedIn } from '../auth';
import { createCompanyRecords, type CompanyRecords } from '../data/company';
import { serviceIntervals } from '../data/machines';
import { permissionTree, treeIds } from '../data/permission-tree';
import {
  languageById,
  supportedCountries,
  supportedLanguages,
  timezoneNames,
} from '../data/reference';
import { findOrganisation, findUserByName, type SampleData } from '../data/sample';
import type { AccessProfile, StoredUserRecord, UserAccount } from '../data/types';
import { SAMPLE_PASSWORD } from '../data/users';
import { badRequest, fail, ok } from '../envelope';
import {
  type MemberKind,
  backendNow,
  isRecord,
  isRecordList,
  queryValue,
  wrongEntry,
  wrongMember,
} from '../http';
import type { BackendState } from '../state';
import { userInfo } from './core';

/** Per organisation; kept beside the sample data, so that a reset (new data) starts them afresh. */
const recordsByData = new WeakMap<SampleData, Map<number, CompanyRecords>>();

/**
 * Digits or plus signs first, then 3 to 15 digits or hyphens, so at least four characters and no
 * spaces: "+12-345" passes as "+12" and "-345", while "123" is too short.
 */
const PHONE = /^[0-9+]{1,}[0-9-]{3,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The levels that can be ordered. A missing or non-numeric query value becomes NaN, which is not
 * in the list, and is refused.
 */
const CONTRACT_LEVELS = [1, 2];

/** The company's records as this server holds them, edits included. */
export function recordsOf(state: BackendState, orgId: number): CompanyRecords {
  // The key is the data object itself, so once state.data is replaced the lookup misses and an
  // empty map is started.
  let byOrg = recordsByData.get(state.data);
  if (!byOrg) {
    byOrg = new Map();
    recordsByData.set(state.data, byOrg);
  }
  let records = byOrg.get(orgId);
  if (!records) {
    // Made on the first request for the organisation. Later calls return this same live object, so
    // a handler's write is seen by every other route that asks for the records.
    records = createCompanyRecords(orgId);
    byOrg.set(orgId, records);
  }
  return records;
}

/** The caller's company, for a holder of the permission; the answer to send otherwise. */
function company(state: BackendState, request: FastifyRequest, permission: string) {
  const { account, orgId } = signedIn(state, request);
  const records = recordsOf(state, orgId);
  // The refusal is returned, not thrown, and the records come along even then. A caller therefore
  // has to return refused before it touches records.
  const refused = account.permissions.includes(permission) ? null : fail('Access denied');
  return { orgId, records, refused };
}

/** A read names the company it reads; another company's data is not the caller's to see. */
function readsOwn(request: FastifyRequest, orgId: number): boolean {
  // A request without companyId counts as asking for the caller's own company. A value that is no
  // number becomes NaN, equals no organisation and is refused.
  const asked = queryValue(request.query, 'companyId');
  return asked === undefined || Number(asked) === orgId;
}

/**
 * A deep copy, used both for answers and for bodies about to be stored, so that nested lists and
 * records are not shared between the two sides.
 */
const copy = <T>(value: T): T => structuredClone(value);

/**
 * Anything but a string reads as empty, so a missing member, null and a blank text all take the
 * same path in the callers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// What the bodies of these routes hold. A member of the wrong kind is answered with a 400: read as
// empty, it would delete an entry or store a value the client cannot show.
const generalMembers: Record<string, MemberKind> = {
  name: 'string?',
  VatCode: 'string?',
  mainContact: 'string?',
  additionalInformation: 'string?',
};
/**
 * The terminal and billing maps spread this one, so a change here alters what those two requests
 * accept as well.
 */
const addressMembers: Record<string, MemberKind> = {
  id: 'number?',
  companyId: 'number?',
  streetAddress1: 'string?',
  streetAddress2: 'string?',
  city: 'string?',
  region: 'string?',
  postalCode: 'string?',
  countryId: 'number?',
};
const terminalMembers: Record<string, MemberKind> = { ...addressMembers, Name: 'string?' };
const billingMembers: Record<string, MemberKind> = {
  ...addressMembers,
  billingMethod: 'boolean?',
  eInVoiceAddress: 'string?',
  eInVoiceOperator: 'string?',
};
/**
 * Phones and e-mail addresses differ in one member name only; the computed key lets both lists
 * share this map and saveList.
 */
const listEntryMembers = (field: string): Record<string, MemberKind> => ({
  id: 'number?',
  companyId: 'number?',
  [field]: 'string?',
});
/**
 * The terminal's id has no question mark, unlike the other members: the save uses it to decide
 * which terminals' old phones are replaced.
 */
const terminalPhoneMembers: Record<string, MemberKind> = {
  id: 'number?',
  fleetTerminalId: 'number',
  phoneNumber: 'string?',
};
/**
 * This covers the category itself and says of Items only that it is a list of records; the members
 * of an item are checked with the map below.
 */
const categoryMembers: Record<string, MemberKind> = {
  Id: 'number?',
  CompanyId: 'number?',
  Name: 'string?',
  Items: 'record[]',
};
const categoryItemMembers: Record<string, MemberKind> = {
  Id: 'number?',
  CategoryId: 'number?',
  Title: 'string?',
};

/**
 * Saves a contact list whole: emptied entries are removed, kept ones keep their ids, new ones get
 * theirs. A malformed or repeated text refuses the whole list.
 */
function saveList<F extends 'phoneNumber' | 'emailAddress'>(
  records: CompanyRecords,
  body: Record<string, unknown>[],
  field: F,
  pattern: RegExp,
  orgId: number,
  stored: { id: number; companyId: number }[],
): { id: number; companyId: number }[] | string {
  // Blank entries are dropped before the pattern is applied. A blank text means removal, and
  // testing it would refuse the list as malformed.
  const texts = body.map((entry) => text(entry[field])).filter((value) => value !== '');
  if (texts.some((value) => !pattern.test(value))) return `Invalid ${field}`;
  if (new Set(texts).size !== texts.length) return `Duplicate ${field}`;
  // An id from the body is kept only if the stored list has it; otherwise the company's shared
  // counter gives one. With 4 and 5 stored and nextId 9, a body of entry 4, a blanked entry 5 and
  // an entry without id is saved as 4 and 9. The checks above come first, so a refused list uses
  // up no ids.
  const known = new Set(stored.map((entry) => entry.id));
  return body
    .filter((entry) => text(entry[field]) !== '')
    .map((entry) => ({
      id: known.has(Number(entry['id'])) ? Number(entry['id']) : records.nextId++,
      companyId: orgId,
      [field]: text(entry[field]),
    }));
}

/**
 * Which fields are mandatory depends on billingMethod: true asks for these, false for the
 * electronic ones below.
 */
const postalFields = ['streetAddress1', 'city', 'postalCode', 'countryId'];
const electronicFields = ['eInVoiceAddress', 'eInVoiceOperator'];

/** The company settings' requests: company data, billing and the contract level. */
export function registerManagementRoutes(app: FastifyInstance, state: BackendState): void {
  // The reads of company data ask for settings_app, while the writes ask for a permission of their
  // own, settings_company or settings_billing.
  app.get('/company/general', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.general));
  });

  app.put('/company/general', async (request, reply) => {
    const { records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    if (!isRecord(request.body)) return fail('The record is missing');
    const wrong = wrongMember(request.body, generalMembers, 'the company record');
    if (wrong) return badRequest(reply, wrong);
    // Merged over the stored record, so a member left out of the body keeps its value. The answer
    // is the whole merged record, not just what was sent.
    records.general = { ...records.general, ...copy(request.body) };
    return ok(copy(records.general));
  });

  app.get('/company/contactInformation', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    // Null tells the client that no contact has been saved yet; the first save creates it.
    return ok(records.contact ? copy(records.contact) : null);
  });

  app.put('/company/contactInformation', async (request, reply) => {
    const { records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!isRecord(body)) return fail('The record is missing');
    const wrong = wrongMember(body, addressMembers, 'the contact record');
    if (wrong) return badRequest(reply, wrong);
    // The lists travel with the record; they are saved by their own requests.
    const { phoneNumbers: _phones, emails: _emails, ...fields } = copy(body);
    // The id comes last in the literal so that it wins over one sent in the body: with id 3
    // stored, a body with id 99 still leaves 3. The first save takes the next number from the
    // counter.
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

  app.put('/company/contactInformationPhoneNumber', async (request, reply) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!isRecordList(body)) return fail('The list is missing');
    const wrong = wrongEntry(body, listEntryMembers('phoneNumber'), 'phone');
    if (wrong) return badRequest(reply, wrong);
    const saved = saveList(records, body, 'phoneNumber', PHONE, orgId, records.phones);
    // A string from saveList is the reason of a refusal, an array is the list to store. The stored
    // phones are replaced only in the second case.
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

  app.put('/company/contactInformationEmailAddress', async (request, reply) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!isRecordList(body)) return fail('The list is missing');
    const wrong = wrongEntry(body, listEntryMembers('emailAddress'), 'e-mail address');
    if (wrong) return badRequest(reply, wrong);
    // The same path as for phones. Entries that the body leaves out disappear, because the
    // returned list replaces the stored one as a whole.
    const saved = saveList(records, body, 'emailAddress', EMAIL, orgId, records.emails);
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

  app.put('/company/billingOptions', async (request, reply) => {
    const { records, refused } = company(state, request, 'settings_billing');
    if (refused) return refused;
    const body = request.body;
    if (!isRecord(body)) return fail('The billing method is missing');
    const wrong = wrongMember(body, billingMembers, 'the billing options');
    if (wrong) return badRequest(reply, wrong);
    // The method has to be a real boolean, since the next step picks the mandatory fields by it;
    // null or a missing member would otherwise pass for the electronic method.
    if (typeof body['billingMethod'] !== 'boolean') return fail('The billing method is missing');
    const needed = body['billingMethod'] ? postalFields : electronicFields;
    // The test is for falsy values, so a missing field, null, an empty text and a country id of 0
    // all count as empty.
    if (needed.some((field) => !body[field])) return fail('A mandatory field is empty');
    // Only the postal method needs a known country; with the electronic one countryId is not
    // compared with the list.
    if (
      body['billingMethod'] &&
      !supportedCountries.some((country) => country.Id === body['countryId'])
    ) {
      return fail('Unknown country');
    }
    // Without a stored id, Number gives NaN, which is falsy, and the counter supplies one. A later
    // save keeps the number whatever id the body carries.
    const id = Number(records.billingOptions['id']) || records.nextId++;
    // Replaced, not merged, unlike the general and contact records: after a switch from postal to
    // electronic, the old address stays only if the body sends it again.
    records.billingOptions = { ...copy(body), id };
    return ok(copy(records.billingOptions));
  });

  app.get('/company/fleetTerminals', async (request) => {
    const { orgId, records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    if (!readsOwn(request, orgId)) return fail('Access denied');
    return ok(copy(records.terminals));
  });

  app.put('/company/fleetTerminals', async (request, reply) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!isRecordList(body)) return fail('The list is missing');
    const wrong = wrongEntry(body, terminalMembers, 'terminal');
    if (wrong) return badRequest(reply, wrong);
    // Adds or updates the terminals in the body and leaves the others alone, so a terminal missing
    // from the list is not deleted; that has a request of its own.
    const saved = body.map((terminal) => {
      // The phones are kept in terminalPhones and saved separately. Left in the record, they would
      // be a second copy that goes stale.
      const { phoneNumbers: _phones, ...fields } = copy(terminal);
      const id = records.terminals.some((t) => t['id'] === fields['id'])
        ? Number(fields['id'])
        : records.nextId++;
      const record = { ...fields, id, companyId: orgId };
      // An updated terminal moves to the end of the list. With 3 and 4 stored and nextId 9, a body
      // of terminal 3 and one without id gives first 4, 3 and then 4, 3, 9.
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
    // The phones refer to the terminal by id from a separate list, so they have to be removed
    // along with it or they would stay behind without an owner.
    records.terminalPhones = records.terminalPhones.filter((p) => p.fleetTerminalId !== id);
    return ok(null);
  });

  app.get('/company/fleetTerminalPhoneNumbers', async (request) => {
    const { records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    const id = Number(queryValue(request.query, 'fleetTerminalId'));
    // A terminal that is unknown or has no phones gives an empty list, not a refusal.
    return ok(copy(records.terminalPhones.filter((phone) => phone.fleetTerminalId === id)));
  });

  app.put('/company/fleetTerminalPhoneNumber', async (request, reply) => {
    const { records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!isRecordList(body)) return fail('The list is missing');
    const wrong = wrongEntry(body, terminalPhoneMembers, 'phone');
    if (wrong) return badRequest(reply, wrong);
    // Taken from the body before blank phones are dropped. If the only entry for terminal 3 is
    // blank, 3 is still in this set and its old phones are cleared; built from the saved entries,
    // the set would miss it and the phones would stay.
    const terminalIds = new Set(body.map((phone) => phone['fleetTerminalId'] as number));
    const known = new Set(records.terminalPhones.map((phone) => phone.id));
    const saved = body
      .filter((phone) => text(phone['phoneNumber']) !== '')
      .map((phone) => ({
        id: known.has(Number(phone['id'])) ? Number(phone['id']) : records.nextId++,
        fleetTerminalId: phone['fleetTerminalId'] as number,
        phoneNumber: text(phone['phoneNumber']),
      }));
    // The phones of the terminals named in the body are replaced as a group, and those of other
    // terminals stay. An empty body therefore changes nothing.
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

  app.put('/category', async (request, reply) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const body = request.body;
    if (!isRecordList(body)) return fail('The list is missing');
    // All categories are checked before any is stored, so one wrong entry refuses the whole body.
    // The items are looked at only once the category has passed, as the cast relies on Items being
    // a list. The messages count from 1.
    for (const [index, category] of body.entries()) {
      const wrong =
        wrongMember(category, categoryMembers, `category ${index + 1}`) ??
        wrongEntry(
          (category['Items'] ?? []) as Record<string, unknown>[],
          categoryItemMembers,
          `category ${index + 1} item`,
        );
      if (wrong) return badRequest(reply, wrong);
    }
    const saved = body.map((category) => {
      // The id is settled before the items because they carry it as CategoryId. With nextId 20, a
      // category without Id becomes 20 and its first new item 21, pointing to 20.
      const id = Number(category['Id']) || records.nextId++;
      const items = ((category['Items'] ?? []) as Record<string, unknown>[])
        .filter((item) => text(item['Title']) !== '')
        .map((item) => ({
          Id: Number(item['Id']) || records.nextId++,
          CategoryId: id,
          Title: text(item['Title']),
        }));
      return { Id: id, CompanyId: orgId, Name: text(category['Name']), Items: items };
    });
    // Holds the nameless categories too, and that is how one is removed: its old version is
    // filtered out by id and the new one is not put back, because its name is empty. Categories
    // that the body leaves out stay.
    const savedIds = new Set(saved.map((category) => category.Id));
    records.categories = [
      ...records.categories.filter((category) => !savedIds.has(category.Id)),
      ...saved.filter((category) => category.Name !== ''),
    ];
    return ok(copy(saved));
  });

  // Builds the handler for both delete routes, which differ only in whether a category that still
  // has items may go.
  const deleteCategory = (forced: boolean) => async (request: FastifyRequest) => {
    const { orgId, records, refused } = company(state, request, 'settings_company');
    if (refused) return refused;
    const companyId = Number(queryValue(request.query, 'compId'));
    const id = Number(queryValue(request.query, 'catId'));
    const category = records.categories.find((c) => c.Id === id);
    // Another company's id and an unknown category get the same answer, and the check runs before
    // the items are looked at.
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
    // The first entry is the level in force. A pending order, if there is one, follows as a second
    // entry, which also has an Id.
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
    // There is one pending order at most, and a new one takes the place of the old. The level in
    // force is not touched here. The fresh Id means that a removal request for the replaced order
    // no longer matches.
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
    // An invoice record without members is answered as an empty list rather than a list holding an
    // empty record.
    return ok(Object.keys(records.invoice).length > 0 ? [copy(records.invoice)] : []);
  });
}

/** What only an administrator changes of a user, as the user records carry it. */
export const administeredMembers: Record<string, MemberKind> = {
  ProfileId: 'number',
  Active: 'boolean',
  CareerStart: 'string?',
  EmailFromTransport: 'boolean',
};
const newUserMembers: Record<string, MemberKind> = {
  ...administeredMembers,
  UserId: 'number?',
  Username: 'string',
  FirstName: 'string',
  LastName: 'string',
  LanguageId: 'number',
};
const newAdminMembers: Record<string, MemberKind> = {
  Username: 'string',
  CompanyId: 'number',
  NewCompanyAdminUsername: 'string',
};
const profileMembers: Record<string, MemberKind> = {
  Id: 'number',
  Name: 'string',
  Description: 'string?',
  Permissions: 'string[]',
};
const machineMembers: Record<string, MemberKind> = {
  MachineKey: 'string',
  MachineName: 'string',
  MachineType: 'number',
  Active: 'boolean',
  ServiceIntervalId: 'number',
  TimeZone: 'string',
  Phone: 'string?',
  Diagnostics: 'boolean',
  CloudAddress: 'string?',
  CloudPassword: 'string?',
};

/** The profile name whose holders may become the company's superadmin. */
const ADMINISTRATOR_PROFILE = 'Administrator';

/**
 * Gives the organisation's own array, not a copy; the creation of a profile pushes to it. An
 * unknown organisation yields a fresh empty list that belongs to nobody.
 */
function profilesOf(state: BackendState, orgId: number): AccessProfile[] {
  return findOrganisation(state.data, orgId)?.profiles ?? [];
}

/**
 * An account can belong to several organisations and is then found under each of them.
 */
function usersOf(state: BackendState, orgId: number): UserAccount[] {
  return state.data.users.filter((user) => user.orgIds.includes(orgId));
}

/** Gives the account its profile: the profile's name on the record and its rights on the account. */
function assignProfile(
  account: UserAccount,
  record: StoredUserRecord,
  profile: AccessProfile,
): void {
  // The record is passed apart from the account because an edit prepares a new record before it is
  // stored. The permissions, in contrast, go straight onto the account, as an array of its own.
  record.ProfileId = profile.Id;
  record.ProfileName = profile.Name;
  account.permissions = [...profile.Permissions];
}

/**
 * What only an administrator changes of a user: profile, activity, career start, the transport e-mail
 * choice. Nobody changes their own activity or profile, nor those of the superadmin. Returns the reason
 * of a refusal, or null.
 */
export function applyAdministeredFields(
  state: BackendState,
  caller: UserAccount,
  target: UserAccount,
  orgId: number,
  body: Record<string, unknown>,
  next: StoredUserRecord,
): string | null {
  // A member that is absent or equal to the present value is no change, so a client may send back
  // the full record.
  const changed = (field: keyof StoredUserRecord) =>
    body[field] !== undefined && body[field] !== next[field];
  const fields = ['ProfileId', 'Active', 'CareerStart', 'EmailFromTransport'] as const;
  // Leaves before the permission test: users without settings_users can have their other fields
  // saved as long as these four stay the same.
  if (!fields.some(changed)) return null;
  if (!caller.permissions.includes('settings_users')) return 'Access denied';
  // This guards profile and activity only. Career start and the e-mail choice stay open to a
  // holder of settings_users, also on their own record.
  if ((changed('ProfileId') || changed('Active')) && (caller === target || next.CompanyAdmin)) {
    return 'Access denied';
  }
  if (changed('Active')) {
    if (typeof body['Active'] !== 'boolean') return 'Invalid Active';
    next.Active = body['Active'];
  }
  if (changed('EmailFromTransport')) next.EmailFromTransport = body['EmailFromTransport'] === true;
  if (changed('CareerStart')) {
    const date = new Date(String(body['CareerStart']));
    if (Number.isNaN(date.getTime())) return 'Invalid CareerStart';
    // Stored in UTC without fraction or zone, 19 characters long: "2024-03-01" becomes
    // "2024-03-01T00:00:00".
    next.CareerStart = date.toISOString().slice(0, 19);
  }
  // The profile comes last because assignProfile writes to the live account, which a later refusal
  // could not take back. A refusal here can leave next with other fields already changed, so next
  // may be stored only when the result is null.
  if (changed('ProfileId')) {
    const profile = profilesOf(state, orgId).find((p) => p.Id === body['ProfileId']);
    if (!profile) return 'Unknown profile';
    if (!mayHandOut(caller, profile)) return 'A profile with permissions you do not hold';
    assignProfile(target, next, profile);
  }
  return null;
}

/**
 * Nobody grants what they do not hold: a profile is handed out (on creation or by a change) only by
 * someone who holds every permission it gives. A refusal is an answer with `Success` false.
 */
export function mayHandOut(caller: UserAccount, profile: AccessProfile): boolean {
  // A profile without permissions passes for any caller, since every holds on an empty list.
  return profile.Permissions.every((id) => caller.permissions.includes(id));
}

/**
 * The permission test for routes that work on accounts and do not need the company records; null
 * means that the request may go on.
 */
function ownsOrRefuses(account: UserAccount, permission: string) {
  return account.permissions.includes(permission) ? null : fail('Access denied');
}

/** Keeps only the ids the caller holds, at every level of the tree. */
function heldIds(account: UserAccount): Set<string> {
  // An id that the account holds but the tree does not contain is left out. The profile update
  // depends on this to treat such ids as hidden and keep them.
  return new Set(treeIds(permissionTree()).filter((id) => account.permissions.includes(id)));
}

/** The users, profiles and machines of the company settings. */
export function registerAdministrationRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/userinfo', async (request) => {
    const { account, orgId } = signedIn(state, request);
    // Either permission is enough. The first call gives null for a holder of settings_users and
    // the expression ends there; otherwise the second decides, so a refusal remains only when both
    // are missing.
    const refused =
      ownsOrRefuses(account, 'settings_users') && ownsOrRefuses(account, 'settings_profiles');
    if (refused) return refused;
    return ok(usersOf(state, orgId).map((user) => userInfo(state, user, orgId)));
  });

  app.post('/userinfo', async (request, reply) => {
    const { account, orgId } = signedIn(state, request);
    const refused = ownsOrRefuses(account, 'settings_users');
    if (refused) return refused;
    const body = request.body;
    if (!isRecord(body)) return fail('The user record is missing');
    const wrong = wrongMember(body, newUserMembers, 'the user record');
    if (wrong) return badRequest(reply, wrong);
    const username = text(body['Username']);
    if (!EMAIL.test(username) || !text(body['FirstName']) || !text(body['LastName'])) {
      return fail('Login email, first name and last name are needed');
    }
    // Searches all the data rather than the caller's company, as a login name identifies one
    // account across organisations.
    if (findUserByName(state.data, username)) {
      return fail(
        'A user with this login email already exists. Check the address or modify the other user.',
      );
    }
    const profiles = profilesOf(state, orgId);
    // An unknown ProfileId falls back on the organisation's default profile. The fallback passes
    // through the same mayHandOut test as a chosen one.
    const profile =
      profiles.find((p) => p.Id === body['ProfileId']) ?? profiles.find((p) => p.IsDefault);
    if (!profile) return fail('Unknown profile');
    if (!mayHandOut(account, profile)) return fail('A profile with permissions you do not hold');
    // An unknown language falls back on the one with id 1; the assertion relies on the reference
    // list containing it.
    const language = languageById(Number(body['LanguageId'])) ?? languageById(1)!;
    // The highest id over the users of all organisations plus one, so 41 is followed by 42 and two
    // companies do not share an id.
    const userId = Math.max(...state.data.users.map((user) => user.record.UserId)) + 1;
    const created: UserAccount = {
      // The back end e-mails a password; here it is the sample one.
      password: SAMPLE_PASSWORD,
      orgIds: [orgId],
      lastSelectedOrgId: orgId,
      permissions: [],
      record: {
        UserId: userId,
        Username: username,
        FirstName: text(body['FirstName']),
        LastName: text(body['LastName']),
        Email: username,
        CultureInfo: language.CultureInfo,
        LanguageId: language.Id,
        Language: language.LanguageName,
        ReportingLanguageId: 1,
        ProfileId: profile.Id,
        ProfileName: profile.Name,
        CompanyAdmin: false,
        Active: body['Active'] !== false,
        HasCredentials: true,
        CareerStart: text(body['CareerStart']).slice(0, 19) || backendNow(),
        AddedDate: backendNow(),
        EmailFromTransport: body['EmailFromTransport'] === true,
        Emails: [],
        Phones: [],
      },
    };
    // The account was built with no permissions; this fills them from the profile before the
    // account joins the list.
    assignProfile(created, created.record, profile);
    state.data.users.push(created);
    return ok(userInfo(state, created, orgId));
  });

  app.get('/userinfo/language', async () => ok(supportedLanguages));

  app.get('/userinfo/phoneNumber', async (request) => {
    const { orgId } = signedIn(state, request);
    const id = Number(queryValue(request.query, 'userId'));
    // The search stays within the caller's company, so a user of another one gets the same empty
    // list as an unknown id.
    const user = usersOf(state, orgId).find((u) => u.record.UserId === id);
    return ok(user ? user.record.Phones.map((phone) => ({ ...phone })) : []);
  });

  app.put('/userinfo/newAdmin', async (request, reply) => {
    const { account, orgId } = signedIn(state, request);
    const body = request.body;
    if (!isRecord(body)) return fail('The request is missing');
    const wrong = wrongMember(body, newAdminMembers, 'the request');
    if (wrong) return badRequest(reply, wrong);
    const target = findUserByName(state.data, text(body['NewCompanyAdminUsername']));
    // The caller has to be the superadmin, and the name and company in the body have to match the
    // signed-in session. The name is compared without regard to case.
    if (
      !account.record.CompanyAdmin ||
      text(body['Username']).toLowerCase() !== account.record.Username.toLowerCase() ||
      Number(body['CompanyId']) !== orgId
    ) {
      return fail('Access denied');
    }
    // Only an active user of this company with credentials and the Administrator profile
    // qualifies, and not the caller, whose flag is about to be taken away.
    if (
      !target ||
      target === account ||
      !target.orgIds.includes(orgId) ||
      !target.record.Active ||
      !target.record.HasCredentials ||
      target.record.ProfileName !== ADMINISTRATOR_PROFILE
    ) {
      return fail('The user cannot become the company superadmin');
    }
    // Both flags change after the last check and with no await between them, so no other request
    // sees the company with two superadmins or none. Each account gets a new record object, so a
    // reference to the old one keeps the old flag.
    account.record = { ...account.record, CompanyAdmin: false };
    target.record = { ...target.record, CompanyAdmin: true };
    return ok(null);
  });

  app.get('/permissionstructure', async (request) => {
    const { account } = signedIn(state, request);
    const refused = ownsOrRefuses(account, 'settings_profiles');
    return refused ?? ok(permissionTree());
  });

  app.post('/profile', async (request, reply) => {
    const { account, orgId } = signedIn(state, request);
    const refused = ownsOrRefuses(account, 'settings_profiles');
    if (refused) return refused;
    const body = request.body;
    const profiles = profilesOf(state, orgId);
    // A body that is no record skips the check of kinds and is refused further down for its
    // missing name.
    const wrong = isRecord(body) ? wrongMember(body, profileMembers, 'the profile') : null;
    if (wrong) return badRequest(reply, wrong);
    if (!isRecord(body) || !text(body['Name'])) return fail('The profile name is missing');
    if (profiles.some((p) => p.Name === text(body['Name']))) return fail('The name is taken');
    const held = new Set(account.permissions);
    const asked = (body['Permissions'] ?? []) as string[];
    if (asked.some((id) => !held.has(id))) return fail('A permission you do not hold');
    // The id is the highest over all organisations' profiles plus one; the 0 makes it 1 when there
    // are none. Repeated permissions are stored once.
    const profile: AccessProfile = {
      Id: Math.max(0, ...state.data.organisations.flatMap((o) => o.profiles.map((p) => p.Id))) + 1,
      Name: text(body['Name']),
      Description: text(body['Description']),
      Permissions: [...new Set(asked)],
      IsLocked: false,
      IsDefault: false,
    };
    profiles.push(profile);
    return ok(profile);
  });

  app.post('/updateprofile', async (request, reply) => {
    const { account, orgId } = signedIn(state, request);
    const refused = ownsOrRefuses(account, 'settings_profiles');
    if (refused) return refused;
    const body = request.body;
    const wrong = isRecord(body) ? wrongMember(body, profileMembers, 'the profile') : null;
    if (wrong) return badRequest(reply, wrong);
    const profiles = profilesOf(state, orgId);
    const profile = isRecord(body) ? profiles.find((p) => p.Id === body['Id']) : undefined;
    if (!isRecord(body) || !profile) return fail('Unknown profile');
    // Callers cannot edit the profile they have themselves, so nobody changes their own rights
    // this way.
    if (profile.IsLocked || profile.Id === account.record.ProfileId) return fail('Access denied');
    const name = text(body['Name']);
    // The profile itself is left out of the comparison, otherwise saving it under its present name
    // would be refused.
    if (!name || profiles.some((p) => p !== profile && p.Name === name)) {
      return fail('The name is empty or taken');
    }
    const asked = (body['Permissions'] ?? []) as string[];
    // Nobody grants what they do not hold; what the profile had already stays.
    const allowed = new Set([...account.permissions, ...profile.Permissions]);
    if (asked.some((id) => !allowed.has(id))) return fail('A permission you do not hold');
    // What the caller cannot see in the tree stays as it was.
    const visible = heldIds(account);
    // If the caller sees A and B, the profile has B and C, and the request asks for A, then C is
    // hidden and kept while B is visible and was left out, so it goes: the result is A and C.
    const hidden = profile.Permissions.filter((id) => !visible.has(id) && !asked.includes(id));
    profile.Name = name;
    profile.Description = text(body['Description']);
    profile.Permissions = [...new Set([...asked, ...hidden])];
    // Accounts hold copies of the permissions and of the profile's name, so both are renewed here;
    // without this the users would keep their former rights.
    for (const user of usersOf(state, orgId).filter((u) => u.record.ProfileId === profile.Id)) {
      user.permissions = [...profile.Permissions];
      user.record = { ...user.record, ProfileName: profile.Name };
    }
    return ok(null);
  });

  app.delete('/profile/:id', async (request) => {
    const { account, orgId } = signedIn(state, request);
    const refused = ownsOrRefuses(account, 'settings_profiles');
    if (refused) return refused;
    const id = Number((request.params as { id: string }).id);
    const org = findOrganisation(state.data, orgId);
    const profile = org?.profiles.find((p) => p.Id === id);
    if (!org || !profile) return fail('Unknown profile');
    if (profile.IsDefault || profile.IsLocked) return fail('This profile cannot be deleted');
    // A profile in use stays, since the users' records refer to it by id.
    if (usersOf(state, orgId).some((user) => user.record.ProfileId === id)) {
      return fail('The profile has users');
    }
    org.profiles = org.profiles.filter((p) => p !== profile);
    return ok(null);
  });

  // Gives either the active or the inactive machines, not both together. Only the exact text
  // "false" asks for the inactive ones; without showActive the active ones are sent.
  const machineList = async (request: FastifyRequest) => {
    const { records, refused } = company(state, request, 'settings_app');
    if (refused) return refused;
    const active = queryValue(request.query, 'showActive') !== 'false';
    return ok(copy(records.machines.filter((machine) => machine.Active === active)));
  };
  // The full machine list (`GET machine`) is the fleet routes' own.
  app.get('/machineSettings', machineList);

  app.get('/machine/image', async (request) => {
    const { refused } = company(state, request, 'settings_app');
    return refused ?? ok('');
  });

  app.get('/machine/serviceIntervals', async () => ok(serviceIntervals));

  app.post('/Machine', async (request, reply) => {
    const { records, refused } = company(state, request, 'settings_machine');
    if (refused) return refused;
    const body = request.body;
    const wrong = isRecord(body) ? wrongMember(body, machineMembers, 'the machine') : null;
    if (wrong) return badRequest(reply, wrong);
    // Searched among the caller's company's machines only, so a key of another company is unknown
    // here. The key finds the machine and is not changed by the update.
    const machine = isRecord(body)
      ? records.machines.find((m) => m.MachineKey === body['MachineKey'])
      : undefined;
    if (!isRecord(body) || !machine) return fail('Unknown machine');
    if (!text(body['MachineName'])) return fail('The machine name is missing');
    if (![1, 2, 3, 4, 5].includes(body['MachineType'] as number))
      return fail('Invalid MachineType');
    if (!serviceIntervals.some((interval) => interval.id === body['ServiceIntervalId'])) {
      return fail('Invalid ServiceIntervalId');
    }
    // A missing or null zone keeps the stored one. An empty text is neither, so it goes on to the
    // check against the known names.
    const zone = body['TimeZone'] ?? machine.TimeZone;
    if (!timezoneNames.includes(zone as string)) return fail('Invalid TimeZone');
    const phone = text(body['Phone']);
    // The phone is optional: an empty one skips the pattern and clears the stored number.
    if (phone && !PHONE.test(phone)) return fail('Invalid Phone');
    // Changes the stored machine in place, after the last check. A member missing from the body is
    // not kept: an absent Active or Diagnostics becomes false, and an absent cloud address or
    // password becomes an empty text.
    Object.assign(machine, {
      MachineName: text(body['MachineName']),
      MachineType: body['MachineType'],
      Active: body['Active'] === true,
      ServiceIntervalId: body['ServiceIntervalId'],
      TimeZone: zone,
      Phone: phone,
      Diagnostics: body['Diagnostics'] === true,
      CloudAddress: text(body['CloudAddress']),
      CloudPassword: text(body['CloudPassword']),
    });
    return ok(null);
  });

  app.put('/generateVNC', async (request) => {
    const { records, refused } = company(state, request, 'settings_machine');
    if (refused) return refused;
    const key = queryValue(request.query, 'machineKey');
    const machine = records.machines.find((m) => m.MachineKey === key);
    if (!machine) return fail('Unknown machine');
    // Raised before the address is built, so each call gives a new one even for the same machine:
    // with FleetId "AB12" and the counter at 2, the host name starts with "vnc-ab12-3".
    records.issuedCredentials += 1;
    machine.CloudAddress = `vnc-${machine.FleetId.toLowerCase()}-${records.issuedCredentials}.cloud.example`;
    // Nine random bytes make exactly 12 base64url characters. The new password overwrites the
    // previous one.
    machine.CloudPassword = randomBytes(9).toString('base64url');
    return ok({ CloudAddress: machine.CloudAddress, CloudPassword: machine.CloudPassword });
  });

  app.delete('/inactivate', async (request) => {
    const { records, refused } = company(state, request, 'settings_machine');
    if (refused) return refused;
    const key = queryValue(request.query, 'machineKey');
    const machine = records.machines.find((m) => m.MachineKey === key);
    if (!machine) return fail('Unknown machine');
    // Clears the address and password of the remote connection and nothing else; the machine's
    // Active flag stays, so it remains in the same machine list.
    machine.CloudAddress = '';
    machine.CloudPassword = '';
    return ok(null);
  });
}
