/*
 * Builds the REST addresses of the customer management, sends the requests and reshapes two of the
 * answers into table rows. Each call goes through send, which turns HttpClient's observable into a
 * promise; plain reads reach it through get, which adds the base address. The invoice and usage
 * reads unwrap the envelope and map its Data, while the other calls hand the envelope on as
 * received. Invoice rows carry their received record with them, which is what acceptInvoices later
 * sends back.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { recordsOf } from '../../core/http/answer-rows';
import { withQuery } from '../../core/http/query';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { restServicesUrl } from '../../core/start-up/app-constants';
import {
  InvoiceableCompanyRecord,
  mapInvoiceCompany,
  mapInvoiceMachine,
} from '../../shared/components/pm-table/invoice-company';
import { readUtcDate } from '../../shared/date/read-utc-date';
import { SpinnerService } from '../../shared/services/spinner.service';
import {
  AccountOrder,
  AccountOrderView,
  ChangeLogEvent,
  Customer,
  CustomerMachineRow,
  CustomerInvoiceCompany,
  CustomerInvoiceRow,
  NewsArticle,
  SupportedCountry,
  SupportedLanguage,
  VncUsageRow,
} from './cust-mgt.types';

/** One invoiced company of the answer as the invoice table shows it; each row keeps its received record. */
export function toCustomerInvoiceCompany(
  company: InvoiceableCompanyRecord,
): CustomerInvoiceCompany {
  // A company may come with no machine list at all; it then gets an empty one.
  const machines = company.MachinesToInvoice ?? [];
  // The machines key stands after the spread, so these rows with their received records win over a
  // value of that name from the mapper.
  return {
    ...mapInvoiceCompany(company),
    machines: machines.map((machine) => ({ ...mapInvoiceMachine(machine), __API_MODEL: machine })),
  };
}

/**
 * Every field is optional, as nothing checks the received record against this shape.
 */
interface VncCompanyRecord {
  CompanyId?: number;
  CompanyName?: string | null;
  CustomerNumber?: string | null;
  StartDate?: unknown;
  EndDate?: unknown;
  Machines?: Record<string, unknown>[] | null;
}

/** One row per machine, companies and machines in the answer's order. */
export function toVncUsageRows(companies: readonly VncCompanyRecord[]): VncUsageRow[] {
  // Flattens two levels: a company with two machines and one with an empty list give two rows,
  // both carrying the first company's name and period. The period's ends go through readUtcDate,
  // with null becoming undefined; the machine fields are only cast, so their values pass on
  // exactly as received.
  return recordsOf<VncCompanyRecord>(companies, 'Usage companies').flatMap((company) =>
    recordsOf<Record<string, unknown>>(company.Machines, 'Usage machines').map((machine) => ({
      companyId: company.CompanyId,
      companyName: company.CompanyName,
      customerNumber: company.CustomerNumber,
      billingMonths: {
        start: readUtcDate(company.StartDate) ?? undefined,
        end: readUtcDate(company.EndDate) ?? undefined,
      },
      machineKey: machine['MachineKey'] as string | undefined,
      frameNumber: machine['FrameNumber'] as string | undefined,
      vncActivated: machine['ActivationDate'] as Date | undefined,
      cloudAddress: machine['CloudAddress'] as string | undefined,
      connections: machine['Connections'] as number | undefined,
      lastConnection: machine['LastDate'] as Date | undefined,
      lastUser: machine['LastUser'] as string | undefined,
    })),
  );
}

/**
 * The payload is unknown unless a call names it, so a caller must narrow Data before using it.
 */
type Answer<T = unknown> = Promise<ResponseEnvelope<T>>;

/**
 * The customer management's one REST client. Calls resolve with the answer's envelope whatever its
 * `Success`, and reject when the request fails; the callers decide.
 */
@Injectable({ providedIn: 'root' })
export class CustMgtService {
  private readonly http = inject(HttpClient);
  private readonly spinner = inject(SpinnerService);
  private readonly api = inject(restServicesUrl) + '/api/v1/';

  /**
   * HttpClient sends nothing until it is subscribed to. firstValueFrom subscribes at once, so
   * calling a method sends its request even if the promise is ignored, and an HTTP error becomes a
   * rejection.
   */
  private send<T>(request: Observable<ResponseEnvelope<T>>): Answer<T> {
    return firstValueFrom(request);
  }

  /**
   * Takes a path relative to the API, with its query already attached if it has one. A full
   * address would get the base twice.
   */
  private get<T>(path: string): Answer<T> {
    return this.send(this.http.get<ResponseEnvelope<T>>(this.api + path));
  }

  loadClients(): Answer<Customer[]> {
    return this.get('customer');
  }

  saveClient(customer: Customer): Answer {
    return this.send(this.http.put<ResponseEnvelope>(this.api + 'customer', customer));
  }

