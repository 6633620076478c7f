import { readUtcDate } from '../../../shared/date/read-utc-date';
import type { InvoiceCompany } from '../../../shared/components/pm-table/invoice-company';

function sameUtcMonth(a: Date | null, b: Date | null): boolean {
  return (
    a !== null &&
    b !== null &&
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth()
  );
}

/**
 * Accept is possible only in the last month of the invoicing period (UTC months), while the company's
 * first row has not been invoiced in that month, with a total that is not zero, and with rows at all.
 */
export function isAcceptDisabled(company: InvoiceCompany | null | undefined, now: Date): boolean {
  const rows = company?.machines;
  if (!company || !rows || rows.length === 0) {
    return true;
  }
  const end = readUtcDate(company.invoicePeriod?.end);
  const inLastMonth = sameUtcMonth(now, end);
  const invoiced = sameUtcMonth(readUtcDate(rows[0].latestInvoice), end);
  const zeroSum = company.totalSum === 0;
  return !inLastMonth || invoiced || zeroSum;
}
