/** Records in the back end's spelling of their field names. */

export interface UserPhone {
  UserId: number;
  /** 0 for a number the client has not saved yet. */
  Id: number;
  Number: string;
}

export interface UserEmail {
  UserId: number;
  Id: number;
  Address: string;
}

export interface UserInfo {
  UserId: number;
  OrgId: number;
  Username: string;
  FirstName: string;
  LastName: string;
  Email: string;
  CultureInfo: string;
  LanguageId: number;
  Language: string;
  ReportingLanguageId: number;
  ProfileId: number;
  ProfileName: string;
  CompanyAdmin: boolean;
  AgreedToLatestEula: boolean;
  Active: boolean;
  HasCredentials: boolean;
  CareerStart: string;
  AddedDate: string;
  EmailFromTransport: boolean;
  Emails: UserEmail[];
  Phones: UserPhone[];
}

/** What the user record holds of its own; `OrgId` and `AgreedToLatestEula` follow the session's organisation. */
export type StoredUserRecord = Omit<UserInfo, 'OrgId' | 'AgreedToLatestEula'>;

export interface UserAccount {
  /** null: the user exists in a company but has no sign-in credentials. */
  password: string | null;
  /** Organisations the user may work for; the first is the user's own. */
  orgIds: number[];
  lastSelectedOrgId: number;
  permissions: string[];
  record: StoredUserRecord;
}

export interface AccountApplication {
  ApplicationName: string;
  Visible: boolean;
  OrderNumber: number;
}

export interface AccessProfile {
  Id: number;
  Name: string;
  Description: string;
  Permissions: string[];
  IsLocked: boolean;
  IsDefault: boolean;
}

export interface Organisation {
  id: number;
  name: string;
  /** Dialling prefix for generated phone numbers of its staff. */
  phonePrefix: string;
  mailDomain: string;
  eulaAgreed: boolean;
  applications: AccountApplication[];
  profiles: AccessProfile[];
}

export interface SupportedLanguage {
  Id: number;
  LanguageName: string;
  CultureInfo: string;
}

export interface SupportedCountry {
  Id: number;
  /** Translation key: the English name in capitals. */
  Name: string;
}

export interface AccountOrder {
  Id: number;
  RecaptchaResponse?: string;
  CompanyName: string;
  UserName?: string;
  FirstName: string;
  SurName?: string;
  LastName: string;
  Email: string;
  PhoneNumber: string;
  CountryId: number;
  CustomerNumber: string | null;
  State: number;
  LanguageId?: number;
  CratedDate: string;
}
