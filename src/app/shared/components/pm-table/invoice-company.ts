/**
 * The invoice table's view of the invoiceable-machine answers, which the company settings and the customer
 * management both show.
 */

/** A period of an invoice row. */
export interface InvoiceRowPeriod {
  start?: Date | null;
  end?: Date | null;
}

/** One machine of an invoice: the invoice table's row. */
export interface InvoiceMachineRow {
  latestInvoice?: Date | null;
  machine?: string;
  frameNumber?: string;
  freePeriod: InvoiceRowPeriod;
  monthlyFee?: number;
  billableMonths: InvoiceRowPeriod;
  quantity?: number;
  totalFee?: number;
  isSelected?: boolean;
}

/** One invoiced company. */
export interface InvoiceCompany {
  id?: number;
  name?: string;
  customerNumber?: string;
  level?: number;
  machines: InvoiceMachineRow[];
  invoiceDate?: Date | null;
  invoicePeriod: { beginning?: Date | null; end?: Date | null };
  totalSum?: number;
}

/** A machine of the invoiceable-machine answer, as the back end spells it. */
export interface InvoiceableMachineRecord {
  LatestInvoice?: Date | null;
  MachineName?: string;
  FrameNumber?: string;
  FreePeriodStartDate?: Date | null;
  FreePeriodEndDate?: Date | null;
  MonthlyFee?: number;
  BillableDateStart?: Date | null;
  BillableDateEnd?: Date | null;
  Quantity?: number;
  InvoicingSum?: number;
  [field: string]: unknown;
}

/** An invoiced company of the invoiceable-machine answer. */
export interface InvoiceableCompanyRecord {
  CompanyId?: number;
  CompanyName?: string;
  CustomerNumber?: string;
  InvoicingLevelId?: number;
  MachinesToInvoice?: InvoiceableMachineRecord[];
  InvoicingDate?: Date | null;
  StartDate?: Date | null;
  EndDate?: Date | null;
  TotalSum?: number;
  [field: string]: unknown;
}

/** One machine of the answer as an invoice row; nothing converted, summed or sorted. */
export function mapInvoiceMachine(machine: InvoiceableMachineRecord): InvoiceMachineRow {
  return {
    latestInvoice: machine.LatestInvoice,
    machine: machine.MachineName,
    frameNumber: machine.FrameNumber,
    freePeriod: { start: machine.FreePeriodStartDate, end: machine.FreePeriodEndDate },
    monthlyFee: machine.MonthlyFee,
    billableMonths: { start: machine.BillableDateStart, end: machine.BillableDateEnd },
    quantity: machine.Quantity,
    totalFee: machine.InvoicingSum,
  };
}

/** An invoiced company of the answer, its machines in the answer's order. */
export function mapInvoiceCompany(company: InvoiceableCompanyRecord): InvoiceCompany {
  return {
    id: company.CompanyId,
    name: company.CompanyName,
    customerNumber: company.CustomerNumber,
    level: company.InvoicingLevelId,
    machines: (company.MachinesToInvoice ?? []).map(mapInvoiceMachine),
    invoiceDate: company.InvoicingDate,
    invoicePeriod: { beginning: company.StartDate, end: company.EndDate },
    totalSum: company.TotalSum,
  };
}

/** The name of an invoice file: "invoice", the customer number and the company name, joined by "_". */
export function invoiceFileName(company: InvoiceCompany): string {
  return ['invoice', company.customerNumber ?? '', company.name ?? ''].join('_') + '.csv';
}
