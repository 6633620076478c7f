/*
 * Answers the requests around signing in and the signed-in user's own data, and stores
 * client-error reports and new account orders. Handlers with the `open` option work without a
 * session; the others start from `signedIn`, which gives them the account and the current
 * organisation. They all share one `BackendState` and change it in place. A body member of the
 * wrong kind gets a 400 through `badRequest`, while other refusals are a `fail` envelope. The
 * edits of names and phones run their checks first and put a new record on the account as the last
 * step.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import { languageById, supportedCountries, supportedLanguages } from '../data/reference';
import { findOrganisation, findUserById, findUserByName } from '../data/sample';
import type { AccountOrder, UserAccount, UserInfo, UserPhone } from '../data/types';
import { SAMPLE_PASSWORD } from '../data/users';
import { badRequest, fail, ok } from '../envelope';
import {
  type MemberKind,
  backendNow,
  headerMap,
  isRecord,
  isRecordList,
  pushBounded,
  queryValue,
  wrongEntry,
  wrongMember,
} from '../http';
import { administeredMembers, applyAdministeredFields } from './management';
import type { BackendState } from '../state';

/**
 * Marks the requests a client makes before it has a session; their handlers never call `signedIn`.
 */
const open = { config: { open: true } };

/**
 * Joins the user's record with the organisation being viewed. `AgreedToLatestEula` belongs to the
 * organisation, so one user can get true in one and false in another, and false when the
 * organisation is not found. E-mails and phones are copied so that the answer shares no objects
 * with the store.
 */
export function userInfo(state: BackendState, account: UserAccount, orgId: number): UserInfo {
  const { record } = account;
  const org = findOrganisation(state.data, orgId);
  return {
    UserId: record.UserId,
    OrgId: orgId,
    Username: record.Username,
    FirstName: record.FirstName,
    LastName: record.LastName,
    Email: record.Email,
    CultureInfo: record.CultureInfo,
    LanguageId: record.LanguageId,
    Language: record.Language,
    ReportingLanguageId: record.ReportingLanguageId,
    ProfileId: record.ProfileId,
    ProfileName: record.ProfileName,
    CompanyAdmin: record.CompanyAdmin,
    AgreedToLatestEula: org?.eulaAgreed ?? false,
    Active: record.Active,
    HasCredentials: record.HasCredentials,
    CareerStart: record.CareerStart,
    AddedDate: record.AddedDate,
    EmailFromTransport: record.EmailFromTransport,
    Emails: record.Emails.map((email) => ({ ...email })),
    Phones: record.Phones.map((phone) => ({ ...phone })),
  };
}

/** Oneself, or a user of the current organisation for a holder of the users tab's permission. */
export function mayEdit(caller: UserAccount, target: UserAccount, orgId: number): boolean {
  // The first test compares objects, not ids, so both accounts must come from the stored list and
  // not be copies.
  return (
    caller === target ||
    (caller.permissions.includes('settings_users') && target.orgIds.includes(orgId))
  );
}

/**
 * `wrongMember` lets absent members pass, so `/login/create` uses this second list to insist on
 * the ones an order cannot do without.
 */
const requiredOrderFields = ['CompanyName', 'FirstName', 'LastName', 'Email', 'PhoneNumber'];

/** The members of the bodies that the stand-in reads, and what each must hold. */
const orderMembers: Record<string, MemberKind> = {
  CompanyName: 'string',
  UserName: 'string',
  FirstName: 'string',
  SurName: 'string',
  LastName: 'string',
  Email: 'string',
  PhoneNumber: 'string',
  CountryId: 'number?',
  CustomerNumber: 'string?',
  RecaptchaResponse: 'string',
  LanguageId: 'number',
};
/**
 * `UserId` may be absent, which means the caller's own record, but not null: that is answered with
 * a 400.
 */
const userInfoMembers: Record<string, MemberKind> = {
  UserId: 'number',
  FirstName: 'string?',
  LastName: 'string?',
  LanguageId: 'number',
};
/**
 * A null or unknown `Id` stands for a new phone, and a null `Number` for one to remove.
 */
const phoneMembers: Record<string, MemberKind> = {
  UserId: 'number',
  Id: 'number?',
  Number: 'string?',
};

/** Reports and orders that requests add are kept up to this many; the oldest go first. */
export const MAX_STORED_ENTRIES = 1000;

