/*
 * Generates the customer list, the account orders and the invoices that the customer management
 * works on. Dates are reckoned from the `now` passed in and written as UTC text without a zone,
 * while varying values are drawn from the `Random` passed in, so the order of the draws decides
 * the data. `createCustomerManagement` joins customers and invoices; the account orders are made
 * by a separate call. The invoices repeat the ids, names and customer numbers of the fixed
 * customers by hand, so a change to one of those must be made in both places.
 */
import { KASK_ORG_ID, NORDMARK_ORG_ID } from './organisations';
import type { Random } from './random';
import type { AccountOrder } from './types';

/** One application offered to a customer company. */
export interface CustomerApplication {
  ApplicationName: string;
  Selected: boolean;
  /**
   * Not unique within a list: the shuffled customer has two applications numbered 0.
   */
  OrderNumber: number;
}

/** A customer company as the customer management lists it. */
export interface Customer {
  CompanyId: number;
  CompanyName: string;
  Active: boolean;
  ContactEmail: string;
  ContactPhone: string;
  ActiveUserCount: number;
  ActiveMachineCount: number;
  CustomerNumber: string | null;
  InvoicingLevelId: number;
  /**
   * This field, `InvoicingLevelOrderId` and `OrderDate` are set together for a pending order and
   * are all null otherwise.
   */
  OrderedInvoicingLevelId: number | null;
  InvoicingLevelOrderId: number | null;
  OrderDate: string | null;
  Fee: number;
  CustomerApplications: CustomerApplication[];
}

/** One machine of a company's invoice. */
export interface InvoiceMachine {
  MachineKey: string;
  LatestInvoice: string | null;
  MachineName: string;
  FrameNumber: string;
  FreePeriodStartDate: string | null;
  FreePeriodEndDate: string | null;
  MonthlyFee: number;
  BillableDateStart: string;
  BillableDateEnd: string;
  /**
   * The number of months billed; `InvoicingSum` is `MonthlyFee` times this.
   */
  Quantity: number;
  InvoicingSum: number;
}

export interface InvoicedCompany {
  CompanyId: number;
  CompanyName: string;
  CustomerNumber: string | null;
  InvoicingLevelId: number;
  InvoicingDate: string;
  StartDate: string;
  EndDate: string;
  TotalSum?: number;
  MachinesToInvoice: InvoiceMachine[];
}

export interface CustomerManagementData {
  customers: Customer[];
  invoicing: InvoicedCompany[];
}

/** Account orders: what the sign-in page stores is new; the staff may put one on hold. */
export const ORDER_STATE = { new: 0, hold: 1, accepted: 2 } as const;

/**
 * The position is the `OrderNumber` of a list that is not shuffled. The shuffled numbers in
 * `applications` are indexed the same way, so a new name here needs a fifth number there.
 */
const APPLICATIONS = ['fleetmanagement_app', 'report_app', 'settings_app', 'velmora_app'];

const pad = (value: number): string => String(value).padStart(2, '0');

/** Back-end date-time text of a UTC instant: no zone, no fraction. */
export function backendText(date: Date): string {
  // `toISOString` gives `2026-03-02T09:00:00.000Z`; the first 19 characters end after the seconds.
  // An invalid date throws here.
  return date.toISOString().slice(0, 19);
}

/** Midnight UTC of a day `months` months from `now`'s month (day 0: the last day of the month before). */
function utcDay(now: Date, months: number, day: number): Date {
  // `Date.UTC` carries months and days over the year's edge. For a `now` in March 2026, months -5
  // with day 1 is 2025-10-01, and months 1 with day 0 is 2026-03-31.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, day));
}

function daysAgo(now: Date, days: number): string {
  return backendText(new Date(now.getTime() - days * 86400000));
}

/**
 * Draws one random number per call: the `||` stops before the draw for every name but
 * `velmora_app`.
 */
function applications(random: Random, shuffled: boolean): CustomerApplication[] {
  return APPLICATIONS.map((name, index) => ({
    ApplicationName: name,
    Selected: name !== 'velmora_app' || random.next() < 0.5,
    // Some companies carry their list out of order, one with two equal numbers.
    OrderNumber: shuffled ? [2, 0, 3, 0][index] : index,
  }));
}

interface CustomerSeed {
  id: number;
  name: string;
  number: string | null;
  active: boolean;
  /**
   * Either 1 or 2, since `createCustomers` works out the other level as 3 minus this one.
   */
  level: number;
  /** Days since a pending order for the other level; absent: nothing pending. */
  orderedDaysAgo?: number;
  shuffled?: boolean;
}

/**
 * The fixed companies first (the two contractors, two without customer numbers, two with pending level
 * orders), then `extra` generated ones.
 */
