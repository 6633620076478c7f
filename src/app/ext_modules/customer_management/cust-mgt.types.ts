import type { SupportedCountry, SupportedLanguage } from '../../core/session/user.types';
import type {
  InvoiceCompany,
  InvoiceMachineRow,
  InvoiceableMachineRecord,
} from '../../shared/components/pm-table/invoice-company';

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

/** An invoice row that keeps the received machine record, so that an accept sends back the back end's own fields. */
export interface CustomerInvoiceRow extends InvoiceMachineRow {
  __API_MODEL: InvoiceableMachineRecord;
}

/** An invoiced company whose rows keep their received records. */
export interface CustomerInvoiceCompany extends InvoiceCompany {
  machines: CustomerInvoiceRow[];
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
