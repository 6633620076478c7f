/*
 * Checks when accepting invoices is disabled, with "now" passed in as a fixed date, so the outcome
 * does not depend on the day the tests run. The table starts from a company that may be accepted
 * in June 2026 and varies its parts or the date. The last group repeats the comparison in a zone
 * west of UTC, where the local month lags behind for some hours.
 */
import type {
  InvoiceCompany,
  InvoiceMachineRow,
} from '../../../shared/components/pm-table/invoice-company';
import { isAcceptDisabled } from './accept-rule';

/**
 * The Z makes the text UTC; without it a date-time text is read in the local zone, and the month
 * edges would shift with the machine.
 */
const utc = (text: string) => new Date(text + 'Z');

function row(latestInvoice: Date | null): InvoiceMachineRow {
  return { latestInvoice, freePeriod: {}, billableMonths: {} };
}

/**
 * The period ends on 30 June, both rows were last invoiced in May and the total is 120, so on 12
 * June Accept is enabled.
 */
function company(fields: Partial<InvoiceCompany> = {}): InvoiceCompany {
  return {
    id: 101,
    machines: [row(utc('2026-05-15T00:00:00')), row(utc('2026-05-15T00:00:00'))],
    invoicePeriod: { beginning: utc('2026-01-01T00:00:00'), end: utc('2026-06-30T00:00:00') },
    totalSum: 120,
    ...fields,
  };
}

const june = utc('2026-06-12T10:00:00');

describe('isAcceptDisabled', () => {
  it.each([
    ['in the last month, first row invoiced in May', company(), june, false],
    [
      'the first row invoiced on 15 June',
      company({ machines: [row(utc('2026-06-15T00:00:00')), row(utc('2026-05-15T00:00:00'))] }),
      june,
      true,
    ],
    [
      'only the second row invoiced in June',
      company({ machines: [row(utc('2026-05-15T00:00:00')), row(utc('2026-06-15T00:00:00'))] }),
      june,
      false,
    ],
    ['a month before the last', company(), utc('2026-05-31T23:59:59'), true],
    ['the same month a year later', company(), utc('2027-06-12T00:00:00'), true],
    ['a total of 0', company({ totalSum: 0 }), june, true],
    ['no total at all', company({ totalSum: undefined }), june, false],
    ['no rows', company({ machines: [] }), june, true],
    ['no period end', company({ invoicePeriod: {} }), june, true],
    ['a first row never invoiced', company({ machines: [row(null)] }), june, false],
    ['no company', null, june, true],
  ] as const)('%s → disabled %s', (_, given, now, disabled) => {
    expect(isAcceptDisabled(given, now)).toBe(disabled);
  });

  describe('in a zone west of UTC', () => {
    const zone = process.env['TZ'];
    beforeEach(() => (process.env['TZ'] = 'America/New_York'));
    afterEach(() => (process.env['TZ'] = zone));

    it('compares UTC months: at 1 July 00:30 UTC, still 30 June locally, Accept is disabled', () => {
      const now = utc('2026-07-01T00:30:00');
      // Proves that the zone took effect: 00:30 UTC on 1 July is 20:30 on 30 June in New York,
      // where a comparison of local months would enable Accept.
      expect(now.getDate()).toBe(30);
      expect(isAcceptDisabled(company(), now)).toBe(true);
      // A period that ends in July at midnight UTC shows as 30 June locally and is in its last month.
      expect(
        isAcceptDisabled(company({ invoicePeriod: { end: utc('2026-07-01T00:00:00') } }), now),
      ).toBe(false);
    });
  });
});
