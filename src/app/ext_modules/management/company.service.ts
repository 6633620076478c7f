/*
 * Sends the settings pages' company and billing requests and checks, field by field, whether a
 * record is filled in. A request is built from the API root, a path and a query, and passes
 * through one helper that turns it into a promise of the back end's envelope. Reads of the
 * company's own data take the company id from the signed-in user. The answers come back unjudged:
 * callers look at Success and Data themselves. The validators are plain functions that share one
 * notion of a set field.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { withQuery } from '../../core/http/query';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { UserService } from '../../core/session/user.service';
import { SupportedCountry } from '../../core/session/user.types';
import { restServicesUrl } from '../../core/start-up/app-constants';
import { SpinnerService } from '../../shared/services/spinner.service';
import { mapInvoiceCompany } from '../../shared/components/pm-table/invoice-company';
import {
  BillingOptions,
  CompanyCategory,
  CompanyContactEmail,
  CompanyContactInfo,
  CompanyContactPhone,
  CompanyGeneralInfo,
  FleetTerminal,
  FleetTerminalPhone,
  InvoiceCompany,
  InvoiceableCompanyRecord,
  InvoicingSettings,
} from './management.types';

/** A field counts as set when it holds something other than empty text, 0 or false. */
function isSet(value: unknown): boolean {
  // Blank text such as ' ' counts as set, since nothing is trimmed. An id of 0, which marks an
  // unsaved record, counts as not set.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * A missing record fails here as well as in anySet, so callers need no null check of their own.
 */
function allSet(record: object | null | undefined, fields: readonly string[]): boolean {
  return !!record && fields.every((field) => isSet((record as Record<string, unknown>)[field]));
}

function anySet(record: object | null | undefined, fields: readonly string[]): boolean {
  return !!record && fields.some((field) => isSet((record as Record<string, unknown>)[field]));
}

/**
 * The field names are plain strings that the compiler does not check against the type: renaming a
 * field of the record without changing it here makes the check fail for every record.
 */
export function validateGeneralCompanyInfo(info: CompanyGeneralInfo | null | undefined): boolean {
  return allSet(info, ['name', 'VatCode', 'mainContact']);
}

export function validateCompanyContactInfo(info: CompanyContactInfo | null | undefined): boolean {
  return allSet(info, ['streetAddress1', 'city', 'postalCode', 'countryId']);
}

/** A postal method needs the address; otherwise both electronic-invoice fields. */
export function validateBillingOptions(options: BillingOptions | null | undefined): boolean {
  if (!options) {
    return false;
  }
  // Anything but true, an undefined method included, takes the electronic-invoice branch.
  return options.billingMethod === true
    ? allSet(options, ['streetAddress1', 'city', 'postalCode', 'countryId'])
    : allSet(options, ['eInVoiceAddress', 'eInVoiceOperator']);
}

const TERMINAL_FIELDS = ['Name', 'streetAddress1', 'city', 'region', 'postalCode', 'countryId'];

/**
 * One set field is enough, and the id counts: { id: 5 } with no name or address passes, while a
 * new terminal with id 0 and no text fails.
 */
export function validateTerminalInfo(terminal: FleetTerminal | null | undefined): boolean {
  return anySet(terminal, ['id', ...TERMINAL_FIELDS]);
}

/**
 * Leaves the id out, so the saved terminal { id: 5 } without other data is empty here although
 * validateTerminalInfo accepts it. A null terminal is empty too.
 */
export function isEmptyTerminalInfo(terminal: FleetTerminal | null | undefined): boolean {
  return !anySet(terminal, TERMINAL_FIELDS);
}

/**
 * { Id: 12, Name: '' } passes because of its id. CompanyExtras relies on this to save a category
 * whose name was emptied; { Id: 0, Name: '' } fails.
 */
export function validateCompanyCategory(category: CompanyCategory | null | undefined): boolean {
  return anySet(category, ['Id', 'Name']);
}

export function validateCompanyCategoryItem(
  item: { Id?: number; Title?: string } | null | undefined,
): boolean {
  return anySet(item, ['Id', 'Title']);
}

/**
 * The settings module's client of the company's own data: general and contact information, phones and
 * e-mail addresses, billing options, fleet terminals, categories, and the contract level.
 */
@Injectable()
export class CompanyService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly spinner = inject(SpinnerService);
  private readonly api = inject(restServicesUrl) + '/api/v1/';

  /**
   * Read from the session at every call and not kept, so a request carries the id that is current
   * when it is made.
   */
  private orgId(): number | undefined {
    return this.users.userIdentity.data.OrgId;
  }

  /**
   * firstValueFrom subscribes at once, so the request leaves even if nobody awaits the promise. An
   * HTTP error rejects it; an envelope whose Success is false still resolves.
   */
  private send<T>(request: Observable<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
    return firstValueFrom(request);
  }

  private get<T>(path: string, params: Record<string, string | number | undefined> = {}) {
    return this.send(this.http.get<ResponseEnvelope<T>>(this.api + withQuery(path, params)));
  }

  private put<T>(
    path: string,
    body: unknown,
    params: Record<string, string | number | undefined> = {},
  ) {
    return this.send(this.http.put<ResponseEnvelope<T>>(this.api + withQuery(path, params), body));
  }

  /**
   * For reads of the user's own company; the saves below send the record as the body, mostly
   * without this parameter.
   */
  private ofOrg<T>(path: string) {
    return this.get<T>(path, { companyId: this.orgId() });
  }

  getGeneralCompanyInfo() {
    return this.ofOrg<CompanyGeneralInfo>('company/general');
  }

  saveGeneralCompanyInfo(info: CompanyGeneralInfo) {
    return this.put<unknown>('company/general', info);
  }

  getCountryList() {
    return this.get<SupportedCountry[]>('country');
  }

  getContactInfo() {
    return this.ofOrg<CompanyContactInfo>('company/contactInformation');
  }

  saveCompanyContactInfo(info: CompanyContactInfo) {
    return this.put<CompanyContactInfo>('company/contactInformation', info);
  }

  getContactInfoPhoneNumbers() {
    return this.ofOrg<CompanyContactPhone[]>('company/contactInformationPhoneNumbers');
  }

  /**
   * The write path ends in the singular, the read path in the plural. The e-mail addresses and the
   * terminal phones follow the same pattern, so the two paths cannot share one constant.
   */
  saveCompanyContactPhones(phones: CompanyContactPhone[]) {
    return this.put<CompanyContactPhone[]>('company/contactInformationPhoneNumber', phones);
  }

  getContactInfoEmails() {
    return this.ofOrg<CompanyContactEmail[]>('company/contactInformationEmailAddresses');
  }

  saveCompanyContactEmails(emails: CompanyContactEmail[]) {
    return this.put<CompanyContactEmail[]>('company/contactInformationEmailAddress', emails);
  }

  getBillingOptions() {
    return this.ofOrg<BillingOptions>('company/billingOptions');
  }

  saveBillingOptions(options: BillingOptions) {
    return this.put<BillingOptions>('company/billingOptions', options);
  }

  getTerminalInfos() {
    return this.ofOrg<FleetTerminal[]>('company/fleetTerminals');
  }

  saveTerminalInfos(terminals: FleetTerminal[]) {
    return this.put<FleetTerminal[]>('company/fleetTerminals', terminals);
  }

  deleteTerminalInfo(terminal: FleetTerminal) {
    return this.send(
      this.http.delete<ResponseEnvelope>(
        this.api + withQuery('company/fleetTerminals', { terminalId: terminal.id }),
      ),
    );
  }

  getFleetTerminalPhones(terminal: FleetTerminal) {
    return this.get<FleetTerminalPhone[]>('company/fleetTerminalPhoneNumbers', {
      fleetTerminalId: terminal.id,
    });
  }

  saveFleetTerminalPhones(phones: FleetTerminalPhone[]) {
    return this.put<FleetTerminalPhone[]>('company/fleetTerminalPhoneNumber', phones);
  }

  /**
   * Falls back to the user's company on undefined or null; an explicit 0 is sent as it is.
   */
  getCompanyCategories(companyId?: number) {
    return this.get<CompanyCategory[]>('category', { companyId: companyId ?? this.orgId() });
  }

  saveCompanyCategories(categories: CompanyCategory[]) {
    return this.put<CompanyCategory[]>('category', categories, { companyId: this.orgId() });
  }

  /**
   * The forced variant is a path of its own, not a flag in the query. These paths name their
   * parameters compId and catId, unlike the companyId used elsewhere.
   */
  deleteCompanyCategory(companyId: number, categoryId: number, forced: boolean) {
    const path = forced ? 'company/category/forced' : 'company/category';
    return this.send(
      this.http.delete<ResponseEnvelope>(
        this.api + withQuery(path, { compId: companyId, catId: categoryId }),
      ),
    );
  }

  /** The first invoiced company of the answer, as the invoice table shows it. */
  async getInvoiceableMachines(): Promise<InvoiceCompany | null> {
    const answer = await this.spinner.spinWhile(
      this.get<InvoiceableCompanyRecord[]>('billing/invoiceabelMachine'),
    );
    // An answer without a list and an empty list both leave first undefined, which becomes null
    // below. Further companies in the list are dropped.
    const first = Array.isArray(answer?.Data) ? answer.Data[0] : undefined;
    return first ? mapInvoiceCompany(first) : null;
  }

  getInvoicingSettings() {
    return this.spinner.spinWhile(this.get<InvoicingSettings>('billing/invoicingSettings'));
  }

  /**
   * The level travels in the query, so the POST has a null body.
   */
  orderInvoicingLevel(level: number) {
    return this.send(
      this.http.post<ResponseEnvelope>(
        this.api + withQuery('billing/invoicingLevelOrder', { invoicingLevelId: level }),
        null,
      ),
    );
  }

  /**
   * Takes the id of the order, not the level that orderInvoicingLevel was given.
   */
  removeInvoicingLevelOrder(orderId: number) {
    return this.send(
      this.http.delete<ResponseEnvelope>(this.api + withQuery('billing/removeOrder', { orderId })),
    );
  }
}
