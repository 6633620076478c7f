/*
 * Builds the starting settings records of one company from a small seed table keyed by
 * organisation id. `createCompanyRecords` looks up the seed, spreads its values over the sections,
 * and takes the invoice from `invoiceOf` and the machines from `createMachines`. An id without a
 * seed gets the same shape with empty sections, so readers of the records need no separate case
 * for a missing company. Record ids are reckoned from the organisation id, which keeps the ranges
 * of neighbouring organisations apart.
 */
import { createMachines, type MachineSettings } from './machines';
import { KASK_ORG_ID, NORDMARK_ORG_ID } from './organisations';

/** The company's own data that the settings module edits, in the back end's spelling. */
export interface CompanyRecords {
  general: Record<string, unknown>;
  /**
   * Null for a company without a seed, where most other sections are empty objects or lists
   * instead.
   */
  contact: Record<string, unknown> | null;
  phones: { id: number; companyId: number; phoneNumber: string }[];
  emails: { id: number; companyId: number; emailAddress: string }[];
  billingOptions: Record<string, unknown>;
  terminals: Record<string, unknown>[];
  /**
   * `fleetTerminalId` holds the `id` of an entry in `terminals`; the two lists are joined by that
   * value alone.
   */
  terminalPhones: { id: number; fleetTerminalId: number; phoneNumber: string }[];
  categories: { Id: number; CompanyId: number; Name: string; Items: Record<string, unknown>[] }[];
  /** The contract level in force and the pending order, if any. */
  level: number;
  order: { Id: number; InvoicingLevelId: number } | null;
  invoice: Record<string, unknown>;
  machines: MachineSettings[];
  /** Issued remote-desktop credentials, counted for their addresses. */
  issuedCredentials: number;
  /**
   * The first id free for a new record. Organisation 105 without a seed starts at 10501 and has
   * 100 ids before it reaches 10601, the first one of organisation 106.
   */
  nextId: number;
}

interface CompanySeed {
  name: string;
  vatCode: string;
  contact: string;
  customerNumber: string;
  street: string;
  city: string;
  postalCode: string;
  countryId: number;
  phone: string;
  email: string;
  /**
   * The order of the rows matters: `invoiceOf` gives the free period to the first machine.
   */
  machines: [name: string, frame: string, fee: number][];
}

/**
 * The type promises a seed for every number, but an id that is not listed yields undefined, which
 * `createCompanyRecords` checks for.
 */
const seeds: Record<number, CompanySeed> = {
  [NORDMARK_ORG_ID]: {
    name: 'Nordmark Forest Oy',
    vatCode: 'FI12345678',
    contact: 'Anna Virtanen',
    customerNumber: 'NF1001',
    street: 'Metsätie 12',
    city: 'Joensuu',
    postalCode: '80100',
    countryId: 9,
    phone: '+35813123456',
    email: 'office@nordmark.example',
    // A name with a comma and one that a spreadsheet would read as a formula.
    machines: [
      ['Scorpion King, 8W', 'HV-2041', 49.5],
      ['=Buffalo 2+2', 'FW-3307', 39],
      ['Elk', 'FW-3310', 39],
    ],
  },
  [KASK_ORG_ID]: {
    name: 'Kask Metsatööd OÜ',
    vatCode: 'EE100200300',
    contact: 'Kristjan Tamm',
    customerNumber: 'KM2002',
    street: 'Metsa 3',
    city: 'Tartu',
    postalCode: '50090',
    countryId: 8,
    phone: '+3727123456',
    email: 'info@kask.example',
    machines: [],
  },
};

/**
 * Each machine is billed once, so its sum equals its fee and the total is the sum of the fees:
 * 49.5 + 39 + 39 = 127.5 for Nordmark, and 0 for Kask, which has no machines.
 */
function invoiceOf(orgId: number, seed: CompanySeed): Record<string, unknown> {
  const machines = seed.machines.map(([name, frame, fee], index) => ({
    LatestInvoice: '2026-11-30T00:00:00',
    MachineName: name,
    FrameNumber: frame,
    FreePeriodStartDate: index === 0 ? '2026-01-01T00:00:00' : null,
    FreePeriodEndDate: index === 0 ? '2026-03-31T00:00:00' : null,
    MonthlyFee: fee,
    BillableDateStart: '2026-12-01T00:00:00',
    BillableDateEnd: '2026-12-31T00:00:00',
    Quantity: 1,
    InvoicingSum: fee,
  }));
  return {
    CompanyId: orgId,
    CompanyName: seed.name,
    CustomerNumber: seed.customerNumber,
    InvoicingLevelId: 1,
    MachinesToInvoice: machines,
    InvoicingDate: '2026-12-31T00:00:00',
    StartDate: '2026-12-01T00:00:00',
    EndDate: '2026-12-31T00:00:00',
    TotalSum: machines.reduce((sum, machine) => sum + machine.InvoicingSum, 0),
  };
}

/** The records of one contractor company; other organisations have none stored yet. */
export function createCompanyRecords(orgId: number): CompanyRecords {
  const seed = seeds[orgId];
  const base = orgId * 100;
  if (!seed) {
    // No ids are used up here, so `nextId` starts directly at `base + 1`.
    return {
      general: {},
      contact: null,
      phones: [],
      emails: [],
      billingOptions: {},
      terminals: [],
      terminalPhones: [],
      categories: [],
      level: 1,
      order: null,
      invoice: {},
      machines: [],
      issuedCredentials: 0,
      nextId: base + 1,
    };
  }
  // The fixtures take `base + 1` to `base + 7`. With a base of 10000 the terminal is 10004, its
  // phone 10005 refers back to 10004, and new records start at 10010. A further fixture must stay
  // below `nextId`, or a later record could get the same id.
  return {
    general: {
      name: seed.name,
      VatCode: seed.vatCode,
      mainContact: seed.contact,
      additionalInformation: '',
    },
    contact: {
      id: base + 1,
      streetAddress1: seed.street,
      streetAddress2: '',
      city: seed.city,
      region: '',
      postalCode: seed.postalCode,
      countryId: seed.countryId,
    },
    phones: [{ id: base + 2, companyId: orgId, phoneNumber: seed.phone }],
    emails: [{ id: base + 3, companyId: orgId, emailAddress: seed.email }],
    // No billing method chosen yet.
    billingOptions: { id: 0, companyId: orgId },
    terminals: [
      {
        id: base + 4,
        companyId: orgId,
        Name: 'Depot',
        streetAddress1: seed.street,
        city: seed.city,
        region: '',
        postalCode: seed.postalCode,
        countryId: seed.countryId,
      },
    ],
    terminalPhones: [{ id: base + 5, fleetTerminalId: base + 4, phoneNumber: seed.phone }],
    categories: [
      {
        Id: base + 6,
        CompanyId: orgId,
        Name: 'Regions',
        Items: [{ Id: base + 7, CategoryId: base + 6, Title: 'North' }],
      },
    ],
    level: 1,
    order: null,
    invoice: invoiceOf(orgId, seed),
    machines: createMachines(orgId),
    issuedCredentials: 0,
    nextId: base + 10,
  };
}
