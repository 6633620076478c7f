import { InjectionToken } from '@angular/core';

import { readUtcDate, utcDay } from '../../date/read-utc-date';

/** One column of the invoice table: its header key, the row property and the cell's format. */
export interface PmTableColumn {
  name: string;
  property: string;
  format?: (value: unknown, currency: string) => string;
}

/** A period of an invoice row, dates or date texts. */
export interface InvoiceRowPeriod {
  start?: Date | string | null;
  end?: Date | string | null;
}

/** The UTC calendar day as "YYYY-MM-DD"; missing or unreadable gives the empty text. */
export function formatInvoiceDate(value: unknown): string {
  const date = readUtcDate(value);
  return date ? utcDay(date) : '';
}

/** Start and end on two lines (CR LF), or nothing unless both are dates. */
export function formatInvoicePeriod(value: unknown): string {
  const period = value as InvoiceRowPeriod | null | undefined;
  const start = formatInvoiceDate(period?.start);
  const end = formatInvoiceDate(period?.end);
  return start && end ? start + ' - \r\n' + end : '';
}

/** Two decimals with a point, a blank and the currency; not a number gives the empty text. */
export function formatInvoiceAmount(value: unknown, currency?: string | null): string {
  return typeof value === 'number' && !Number.isNaN(value)
    ? value.toFixed(2) + ' ' + (currency ?? '')
    : '';
}

/** The eight columns of an invoice table, in their order. */
export const INVOICING_TABLE_COLUMNS: readonly PmTableColumn[] = Object.freeze([
  { name: 'Latest invoice', property: 'latestInvoice', format: formatInvoiceDate },
  { name: 'Machine', property: 'machine' },
  { name: 'Frame number', property: 'frameNumber' },
  { name: 'Free period', property: 'freePeriod', format: formatInvoicePeriod },
  { name: 'Monthly fee', property: 'monthlyFee', format: formatInvoiceAmount },
  { name: 'Billable months', property: 'billableMonths', format: formatInvoicePeriod },
  { name: 'Quantity', property: 'quantity' },
  { name: 'Total price VAT 0%', property: 'totalFee', format: formatInvoiceAmount },
]);

export const invoicingTableConfig = new InjectionToken<readonly PmTableColumn[]>(
  'invoicingTableConfig',
  { providedIn: 'root', factory: () => INVOICING_TABLE_COLUMNS },
);
