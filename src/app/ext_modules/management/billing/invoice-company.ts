import type {
  InvoiceCompany,
  InvoiceMachineRow,
  InvoiceableCompanyRecord,
  InvoiceableMachineRecord,
} from '../management.types';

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
