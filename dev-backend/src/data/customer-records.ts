/*
 * Builds the change log, the machine list, the remote-desktop companies and the news of the
 * customer management. `createCustomerRecords` puts them together once: log and news hang on
 * `now`, while machines and remote-desktop companies draw from one shared `Random`, in that order.
 * `vncUsage` is for later calls: it reckons the use in a period from the stored companies and
 * leaves them unchanged.
 */
import type { Customer } from './customer-management';
import { backendText } from './customer-management';
import { KASK_ORG_ID, NORDMARK_ORG_ID } from './organisations';
import type { Random } from './random';
import { supportedCountries } from './reference';

/** One entry of the customer management's change log. */
export interface ChangeLogEvent {
  EventDate: string;
  Page: string;
  EventType: number;
  UserName: string;
  UserEmail: string;
  /**
   * Usually JSON text, but one entry holds plain text, so a reader must cope with a failed parse.
   */
  Data: string;
}

/** One machine of a customer company, as the machines tab lists them. */
export interface CustomerMachine {
  Company: string;
  CompanyId: number;
  Active: boolean;
  MachineName: string;
  AddedDate: string;
  MachineKey: string;
  FleetId: string | null;
}

/** A machine with remote-desktop use; its connections per half-year are drawn from its seed. */
export interface VncMachine {
  MachineKey: string;
  FrameNumber: string;
  ActivationDate: string | null;
  CloudAddress: string;
  LastUser: string;
  /**
   * `vncUsage` reckons the connections and the last date from this and leaves it out of its
   * result.
   */
  seed: number;
}

export interface VncCompany {
  CompanyId: number;
  CompanyName: string;
  CustomerNumber: string | null;
  StartDate: string | null;
  EndDate: string | null;
  Machines: VncMachine[];
}

/**
 * `LanguageID` is 1 for the English text and 2 for the Finnish one in the articles made here.
 */
export interface NewsContent {
  LanguageID: number;
  Header: string;
  SubHeader: string;
  NewsText: string;
  Signature: string;
}

export interface NewsArticle {
  Id: number;
  Created: string;
  PublishDate: string;
  ExpirationDate: string;
  /**
   * Ids of entries in `supportedCountries`.
   */
  PublishCountries: number[];
  Image: string | null;
  NewsContent: NewsContent[];
}

export interface CustomerRecords {
  log: ChangeLogEvent[];
  machines: CustomerMachine[];
  vnc: VncCompany[];
  news: NewsArticle[];
  nextNewsId: number;
}

const HOUR = 3600000;

/**
 * The name must match an entry exactly, capitals included; an unknown name throws when `Id` is
 * read.
 */
const countryId = (name: string): number => supportedCountries.find((c) => c.Name === name)!.Id;

/**
 * Has the form of a version 4 UUID, with the version digit fixed at 4 and the variant digit at a.
 * The other 30 digits each take one draw from `random`, so the same sequence of draws gives the
 * same keys.
 */