  getMachines(): Answer<CustomerMachineRow[]> {
    return this.get('customer/machine');
  }

  getCustomerManagementLog(): Answer<ChangeLogEvent[]> {
    return this.get('customerManagementLog');
  }

  /**
   * The id travels in the query and the body stays null: order 501 gives
   * invoicing/acceptOrder?orderId=501.
   */
  acceptInvoicingLevelOrder(orderId: number): Answer {
    return this.send(
      this.http.put<ResponseEnvelope>(
        withQuery(this.api + 'invoicing/acceptOrder', { orderId }),
        null,
      ),
    );
  }

  getSupportedLanguages(): Answer<SupportedLanguage[]> {
    return this.get('userinfo/language');
  }

  getSupportedCountries(): Answer<SupportedCountry[]> {
    return this.get('country');
  }

  postNews(article: NewsArticle): Answer {
    return this.send(this.http.post<ResponseEnvelope>(this.api + 'customernews/post', article));
  }

  updateNews(article: NewsArticle): Answer {
    return this.send(this.http.put<ResponseEnvelope>(this.api + 'customernews/put', article));
  }

  getArchivedNews(): Answer<NewsArticle[]> {
    return this.get('customernews/archive');
  }

  /**
   * Only the article's Id is sent, as newsId; the rest of the record is not used.
   */
  removeNews(article: NewsArticle): Answer {
    return this.send(
      this.http.delete<ResponseEnvelope>(
        withQuery(this.api + 'customernews/delete', { newsId: article.Id }),
      ),
    );
  }

  /**
   * The query is added to the relative path here, since get puts the base in front afterwards. The
   * calls that use HttpClient directly pass withQuery the full address.
   */
  loadAccountOrders(view: AccountOrderView): Answer<AccountOrder[]> {
    return this.get(withQuery('accountOrder/state', { accountOrderState: view }));
  }

  /**
   * The whole record goes out, including received fields that the type does not name, so a caller
   * should pass a complete copy and not just the changed fields.
   */
  saveAccountOrder(order: AccountOrder): Answer {
    return this.send(this.http.put<ResponseEnvelope>(this.api + 'accountOrder', order));
  }

  /**
   * Takes a single id in the query, so rejecting several requests needs one call for each.
   */
  rejectAccountOrder(id: number): Answer {
    return this.send(
      this.http.delete<ResponseEnvelope>(
        withQuery(this.api + 'accountOrder', { accountOrderId: id }),
      ),
    );
  }

  /**
   * Sends the ids as a bare JSON array, such as [1,2], in one request with one answer for the
   * whole batch.
   */
  holdAccountOrders(ids: readonly number[]): Answer {
    return this.send(this.http.put<ResponseEnvelope>(this.api + 'accountOrder/hold', ids));
  }

  /**
   * Has the same array body as the hold call, but goes out as a POST.
   */
  acceptAccountOrders(ids: readonly number[]): Answer {
    return this.send(this.http.post<ResponseEnvelope>(this.api + 'accountOrder/accept_order', ids));
  }

  /** Every company of the answer; an answer without `Data` gives none. */
  getInvoicedCompaniesAndMachines(): Promise<CustomerInvoiceCompany[]> {
    // Callers get the companies and not the envelope, so Success and Message do not reach them. A
    // failed request still rejects.
    const answer = this.get<InvoiceableCompanyRecord[] | null>(
      'billing/customerManagement/invoiceabelMachine',
    ).then((body) => (body?.Data ?? []).map(toCustomerInvoiceCompany));
    return this.spinner.spinWhile(answer);
  }

  /** Sends back the received records of the given rows, so the back end reads its own fields. */
  acceptInvoices(rows: readonly CustomerInvoiceRow[]): Answer {
    // The rows must come from toCustomerInvoiceCompany or carry __API_MODEL in the same way, as
    // nothing else of a row is sent.
    return this.spinner.spinWhile(
      this.send(
        this.http.put<ResponseEnvelope>(
          this.api + 'billing/acceptInvoice',
          rows.map((row) => row.__API_MODEL),
        ),
      ),
    );
  }

  /** `from` and `to` as period texts ("2023-07-01 00:00:00"); the query helper writes ":" as %3A once. */
  getVNCLicenses(from: string, to: string): Promise<VncUsageRow[]> {
    // The texts go in unencoded, because withQuery does the encoding: the blank in "2023-07-01
    // 00:00:00" becomes %20. Missing Data is replaced by an empty list before the rows are built.
    const answer = this.get<VncCompanyRecord[] | null>(
      withQuery('vnc/invoiceMachines', { from, to }),
    ).then((body) => toVncUsageRows(body?.Data ?? []));
    // The spinner is given the mapped promise, so it covers building the rows as well as the
    // request.
    return this.spinner.spinWhile(answer);
  }
}
