import type { UserInfo } from '../../core/session/user.types';

/** One tab of an administration shell. */
export interface TabEntry {
  /** Translation key of the caption. */
  name: string;
  /** The tab's state id. */
  value: string;
  permission: string;
  /** The signed-in user holds `permission`; set once, when the shell is created. */
  allowed: boolean;
}

/** The contract level in force (element 0) and the pending level order (element 1). */
export type InvoicingSettings = [
  { InvoicingLevelId: number }?,
  { InvoicingLevelId: number; Id: number }?,
];

/** The shell's contract-level state, which the billing tab shows. */
export interface BillingState {
  showDialog: boolean;
  /** The level in force; absent when the back end names none. */
  currentLevel?: number;
  /** The level of the pending order. */
  requestedLevel?: number;
  requestId?: number;
}

export interface CompanyGeneralInfo {
  name?: string;
  VatCode?: string;
  mainContact?: string;
  additionalInformation?: string;
  [field: string]: unknown;
}

export interface CompanyContactPhone {
  id: number;
  companyId: number;
  phoneNumber: string;
}

export interface CompanyContactEmail {
  id: number;
  companyId: number;
  emailAddress: string;
}

/** A postal address in the back end's spelling. */
export interface AddressRecord {
  streetAddress1?: string;
  streetAddress2?: string;
  city?: string;
  region?: string;
  postalCode?: string;
  /** The `Id` of a supported country. */
  countryId?: number;
}

export interface CompanyContactInfo extends AddressRecord {
  id?: number;
  phoneNumbers?: CompanyContactPhone[];
  emails?: CompanyContactEmail[];
  [field: string]: unknown;
}

export interface BillingOptions extends AddressRecord {
  id?: number;
  /** true: invoices by post; false: electronic invoices; absent: not chosen yet. */
  billingMethod?: boolean | null;
  eInVoiceAddress?: string;
  eInVoiceOperator?: string;
  [field: string]: unknown;
}

export interface FleetTerminalPhone {
  id: number;
  fleetTerminalId: number;
  phoneNumber: string;
}

export interface FleetTerminal {
  id?: number;
  companyId?: number;
  Name?: string;
  streetAddress1?: string;
  city?: string;
  region?: string;
  postalCode?: string;
  countryId?: number;
  phoneNumbers?: FleetTerminalPhone[];
  [field: string]: unknown;
}

export interface CompanyCategoryItem {
  Id: number;
  CategoryId: number;
  Title: string;
}

export interface CompanyCategory {
  Id: number;
  CompanyId: number;
  Name: string;
  Items: CompanyCategoryItem[];
  apiMessage?: string;
  tobeDeleted?: boolean;
}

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

/** A node of the permission tree, with the marks the profiles tab keeps on it. */
export interface PermissionNode {
  Permission: string;
  /** Translation key of the label. */
  Description: string;
  SubPermissions?: PermissionNode[];
  Allowed?: boolean;
  Disabled?: boolean;
  showChildren?: boolean;
}

/** A named set of permissions; every user has one. */
export interface AccessProfile {
  Id: number;
  Name: string;
  Description: string;
  Permissions: string[];
  IsLocked?: boolean;
  IsDefault?: boolean;
  /** The profile's own copy of the tree with its ticks. */
  permissionStructure?: PermissionNode[];
  showConfirmMsg?: boolean;
  feedbackMsg?: string;
  showFeedbackMsg?: boolean;
}

/** A machine as the company administers it. */
export interface MachineSettings {
  MachineKey: string;
  MachineName: string;
  MachineType: number;
  Active: boolean;
  FleetId?: string;
  ToService?: number;
  AddedDate?: Date | string | null;
  MaravoVersion?: string;
  ServiceIntervalId?: number;
  TimeZone?: string;
  Phone?: string;
  Diagnostics?: boolean;
  CloudAddress?: string;
  CloudPassword?: string;
  /** The type's style class, added on loading. */
  ClassName?: string;
  globalId?: string;
  [field: string]: unknown;
}

export interface ServiceInterval {
  id: number;
  Interval: number;
}

/** A remote-desktop cloud address and password that the back end issues. */
export interface CloudCredentials {
  CloudAddress: string;
  CloudPassword: string;
}

/** A user as the users tab keeps it: the record's fields and the tab's marks of the last actions. */
export interface AdministeredUser extends UserInfo {
  Active?: boolean;
  HasCredentials?: boolean;
  CareerStart?: Date | string | null;
  AddedDate?: Date | string | null;
  Language?: string;
  ReportingLanguageId?: number;
  EmailFromTransport?: boolean;
  categories?: unknown[];
  /** The last save found the three fields that make a user. */
  valid?: boolean;
  passwordResetSuccess?: boolean;
  passwordResetMsg?: string;
  grantAccessSuccess?: boolean;
  grantAccessMsg?: string;
}
