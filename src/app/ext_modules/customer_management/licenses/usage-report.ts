import {
  PmTableColumn,
  formatInvoiceDate,
  formatInvoicePeriod,
} from '../../../shared/components/pm-table/invoicing-table-config';
import { VncUsageRow } from '../cust-mgt.types';

/** One half-year of the usage report, its bounds in UTC. */
export interface UsagePeriod {
  name: string;
  months: { start: Date; end: Date };
}

/** First instant of the first month to the last millisecond of the last one (months from 0), in UTC. */
export function getDateRange(
  year: number,
  firstMonth: number,
  lastMonth: number,
): UsagePeriod['months'] {
  return {
    start: new Date(Date.UTC(year, firstMonth, 1)),
    end: new Date(Date.UTC(year, lastMonth + 1, 1) - 1),
  };
}

/** Every half-year from `firstYear` to the current UTC year, newest first; this year's 2H included. */
export function createPeriods(firstYear: number, now: Date): UsagePeriod[] {
  const periods: UsagePeriod[] = [];
  for (let year = firstYear; year <= now.getUTCFullYear(); year++) {
    periods.unshift({ name: '1H ' + year, months: getDateRange(year, 0, 5) });
    periods.unshift({ name: '2H ' + year, months: getDateRange(year, 6, 11) });
  }
  return periods;
}

export function getCurrentPeriod(
  periods: readonly UsagePeriod[],
  now: Date,
): UsagePeriod | undefined {
  const time = now.getTime();
  return periods.find(
    (period) => period.months.start.getTime() <= time && time <= period.months.end.getTime(),
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in UTC. */
export function formatDate(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The query bounds of a period. */
export function formatPeriod(period: UsagePeriod): { from: string; to: string } {
  return { from: formatDate(period.months.start), to: formatDate(period.months.end) };
}

export function exportFileName(period: UsagePeriod): string {
  return 'VNCLicenses_' + period.name.replace(' ', '') + '.csv';
}

export const LICENSES_TABLE_CONFIG: readonly PmTableColumn[] = Object.freeze([
  { name: 'Company', property: 'companyName' },
  { name: 'Customer number', property: 'customerNumber' },
  { name: 'Machine key', property: 'machineKey' },
  { name: 'Frame No.', property: 'frameNumber' },
  { name: 'VNC activation', property: 'vncActivated', format: formatInvoiceDate },
  { name: 'Connections', property: 'connections' },
  { name: 'Last date', property: 'lastConnection', format: formatInvoiceDate },
  { name: 'Last user', property: 'lastUser' },
  { name: 'Billing months', property: 'billingMonths', format: formatInvoicePeriod },
  { name: 'Cloud address', property: 'cloudAddress' },
]);

const TEXT_FIELDS = [
  'companyName',
  'customerNumber',
  'machineKey',
  'frameNumber',
  'cloudAddress',
  'lastUser',
] as const;
const NUMBER_FIELDS = ['companyId', 'connections'] as const;

/**
 * Whether the text occurs, ignoring case, in a text field or the decimal text of a number field. Dates
 * take no part: their cell text depends on the column's format, not on what a user would type.
 */
function matches(row: VncUsageRow, needle: string): boolean {
  const values: unknown[] = [
    ...TEXT_FIELDS.map((field) => row[field]),
    ...NUMBER_FIELDS.map((field) => row[field]),
  ];
  return values.some(
    (value) =>
      (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) &&
      String(value).toLowerCase().includes(needle),
  );
}

/** The rows that pass the filter and their connections' sum; "!" keeps the rows that do not match. */
export function filterItems(
  rows: readonly VncUsageRow[],
  filterText: string,
): { items: VncUsageRow[]; totalConnections: number } {
  const negated = filterText.startsWith('!');
  const needle = (negated ? filterText.slice(1) : filterText).toLowerCase();
  // A lone "!" is a negation still being typed: it keeps every row, as the empty text does.
  const items = needle === '' ? [...rows] : rows.filter((row) => matches(row, needle) !== negated);
  const totalConnections = items.reduce(
    (sum, row) =>
      sum +
      (typeof row.connections === 'number' && Number.isFinite(row.connections)
        ? row.connections
        : 0),
    0,
  );
  return { items, totalConnections };
}