function customerSeeds(random: Random, extra: number): CustomerSeed[] {
  const seeds: CustomerSeed[] = [
    {
      id: NORDMARK_ORG_ID,
      name: 'Nordmark Forest Oy',
      number: '100101',
      active: true,
      level: 1,
      orderedDaysAgo: 3,
      shuffled: true,
    },
    { id: KASK_ORG_ID, name: 'Kask Metsatööd OÜ', number: '100102', active: true, level: 2 },
    { id: 103, name: 'Björk & Söner AB', number: null, active: true, level: 1 },
    { id: 104, name: 'Lumberjack Ltd', number: null, active: false, level: 1 },
    {
      id: 105,
      name: 'Metsä-Kuusela Oy',
      number: '100105',
      active: true,
      level: 2,
      orderedDaysAgo: 20,
    },
    { id: 106, name: 'Tannenwald GmbH', number: '100106', active: false, level: 2 },
  ];
  const stems = ['Pine', 'Spruce', 'Birch', 'Larch', 'Alder', 'Aspen', 'Rowan', 'Willow'];
  const kinds = ['Logging', 'Timber', 'Forestry', 'Harvesting'];
  // With `extra` at 6 the ids run from 110 to 115 and the customer numbers from 100110 to 100115,
  // clear of the fixed rows. The counter at the end keeps names distinct even when the same stem
  // and kind are picked twice.
  for (let n = 0; n < extra; n++) {
    seeds.push({
      id: 110 + n,
      name: `${random.pick(stems)} ${random.pick(kinds)} ${n + 1}`,
      number: String(100110 + n),
      active: random.next() < 0.8,
      level: random.int(1, 2),
    });
  }
  return seeds;
}

/**
 * All seeds are drawn before the first customer is built, so a larger `extra` also changes the
 * phone numbers and counts of the fixed companies.
 */
export function createCustomers(random: Random, now: Date, extra = 6): Customer[] {
  // Counts up for pending orders alone: Nordmark gets 501 and company 105 gets 502.
  let orderId = 501;
  return customerSeeds(random, extra).map((seed) => {
    const pending = seed.orderedDaysAgo !== undefined;
    // Everything but a to z is dropped, accented letters included: 'Björk & Söner AB' becomes
    // `bjrksnerab.example`. The counter goes too, so generated companies with the same stem and
    // kind share a domain.
    const domain = seed.name.toLowerCase().replace(/[^a-z]+/g, '') + '.example';
    return {
      CompanyId: seed.id,
      CompanyName: seed.name,
      Active: seed.active,
      ContactEmail: `office@${domain}`,
      ContactPhone: `+358 40 ${random.digits(3)} ${random.digits(4)}`,
      ActiveUserCount: random.int(1, 40),
      ActiveMachineCount: random.int(0, 25),
      CustomerNumber: seed.number,
      InvoicingLevelId: seed.level,
      OrderedInvoicingLevelId: pending ? 3 - seed.level : null,
      InvoicingLevelOrderId: pending ? orderId++ : null,
      OrderDate: pending ? daysAgo(now, seed.orderedDaysAgo!) : null,
      Fee: seed.level === 2 ? 39 : 19,
      CustomerApplications: applications(random, seed.shuffled ?? false),
    };
  });
}

/** The account orders waiting for review: new ones (two without a customer number) and two on hold. */
export function createAccountOrders(now: Date, firstId: number): AccountOrder[] {
  // Each row holds last name, first name, company, customer number and state, in that order.
  const rows: [string, string, string, string | null, number][] = [
    ['Aalto', 'Sami', 'Aalto Puunkorjuu Oy', '200301', ORDER_STATE.new],
    ['Lind', 'Karin', 'Lind Skog AB', null, ORDER_STATE.new],
    ['Kowalski', 'Piotr', 'Las-Trans Sp. z o.o.', '200303', ORDER_STATE.new],
    ['Ozols', 'Jānis', 'Mežs un Ko SIA', null, ORDER_STATE.new],
    ['Horvat', 'Ivana', 'Šuma d.o.o.', '200305', ORDER_STATE.hold],
    ['Dubois', 'Luc', 'Forêts Dubois SARL', null, ORDER_STATE.hold],
  ];
  return rows.map(([last, first, company, number, orderState], index) => ({
    Id: firstId + index,
    CompanyName: company,
    FirstName: first,
    SurName: last,
    LastName: last,
    Email:
      `${first}.${last}`
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z.]/g, '') + '@mail.example',
    PhoneNumber: `+35840${pad(index + 10)}1234`,
    CountryId: 1,
    CustomerNumber: number,
    State: orderState,
    LanguageId: 1,
    CratedDate: daysAgo(now, 2 + index * 3),
  }));
}

/**
 * `months` is not worked out from `start` and `end`, so the caller must pass a count that fits
 * them. The free period is left null for callers to fill in.
 */
