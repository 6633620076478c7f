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
