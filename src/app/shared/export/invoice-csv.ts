import type { PmTableColumn } from '../components/pm-table/invoicing-table-config';
import { CSV_SEPARATOR_LINE, UTF8_BOM, toCsv } from './csv';

/** Text values carry currency codes instead of signs, every occurrence; the CSV field drops line breaks. */
function csvText(value: unknown): unknown {
  return typeof value === 'string' ? value.replaceAll('€', 'EUR').replaceAll('$', 'USD') : value;
}

/**
 * The CSV of an invoice table: the separator line, the column names as they stand in the column list
 * (never translated, so the file reads the same in every language), then the given rows formatted.
 */
export function invoiceCsv(
  columns: readonly PmTableColumn[],
  rows: readonly object[],
  currency: string,
): string {
  const lines: unknown[][] = [columns.map((column) => column.name)];
  for (const row of rows) {
    lines.push(
      columns.map((column) => {
        const value = (row as Record<string, unknown>)[column.property];
        return csvText(column.format ? column.format(value, currency) : value);
      }),
    );
  }
  // A signed amount passes unguarded only with the currency the table wrote after it.
  const unit = csvText(currency);
  return (
    UTF8_BOM + CSV_SEPARATOR_LINE + '\r\n' + toCsv(lines, typeof unit === 'string' ? [unit] : [])
  );
}