function guid(random: Random): string {
  const hex = (count: number) =>
    Array.from({ length: count }, () => random.int(0, 15).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

const LOG_PAGES = ['Customers', 'Subscriptions', 'Invoicing', 'News', 'Machines'];
const LOG_USERS: [string, string][] = [
  ['admin', 'admin@zantrel.example'],
  ['Eva Novak', 'eva.novak@zantrel.example'],
  ['Pia Lehto', 'pia.lehto@zantrel.example'],
];

/**
 * 24 changes over the last days, one every five hours back from `now`: one whose data is not JSON and one
 * of a type the client does not name.
 */
export function createChangeLog(now: Date): ChangeLogEvent[] {
  // Newest first, from 1 hour back to 23 * 5 + 1 = 116 hours back. Entry 4 carries the text that
  // is not JSON, and entry 7 the type 3. Users and types both go round in threes, so apart from
  // entry 7 each user has a single type: admin 0, Eva Novak 1, Pia Lehto 2.
  return Array.from({ length: 24 }, (_, index) => {
    const [UserName, UserEmail] = LOG_USERS[index % LOG_USERS.length];
    const page = LOG_PAGES[index % LOG_PAGES.length];
    const data =
      index === 4
        ? 'CompanyId=104; Active=false'
        : JSON.stringify({
            CompanyId: 100 + index,
            Field: page,
            By: index % 7 === 0 ? 'admin' : '',
          });
    return {
      EventDate: backendText(new Date(now.getTime() - (index * 5 + 1) * HOUR)),
      Page: page,
      EventType: index === 7 ? 3 : index % 3,
      UserName,
      UserEmail,
      Data: data,
    };
  });
}

const MODELS = ['Harvester', 'Forwarder', 'Crane', 'Loader', 'Feller'];

/** 41 machines spread over the customer companies; one has no fleet id yet. */
export function createCustomerMachines(
  random: Random,
  customers: readonly Customer[],
): CustomerMachine[] {
  // Machines are added 17 days apart from here on, so the last one, 40 * 17 = 680 days later, is
  // dated 2022-11-15.
  const start = Date.UTC(2021, 0, 4);
  return Array.from({ length: 41 }, (_, index) => {
    // Dealt out in turn: with 12 customers the first five get four machines and the others three.
    // The list must not be empty, as the index would be NaN and reading the customer's name would
    // throw.
    const customer = customers[index % customers.length];
    // Every fifth machine, from the fourth on, is inactive. The models repeat in fives as well, so
    // the inactive ones are all Loaders.
    return {
      Company: customer.CompanyName,
      CompanyId: customer.CompanyId,
      Active: index % 5 !== 3,
      MachineName: `${MODELS[index % MODELS.length]} ${String(index + 1).padStart(2, '0')}`,
      AddedDate: backendText(new Date(start + index * 17 * 24 * HOUR)),
      MachineKey: guid(random),
      FleetId: index === 9 ? null : `FL-${1000 + index}`,
    };
  });
}

/** Companies with remote-desktop machines; one machine was never activated, one company has no end. */
export function createVncCompanies(random: Random): VncCompany[] {
  // Each call draws the key first and then the seed, so adding a machine in the middle changes the
  // values of those after it.
  const machine = (frame: string, activation: string | null, user: string): VncMachine => ({
    MachineKey: guid(random),
    FrameNumber: frame,
    ActivationDate: activation,
    CloudAddress: `vnc-${frame.toLowerCase()}.relay.example:5901`,
    LastUser: user,
    seed: random.int(3, 40),
  });
  // The frame numbers of Nordmark and Kask are the ones in `createInvoicing`, but the machine keys
  // differ, so the frame number is what links the two.
  return [
    {
      CompanyId: NORDMARK_ORG_ID,
      CompanyName: 'Nordmark Forest Oy',
      CustomerNumber: '100101',
      StartDate: '2019-01-01T00:00:00',
      EndDate: '2030-12-31T00:00:00',
      Machines: [
        machine('H8X-20411', '2019-03-12T08:00:00', 'anna.virtanen'),
        machine('F1K-33020', '2020-05-02T09:30:00', 'mikko.laine'),
        machine('D4M-10077', null, 'service'),
      ],
    },
    {
      CompanyId: KASK_ORG_ID,
      CompanyName: 'Kask Metsatööd OÜ',
      CustomerNumber: '100102',
      StartDate: '2021-02-01T00:00:00',
      EndDate: null,
      Machines: [machine('H8X-55120', '2021-02-15T10:00:00', 'kristjan.tamm')],
    },
    {
      CompanyId: 105,
      CompanyName: 'Metsä-Kuusela Oy',
      CustomerNumber: '100105',
      StartDate: '2022-01-01T00:00:00',
      EndDate: '2028-12-31T00:00:00',
      Machines: [],
    },
    {
      CompanyId: 106,
      CompanyName: 'Tannenwald GmbH',
      CustomerNumber: '100106',
      StartDate: '2020-01-01T00:00:00',
      EndDate: '2029-06-30T00:00:00',
      Machines: [
        machine('HV-7001', '2020-01-20T07:00:00', 'jonas.berg'),
        machine('FW-7002', '2023-09-01T07:00:00', 'service'),
      ],
    },
  ];
}

/** The remote-desktop use between `from` and `to`: machines activated by then, their connections counted for it. */
export function vncUsage(companies: readonly VncCompany[], from: Date, to: Date): object[] {
  // Taking `Machines` and `seed` out of the spread builds new objects without them. The stored
  // dates have no zone, so `Z` is added to have them read as UTC rather than local time. A seed of
  // 10 with a `from` of 2026-07-01 gives (10 * 9 + 6) % 50 = 46 connections and a last date of
  // 2026-07-11, or `to` if that is earlier. For a `from` in 2017 or later the count stays within 0
  // to 49.
  return companies.map(({ Machines, ...company }) => ({
    ...company,
    Machines: Machines.filter(
      (m) => m.ActivationDate === null || new Date(m.ActivationDate + 'Z') <= to,
    ).map(({ seed, ...machine }) => ({
      ...machine,
      Connections: (seed * (from.getUTCFullYear() - 2017) + from.getUTCMonth()) % 50,
      LastDate: backendText(new Date(Math.min(to.getTime(), from.getTime() + seed * 24 * HOUR))),
    })),
  }));
}

/** A small picture as a data address, so that articles show an image without a file server. */
export function picture(colour: string): string {
  // The namespace is required for a browser to draw an SVG that is loaded as an image.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="${colour}"/><path d="M60 12 30 68h60z" fill="#fff" opacity=".6"/></svg>`;
  // Base64 keeps the `#` of the colours out of the address, where it would start a fragment and
  // cut the picture short.
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

const SIGNATURE = 'ZANTREL Torvanta team';

/** The articles published so far: shown in Finland, Estonia and Sweden, valid for a year from `now`. */
export function createNews(now: Date): NewsArticle[] {
  // All three articles hold this same array, so changing it in place through one of them changes
  // the others too.
  const countries = [countryId('FINLAND'), countryId('ESTONIA'), countryId('SWEDEN')];
  const expires = backendText(new Date(now.getTime() + 365 * 24 * HOUR));
  // The language id comes from the position in `[english, finnish]`, so that order must stay.
  const article = (
    Id: number,
    PublishDate: string,
    Image: string | null,
    english: [string, string, string],
    finnish: [string, string, string],
  ): NewsArticle => ({
    Id,
    Created: PublishDate,
    PublishDate,
    ExpirationDate: expires,
    PublishCountries: countries,
    Image,
    NewsContent: [english, finnish].map(([Header, SubHeader, NewsText], index) => ({
      LanguageID: index + 1,
      Header,
      SubHeader,
      NewsText,
      Signature: SIGNATURE,
    })),
  });
  return [
    article(
      3,
      '2026-11-20T08:00:00',
      picture('#2d5a3a'),
      [
        'Winter service campaign',
        'Book before the frost',
        'Service bookings for the winter season are open in the fleet map.',
      ],
      [
        'Talven huoltokampanja',
        'Varaa ennen pakkasia',
        'Talvikauden huoltovaraukset ovat avoinna kalustokartalla.',
      ],
    ),
    article(
      2,
      '2026-10-02T08:00:00',
      null,
      [
        'New shift reports',
        'Operators at a glance',
        'Shift reports now show the work phases of every sub-shift.',
      ],
      [
        'Uudet vuororaportit',
        'Kuljettajat yhdellä silmäyksellä',
        'Vuororaportit näyttävät nyt jokaisen osavuoron työvaiheet.',
      ],
    ),
    article(
      1,
      '2026-08-15T08:00:00',
      picture('#5f7a9a'),
      ['Torvanta 1.7', 'Faster map', 'The fleet map loads work areas in a fraction of the time.'],
      ['Torvanta 1.7', 'Nopeampi kartta', 'Kalustokartta lataa työmaat murto-osassa ajasta.'],
    ),
  ];
}

/**
 * The customers must be made beforehand, since the machines copy their names and ids.
 */
export function createCustomerRecords(
  random: Random,
  now: Date,
  customers: readonly Customer[],
): CustomerRecords {
  // Made ahead of the result because `nextNewsId` needs the ids: the highest is 3, so the next is
  // 4. An empty list would make it -Infinity.
  const news = createNews(now);
  // `machines` must stay before `vnc`: both draw from `random`, and swapping them would change the
  // keys and seeds of both.
  return {
    log: createChangeLog(now),
    machines: createCustomerMachines(random, customers),
    vnc: createVncCompanies(random),
    news,
    nextNewsId: Math.max(...news.map((a) => a.Id)) + 1,
  };
}