function machine(
  key: string,
  name: string,
  frame: string,
  latestInvoice: Date | null,
  start: Date,
  end: Date,
  fee: number,
  months: number,
): InvoiceMachine {
  return {
    MachineKey: key,
    LatestInvoice: latestInvoice && backendText(latestInvoice),
    MachineName: name,
    FrameNumber: frame,
    FreePeriodStartDate: null,
    FreePeriodEndDate: null,
    MonthlyFee: fee,
    BillableDateStart: backendText(start),
    BillableDateEnd: backendText(end),
    Quantity: months,
    InvoicingSum: fee * months,
  };
}

/**
 * Invoiced companies relative to `now`: Nordmark's half-year ends this UTC month (Accept is possible);
 * Kask's ends in three months; one company has a zero total, one has no machines.
 */
export function createInvoicing(now: Date): InvoicedCompany[] {
  // Six whole months ending with the current one: for a `now` in March 2026, 2025-10-01 to
  // 2026-03-31.
  const start = utcDay(now, -5, 1);
  const end = utcDay(now, 1, 0);
  const lastMonth = utcDay(now, -1, 15);
  // The total is 114 + 114 + 57 = 285, as the third machine is billed for three months only.
  const nordmark = [
    machine('NF-H1', 'Harvester 1, north', 'H8X-20411', lastMonth, start, end, 19, 6),
    machine('NF-F2', 'Forwarder "Big Blue"', 'F1K-33020', lastMonth, start, end, 19, 6),
    machine('NF-D3', '=Dual 3', 'D4M-10077', null, utcDay(now, -2, 1), end, 19, 3),
  ];
  // The free period fills the first half of the invoice and ends the day before billing starts: in
  // the March 2026 example, free to 2025-12-31 and billed from 2026-01-01.
  nordmark[2].FreePeriodStartDate = backendText(utcDay(now, -5, 1));
  nordmark[2].FreePeriodEndDate = backendText(utcDay(now, -2, 0));
  // The last day of the third month from now. With a start two months back that makes six months,
  // in the example 2026-01-01 to 2026-06-30, and a total of 39 * 6 = 234.
  const kaskEnd = utcDay(now, 4, 0);
  const kask = [
    machine('KM-H1', 'Harvester Kask', 'H8X-55120', lastMonth, utcDay(now, -2, 1), kaskEnd, 39, 6),
  ];
  const total = (rows: InvoiceMachine[]) => rows.reduce((sum, row) => sum + row.InvoicingSum, 0);
  // The machine of company 105 has a fee of 0 and a free period over the whole half-year. Those
  // dates must follow the spread, which would otherwise put the nulls from `machine` back.
  return [
    {
      CompanyId: NORDMARK_ORG_ID,
      CompanyName: 'Nordmark Forest Oy',
      CustomerNumber: '100101',
      InvoicingLevelId: 1,
      InvoicingDate: backendText(end),
      StartDate: backendText(start),
      EndDate: backendText(end),
      TotalSum: total(nordmark),
      MachinesToInvoice: nordmark,
    },
    {
      CompanyId: KASK_ORG_ID,
      CompanyName: 'Kask Metsatööd OÜ',
      CustomerNumber: '100102',
      InvoicingLevelId: 2,
      InvoicingDate: backendText(kaskEnd),
      StartDate: backendText(utcDay(now, -2, 1)),
      EndDate: backendText(kaskEnd),
      TotalSum: total(kask),
      MachinesToInvoice: kask,
    },
    {
      CompanyId: 105,
      CompanyName: 'Metsä-Kuusela Oy',
      CustomerNumber: '100105',
      InvoicingLevelId: 2,
      InvoicingDate: backendText(end),
      StartDate: backendText(start),
      EndDate: backendText(end),
      TotalSum: 0,
      MachinesToInvoice: [
        {
          ...machine('MK-H1', 'Harvester MK', 'H8X-70001', lastMonth, start, end, 0, 6),
          FreePeriodStartDate: backendText(start),
          FreePeriodEndDate: backendText(end),
        },
      ],
    },
    {
      CompanyId: 106,
      CompanyName: 'Tannenwald GmbH',
      CustomerNumber: '100106',
      InvoicingLevelId: 2,
      InvoicingDate: backendText(end),
      StartDate: backendText(start),
      EndDate: backendText(end),
      TotalSum: 0,
      MachinesToInvoice: [],
    },
  ];
}

/**
 * Leaving out `extraCustomers` passes undefined on, so the default of 6 in `createCustomers`
 * applies. The invoices draw nothing from `random`.
 */
export function createCustomerManagement(
  random: Random,
  now: Date,
  extraCustomers?: number,
): CustomerManagementData {
  return {
    customers: createCustomers(random, now, extraCustomers),
    invoicing: createInvoicing(now),
  };
}
