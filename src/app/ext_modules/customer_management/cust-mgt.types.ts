import type { SupportedCountry, SupportedLanguage } from '../../core/session/user.types';

/** One application offered to a customer: its id (a home-screen application id), whether the customer may use it, and its place. */
export interface CustomerApplication {
  ApplicationName: string;
  Selected: boolean;
  OrderNumber: number;
}

/** A customer company as GET customer lists it, in the back end's spelling. */
export interface Customer {
  CompanyId: number;
  CompanyName: string | null;
  Active: boolean;
  ContactEmail: string | null;
  ContactPhone: string | null;
  ActiveUserCount: number;
  ActiveMachineCount: number;
  CustomerNumber: string | number | null;
  InvoicingLevelId: number | null;
  OrderedInvoicingLevelId: number | null;
  InvoicingLevelOrderId: number | null;
  /** A date from the response transform, or whatever else was received. */
  OrderDate: Date | string | null;
  Fee: number | null;
  CustomerApplications: CustomerApplication[];
  /** The row's edit copy, made by the loader. */
  formData?: Customer;
}

/** An account request written by the sign-in page, as the review reads and corrects it. */
export interface AccountOrder {
  Id: number;
  FirstName: string | null;
  SurName: string | null;
  Email: string | null;
  PhoneNumber: string | null;
  CompanyName: string | null;
  CustomerNumber: string | null;
  /** When the request was made; spelled so by the back end. */
  CratedDate: Date | string | null;
  /** The other fields travel unchanged. */
  [field: string]: unknown;
}

/** The review's view of one request: its edit copy, its check box and whether an action took it away. */
export interface ReviewedAccountOrder extends AccountOrder {
  formData: AccountOrder;
  selected: boolean;
  statusChanged: boolean;
}

export type AccountOrderView = 'new' | 'hold';

/** A machine of a company's invoice as received. */
export interface InvoiceMachineRecord {
  LatestInvoice?: Date | string | null;
  MachineName?: string | null;
  FrameNumber?: string | null;
  FreePeriodStartDate?: Date | string | null;
  FreePeriodEndDate?: Date | string | null;
  MonthlyFee?: number | null;
  BillableDateStart?: Date | string | null;
  BillableDateEnd?: Date | string | null;
  Quantity?: number | null;
  InvoicingSum?: number | null;
  [field: string]: unknown;
}

export interface InvoicedCompanyRecord {
  CompanyId?: number;
  CompanyName?: string | null;
  CustomerNumber?: string | number | null;
  InvoicingLevelId?: number | null;
  InvoicingDate?: Date | string | null;
  StartDate?: Date | string | null;
  EndDate?: Date | string | null;
  TotalSum?: number | null;
  MachinesToInvoice?: InvoiceMachineRecord[] | null;
}

export interface InvoicePeriodDates {
  start?: Date | string | null;
  end?: Date | string | null;
}

/** One machine on an invoice, shown in the invoice table; keeps the received record to send back. */
export interface InvoiceMachineRow {
  latestInvoice?: Date | string | null;
  machine?: string | null;
  frameNumber?: string | null;
  freePeriod: InvoicePeriodDates;
  monthlyFee?: number | null;
  billableMonths: InvoicePeriodDates;
  quantity?: number | null;
  totalFee?: number | null;
  /** Set by the invoice table. */
  isSelected?: boolean;
  __API_MODEL: InvoiceMachineRecord;
}

/** An invoiced company with its rows. */
export interface InvoiceCompany {
  id?: number;
  name?: string | null;
  customerNumber?: string | number | null;
  level?: number | null;
  machines: InvoiceMachineRow[];
  invoiceDate?: Date | string | null;
  invoicePeriod: { beginning?: Date | string | null; end?: Date | string | null };
  totalSum?: number | null;
}

/** One machine's remote-desktop use in a period, its company's fields repeated. */
export interface VncUsageRow {
  companyId?: number;
  companyName?: string | null;
  customerNumber?: string | null;
  billingMonths: { start?: Date | null; end?: Date | null };
  machineKey?: string | null;
  frameNumber?: string | null;
  vncActivated?: Date | string | null;
  cloudAddress?: string | null;
  connections?: number | null;
  lastConnection?: Date | string | null;
  lastUser?: string | null;
}

/** Records of the tabs that only pass them through this client; each tab gives them their shape. */
export type CustomerMachineRow = Record<string, unknown>;
export type ChangeLogEvent = Record<string, unknown>;
export type NewsArticle = Record<string, unknown> & { Id?: number };

export type { SupportedCountry, SupportedLanguage };
