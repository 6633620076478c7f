import type { UserInfo } from '../../core/session/user.types';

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

export type {
  InvoiceCompany,
  InvoiceMachineRow,
  InvoiceRowPeriod,
  InvoiceableCompanyRecord,
  InvoiceableMachineRecord,
} from '../../shared/components/pm-table/invoice-company';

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
