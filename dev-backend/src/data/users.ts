/*
 * Defines the fixed accounts that can sign in and builds the user list of the sample data from
 * them, with generated staff in between. `createUserAccounts` passes each person to `account`,
 * which looks up the language, profile and home organisation and fills in the rest from random
 * draws. One `Random` and one `IdCounters` run through all calls, so the order of building decides
 * both the drawn values and the phone and e-mail ids. An extra draw or account early on therefore
 * changes the records built after it. The organisations must already carry their profiles.
 */
import { languageByCulture } from './reference';
import { KASK_ORG_ID, NORDMARK_ORG_ID, SERVICE_OPERATOR_ORG_ID, profileIds } from './organisations';
import {
  companyAdminPermissions,
  customerServicePermissions,
  foremanPermissions,
  operatorPermissions,
} from './permissions';
import type { Random } from './random';
import type { Organisation, UserAccount, UserPhone } from './types';

/** One password for every sample account: this is a test tool. */
export const SAMPLE_PASSWORD = 'torvanta';

/**
 * The source form of a sign-in account. It has no `active` member: `createUserAccounts` adds that
 * as true for each of them.
 */
export interface SampleUser {
  /**
   * Generated staff get their organisation's id times 100 plus 50 to 52, so an id chosen by hand
   * must stay outside those numbers.
   */
  userId: number;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  cultureInfo: string;
  /** The first is the user's own organisation. */
  orgIds: readonly number[];
  /**
   * Must be the id of a profile in one of the organisations given to `createUserAccounts`;
   * otherwise `profileOf` throws and no accounts are built.
   */
  profileId: number;
  companyAdmin: boolean;
  /**
   * The account's rights come from this list, not from the profile named by `profileId`, so two
   * accounts with one profile can differ, as the customer-service ones do.
   */
  permissions: readonly string[];
  /**
   * Each phone takes one id and one draw of digits, so changing a count also changes the values of
   * accounts built later.
   */
  phoneCount: number;
  /** What signing in with this account shows. */
  shows: string;
}

/**
 * Built before the generated staff. An account added here takes draws ahead of them and so changes
 * their names and dates, which adding one to `serviceStaff` does not.
 */
const firstAccounts: readonly SampleUser[] = [
  {
    userId: 2001,
    username: 'anna.virtanen@nordmark.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Anna',
    lastName: 'Virtanen',
    cultureInfo: 'en-US',
    orgIds: [NORDMARK_ORG_ID],
    profileId: profileIds.nordmarkAdministrator,
    companyAdmin: true,
    permissions: companyAdminPermissions,
    phoneCount: 1,
    shows:
      'contractor company administrator: every permission of the company applications; tiles for fleet, report, settings and the hidden Velmora application',
  },
  {
    userId: 2002,
    username: 'mikko.laine@nordmark.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Mikko',
    lastName: 'Laine',
    cultureInfo: 'fi-FI',
    orgIds: [NORDMARK_ORG_ID],
    profileId: profileIds.nordmarkOperator,
    companyAdmin: false,
    permissions: operatorPermissions,
    phoneCount: 1,
    shows:
      'machine operator with few permissions: fleet and report tiles only, no alarms; the interface turns Finnish after sign-in',
  },
  {
    userId: 2003,
    username: 'jonas.berg@nordmark.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Jonas',
    lastName: 'Berg',
    cultureInfo: 'sv-SE',
    orgIds: [NORDMARK_ORG_ID, KASK_ORG_ID],
    profileId: profileIds.nordmarkForeman,
    companyAdmin: false,
    permissions: foremanPermissions,
    phoneCount: 2,
    shows:
      'foreman working for two organisations: the organisation choice; in Kask Metsatööd the terms-of-use banner for non-administrators',
  },
  {
    userId: 3001,
    username: 'kristjan.tamm@kask.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Kristjan',
    lastName: 'Tamm',
    cultureInfo: 'et-EE',
    orgIds: [KASK_ORG_ID],
    profileId: profileIds.kaskAdministrator,
    companyAdmin: true,
    permissions: companyAdminPermissions,
    phoneCount: 1,
    shows:
      'company administrator whose company has not accepted the latest terms of use: the terms-of-use window on the home screen',
  },
  {
    userId: 1001,
    username: 'eva.novak@zantrel.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Eva',
    lastName: 'Novak',
    cultureInfo: 'en-US',
    orgIds: [SERVICE_OPERATOR_ORG_ID],
    profileId: profileIds.customerService,
    companyAdmin: false,
    permissions: customerServicePermissions,
    phoneCount: 0,
    shows:
      "service operator's staff: the customer-management permissions and only the Customer management tile",
  },
];