/** The session and sign-in requests, and the client-error log, under /api/v1/. */
export function registerCoreRoutes(app: FastifyInstance, state: BackendState): void {
  // A report without a body is still stored, with null in its place.
  app.post('/log/client_error', open, async (request) => {
    pushBounded(
      state.clientErrors,
      {
        body: request.body ?? null,
        headers: headerMap(request.headers),
        receivedAt: new Date().toISOString(),
      },
      MAX_STORED_ENTRIES,
    );
    request.log.warn({ report: request.body }, 'client error report');
    return ok(null);
  });

  app.get('/login/language', open, async () => ok(supportedLanguages));

  app.get('/country', open, async () => ok(supportedCountries));

  app.get('/login/resetpassword', open, async (request) => {
    const name = queryValue(request.query, 'userName') ?? '';
    const user = findUserByName(state.data, name);
    // An inactive user gets the same answer as an unknown name.
    if (!user || !user.record.Active) return fail('No account associated with the email');
    return ok(null);
  });

  app.post('/login/create', open, async (request, reply) => {
    const order = request.body;
    if (!isRecord(order)) return fail('The account order is missing');
    const wrong = wrongMember(order, orderMembers, 'the account order');
    if (wrong) return badRequest(reply, wrong);
    // Collects every missing field so that one answer names them all. A `CompanyName` of 5 has
    // already been refused with a 400; one holding just spaces passes the kind check and is
    // reported here.
    const missing = requiredOrderFields.filter((field) => {
      const value = order[field];
      return typeof value !== 'string' || value.trim() === '';
    });
    if (missing.length > 0) return fail(`Missing: ${missing.join(', ')}`);
    // An absent or null `CountryId` passes the kind check and is refused here, because it matches
    // no country.
    if (!supportedCountries.some((country) => country.Id === order['CountryId'])) {
      return fail('Unknown country');
    }
    if (typeof order['RecaptchaResponse'] !== 'string' || order['RecaptchaResponse'] === '') {
      return fail('The CAPTCHA response is missing');
    }
    if (findUserByName(state.data, String(order['Email']))) {
      return fail(
        'A user with this login email already exists. Check the address or modify the other user.',
      );
    }
    // The three set members follow the spread so that they win over members of the same name in
    // the body.
    const saved = {
      ...order,
      Id: state.data.nextIds.accountOrder++,
      State: 0,
      CratedDate: backendNow(),
    } as AccountOrder;
    pushBounded(state.data.accountOrders, saved, MAX_STORED_ENTRIES);
    return ok(null);
  });

  app.get('/login/userinfo', async (request) => {
    const { account, orgId } = signedIn(state, request);
    return ok(userInfo(state, account, orgId));
  });

  app.get('/permissions', async (request) => ok([...signedIn(state, request).account.permissions]));

  app.get('/login/deauthenticate', async (request) => {
    state.sessions.revoke(signedIn(state, request).session.token);
    return ok(null);
  });

  app.get('/login/company', async (request) => {
    const { account } = signedIn(state, request);
    return ok(
      account.orgIds.map((id) => ({
        id,
        name: findOrganisation(state.data, id)?.name ?? '',
        LastSelected: id === account.lastSelectedOrgId,
      })),
    );
  });

  app.put('/login/company/update', async (request) => {
    const { session, account } = signedIn(state, request);
    // A missing `companyId` becomes NaN, which equals no organisation id, so it is refused like a
    // foreign one.
    const companyId = Number(queryValue(request.query, 'companyId'));
    if (!account.orgIds.includes(companyId)) return fail('Unknown organisation');
    // The session and the account change together: the first holds the current choice, the second
    // is what `/login/company` marks as `LastSelected`.
    session.orgId = companyId;
    account.lastSelectedOrgId = companyId;
    return ok(null);
  });

  app.get('/Account/accountApplications', async (request) => {
    const { orgId } = signedIn(state, request);
    return ok(findOrganisation(state.data, orgId)?.applications ?? []);
  });

  app.put('/login/company/updateEulaAgreedDate', async (request) => {
    const { account, orgId } = signedIn(state, request);
    const org = findOrganisation(state.data, orgId);
    if (!org) return fail('Unknown organisation');
    if (!account.record.CompanyAdmin) {
      return fail('Only a company administrator can accept the terms of use');
    }
    // Stored on the organisation, so one administrator's acceptance shows in `userInfo` for all
    // its users.
    org.eulaAgreed = true;
    return ok(null);
  });

  // The my-account popup saves its own record here: names and system language.
  // The my-account popup saves its own record here (names and system language), the users tab any.
  app.put('/userInfo', async (request, reply) => {
    const { account, orgId } = signedIn(state, request);
    const body = request.body;
    if (!isRecord(body)) return fail('The user record is missing');
    // Read here, not when the module loads: the two route modules import each other.
    const kinds = { ...userInfoMembers, ...administeredMembers };
    const wrong = wrongMember(body, kinds, 'the user record');
    if (wrong) return badRequest(reply, wrong);
    // The cast holds because `wrongMember` has already refused a `UserId` that is not a number.
    const target =
      body['UserId'] !== undefined ? findUserById(state.data, body['UserId'] as number) : account;
    // An unknown user and one the caller may not edit get the same answer.
    if (!target || !mayEdit(account, target, orgId)) return fail('User not found');
    // Edits go to a copy, so an unknown language or a refused administered field further down
    // leaves the stored names as they were.
    const next = { ...target.record };
    for (const field of ['FirstName', 'LastName'] as const) {
      const value = body[field];
      // An emptied name field arrives without the field; the stored name stays.
      if (typeof value === 'string' && value.trim() !== '') next[field] = value.trim();
    }
    // One id sets three members that describe the same language and must stay in step.
    // `ReportingLanguageId` is not touched here.
    if (body['LanguageId'] !== undefined) {
      const language = languageById(Number(body['LanguageId']));
      if (!language) return fail('Unknown language');
      next.LanguageId = language.Id;
      next.CultureInfo = language.CultureInfo;
      next.Language = language.LanguageName;
    }
    // The users tab also edits what an administrator keeps of a user.
    const refused = applyAdministeredFields(state, account, target, orgId, body, next);
    if (refused) return fail(refused);
    target.record = next;
    return ok(userInfo(state, target, orgId));
  });

  // The list replaces all phones of the user, so a phone left out of it is removed just like one
  // with a blank number.
  app.put('/userinfo/phoneNumber/update', async (request, reply) => {
    const { account, orgId } = signedIn(state, request);
    const list = request.body;
    if (!isRecordList(list)) return fail('The phone list is missing');
    // A phone that is not understood must not be taken for an emptied one: that would delete it.
    const wrong = wrongEntry(list, phoneMembers, 'phone');
    if (wrong) return badRequest(reply, wrong);
    const owners = new Set(list.map((phone) => phone['UserId']));
    if (owners.size > 1) return fail('The phones belong to more than one user');
    // An empty list names no owner and is taken as the caller's own, which clears the caller's
    // phones.
    const ownerId = owners.size === 1 ? ([...owners][0] as number) : account.record.UserId;
    const target = findUserById(state.data, ownerId);
    if (!target || !mayEdit(account, target, orgId)) return fail('User not found');
    // An id is kept only if this user already has it. With phones 7 and 8 stored, a list with ids
    // 7 and 99 keeps 7 and gives the other a fresh id, so nobody can claim the id of another
    // user's phone.
    const known = new Set(target.record.Phones.map((phone) => phone.Id));
    const phones: UserPhone[] = list
      .filter((phone) => typeof phone['Number'] === 'string' && phone['Number'].trim() !== '')
      .map((phone) => ({
        UserId: target.record.UserId,
        Id: known.has(phone['Id'] as number) ? (phone['Id'] as number) : state.data.nextIds.phone++,
        Number: (phone['Number'] as string).trim(),
      }));
    target.record = { ...target.record, Phones: phones };
    return ok(phones.map((phone) => ({ ...phone })));
  });

  // Gives a company user sign-in credentials; here they get the sample password.
  app.get('/login/grantaccess', async (request) => {
    const { account, orgId } = signedIn(state, request);
    const target = findUserByName(state.data, queryValue(request.query, 'username') ?? '');
    // Membership is tested before the permission, so a user of another organisation is reported as
    // not found rather than as denied.
    if (!target || !target.orgIds.includes(orgId)) return fail('User not found');
    if (!mayEdit(account, target, orgId)) return fail('Access denied');
    if (target.record.HasCredentials) return fail('The user already has credentials');
    // The password and the flag must change together: the flag tells clients what the null
    // password means here.
    target.password = SAMPLE_PASSWORD;
    target.record = { ...target.record, HasCredentials: true };
    return ok(null);
  });

  app.get('/profile', async (request) => {
    const { orgId } = signedIn(state, request);
    return ok(findOrganisation(state.data, orgId)?.profiles ?? []);
  });
}
