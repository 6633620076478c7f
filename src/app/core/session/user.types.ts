export interface UserEmail {
  UserId: number;
  Id: number;
  Address: string;
}

export interface UserPhone {
  UserId: number;
  /** 0 for a number not saved yet. */
  Id: number;
  Number: string;
}

/** The user record of login/userinfo; the users tab of the company settings adds fields of its own. */
export interface UserInfo {
  UserId?: number;
  OrgId?: number;
  Username?: string;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  CultureInfo?: string;
  LanguageId?: number;
  ProfileId?: number;
  ProfileName?: string;
  CompanyAdmin?: boolean;
  AgreedToLatestEula?: boolean;
  Emails?: UserEmail[];
  Phones?: UserPhone[];
  [field: string]: unknown;
}

/** The signed-in user: one record for the whole run, which screens hold and see change. */
export interface UserIdentity {
  isLogged: boolean;
  username: string;
  selectedLanguage: string;
  sessionPreference: Record<string, never>;
  data: UserInfo;
  permissions: string[];
}

export interface SupportedLanguage {
  Id: number;
  LanguageName: string;
  CultureInfo: string;
}

export interface SupportedCountry {
  Id: number;
  /** A translation key. */
  Name: string;
}

export interface UserCompany {
  id: number;
  name: string;
  LastSelected: boolean;
}

export interface AccountApplication {
  ApplicationName: string;
  Visible: boolean;
  OrderNumber: number;
}

export interface UserCredentials {
  username: string;
  password: string;
}