/**
 * The service operator's staff with fewer customer-management tabs. Their records are drawn after the
 * generated staff, so that those keep the names and numbers they had before these accounts came.
 */
const serviceStaff: readonly SampleUser[] = [
  {
    userId: 1002,
    username: 'pia.lehto@zantrel.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Pia',
    lastName: 'Lehto',
    cultureInfo: 'en-US',
    orgIds: [SERVICE_OPERATOR_ORG_ID],
    profileId: profileIds.customerService,
    companyAdmin: false,
    permissions: [
      'customermanagement_app',
      'customermanagement_subscriptions',
      'customermanagement_invoicing',
    ],
    phoneCount: 0,
    shows:
      "service operator's staff with three tabs of the customer management: account orders, invoicing and licenses",
  },
  {
    userId: 1003,
    username: 'lars.holm@zantrel.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Lars',
    lastName: 'Holm',
    cultureInfo: 'en-US',
    orgIds: [SERVICE_OPERATOR_ORG_ID],
    profileId: profileIds.customerService,
    companyAdmin: false,
    permissions: ['customermanagement_app', 'customermanagement_log'],
    phoneCount: 0,
    shows: "service operator's staff who may read only the change log of the customer management",
  },
  {
    userId: 1004,
    username: 'tomas.kral@zantrel.example',
    password: SAMPLE_PASSWORD,
    firstName: 'Tomas',
    lastName: 'Kral',
    cultureInfo: 'en-US',
    orgIds: [SERVICE_OPERATOR_ORG_ID],
    profileId: profileIds.customerService,
    companyAdmin: false,
    permissions: ['customermanagement_app', 'customermanagement_machines'],
    phoneCount: 0,
    shows: "service operator's staff with the customers' machines tab only, not the change log",
  },
];

/** The accounts that can sign in. */
export const sampleUsers: readonly SampleUser[] = [...firstAccounts, ...serviceStaff];

/** Name pools of the generated staff, per organisation. */
const staffNames: Record<number, { first: string[]; last: string[]; culture: string }> = {
  [NORDMARK_ORG_ID]: {
    first: ['Aino', 'Eero', 'Helmi', 'Juho', 'Kaisa', 'Lauri', 'Oskari', 'Veera'],
    last: ['Korhonen', 'Mäkinen', 'Nieminen', 'Heikkinen', 'Koskinen', 'Järvinen'],
    culture: 'fi-FI',
  },
  [KASK_ORG_ID]: {
    first: ['Kaido', 'Liis', 'Mart', 'Piret', 'Tõnu', 'Urmas'],
    last: ['Saar', 'Sepp', 'Mägi', 'Kukk', 'Rebane', 'Ilves'],
    culture: 'et-EE',
  },
};

/**
 * Must stay well below the number of names a pool can form (8 x 6 = 48 and 6 x 6 = 36), because
 * the draw repeats until it finds an unused one.
 */
const STAFF_PER_COMPANY = 3;

/**
 * The next free ids. `account` advances the caller's object in place, so the caller can go on
 * numbering from it afterwards.
 */
export interface IdCounters {
  phone: number;
  email: number;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** Back-end date-times carry no zone. */
function dateTime(random: Random, fromYear: number, toYear: number, withTime: boolean): string {
  // Days are drawn no higher than 28, so the date exists in every month, February included.
  const date = `${random.int(fromYear, toYear)}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
  // Without a time nothing is drawn for the hour and minute, so `withTime` also changes how many
  // draws the call uses.
  const time = withTime ? `${pad(random.int(6, 17))}:${pad(random.int(0, 59))}:00` : '00:00:00';
  return `${date}T${time}`;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replacement
 * removes the marks: Tõnu Mägi becomes tonu.magi.
 */
function mailName(first: string, last: string): string {
  return `${first}.${last}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Searches the profiles of all organisations, not just the user's own, and takes the first with
 * the id. Throwing makes a mistyped id in the sample data show at once.
 */
function profileOf(organisations: Organisation[], profileId: number) {
  const found = organisations.flatMap((org) => org.profiles).find((p) => p.Id === profileId);
  if (!found) throw new Error(`no sample profile ${profileId}`);
  return found;
}

/**
 * What `account` needs for either sort of person. A null `password` marks someone who cannot sign
 * in yet.
 */
interface AccountSeed {
  userId: number;
  username: string;
  password: string | null;
  firstName: string;
  lastName: string;
  cultureInfo: string;
  orgIds: readonly number[];
  profileId: number;
  companyAdmin: boolean;
  permissions: readonly string[];
  phoneCount: number;
  active: boolean;
}

/**
 * Draws in a fixed order: the phone digits, the career start, the added date, then the e-mail
 * flag. Reordering these expressions changes the sample data even though the shape stays the same.
 */
function account(
  seed: AccountSeed,
  organisations: Organisation[],
  random: Random,
  ids: IdCounters,
): UserAccount {
  const language = languageByCulture(seed.cultureInfo);
  const profile = profileOf(organisations, seed.profileId);
  const home = organisations.find((org) => org.id === seed.orgIds[0]);
  // The fallback covers both a home organisation that is not in the list and one without a prefix.
  const prefix = home?.phonePrefix ?? '+358';
  // A number is the prefix, a 4 and the drawn digits, so the fallback prefix gives numbers
  // starting with +3584.
  const phones: UserPhone[] = Array.from({ length: seed.phoneCount }, () => ({
    UserId: seed.userId,
    Id: ids.phone++,
    Number: `${prefix}4${random.digits(8)}`,
  }));
  // The lists are copied because the seeds share them: several accounts may point at the same
  // permission array, and a change to one user must not reach the others.
  return {
    password: seed.password,
    orgIds: [...seed.orgIds],
    lastSelectedOrgId: seed.orgIds[0],
    permissions: [...seed.permissions],
    record: {
      UserId: seed.userId,
      Username: seed.username,
      FirstName: seed.firstName,
      LastName: seed.lastName,
      Email: seed.username,
      CultureInfo: language.CultureInfo,
      LanguageId: language.Id,
      Language: language.LanguageName,
      ReportingLanguageId: language.Id,
      ProfileId: profile.Id,
      ProfileName: profile.Name,
      CompanyAdmin: seed.companyAdmin,
      Active: seed.active,
      HasCredentials: seed.password !== null,
      CareerStart: dateTime(random, 1995, 2015, false),
      AddedDate: dateTime(random, 2016, 2023, true),
      EmailFromTransport: random.next() < 0.5,
      Emails: [{ UserId: seed.userId, Id: ids.email++, Address: seed.username }],
      Phones: phones,
    },
  };
}

/**
 * The sign-in accounts plus generated staff of the contractor companies. The staff have no
 * credentials (the users tab can grant them access) and the last of each company is inactive.
 */
export function createUserAccounts(
  organisations: Organisation[],
  random: Random,
  ids: IdCounters,
): UserAccount[] {
  const signIn = (user: SampleUser) =>
    account({ ...user, active: true }, organisations, random, ids);
  const accounts = firstAccounts.map(signIn);
  const taken = new Set(accounts.map((a) => a.record.Username));
  for (const org of organisations) {
    // An organisation without a name pool or a default profile gets no staff and uses no draws.
    const names = staffNames[org.id];
    const operatorProfile = org.profiles.find((p) => p.IsDefault);
    if (!names || !operatorProfile) continue;
    for (let n = 0; n < STAFF_PER_COMPANY; n++) {
      let first: string;
      let last: string;
      let username: string;
      // Both names are drawn again when the user name is taken, whether by a first account or by
      // staff made earlier. The comparison is on the accent-free address, so names that differ
      // only in accents also count as equal.
      do {
        first = random.pick(names.first);
        last = random.pick(names.last);
        username = `${mailName(first, last)}@${org.mailDomain}`;
      } while (taken.has(username));
      taken.add(username);
      // The id follows from the organisation and the position: an organisation id of 20 would give
      // 2050, 2051 and 2052, with 2052 the inactive one.
      accounts.push(
        account(
          {
            userId: org.id * 100 + 50 + n,
            username,
            password: null,
            firstName: first,
            lastName: last,
            cultureInfo: names.culture,
            orgIds: [org.id],
            profileId: operatorProfile.Id,
            companyAdmin: false,
            permissions: operatorProfile.Permissions,
            phoneCount: 1,
            active: n < STAFF_PER_COMPANY - 1,
          },
          organisations,
          random,
          ids,
        ),
      );
    }
  }
  accounts.push(...serviceStaff.map(signIn));
  return accounts;
}
