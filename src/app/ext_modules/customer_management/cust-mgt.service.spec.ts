/*
 * Runs the real service against Angular's HTTP test back end and checks the exact addresses,
 * methods and bodies it produces, and how answers are mapped. Each test calls the service first,
 * then picks up the waiting request and answers it with flush; only then can the service's promise
 * settle. For that reason a result is awaited after the flush, never before it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { restServicesUrl } from '../../core/start-up/app-constants';
import { SpinnerService } from '../../shared/services/spinner.service';
import { CustMgtService } from './cust-mgt.service';

const API = 'http://rest.test/api/v1/';

/**
 * The spinner is replaced by one that hands the promise straight back, so the wrapped calls can be
 * tested without any display.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: restServicesUrl, useValue: 'http://rest.test' },
      { provide: SpinnerService, useValue: { spinWhile: <P>(promise: P) => promise } },
    ],
  });
  return { service: TestBed.inject(CustMgtService), http: TestBed.inject(HttpTestingController) };
}

describe('custMgtService', () => {
  // Fails a test that leaves a request it did not expect, such as a second one sent by mistake.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Encoding twice would turn %3A into %253A, which the comparison of the full address would
  // catch.
  it('writes the usage period’s colons as %3A and its blank as %20, once', () => {
    const { service, http } = setup();
    void service.getVNCLicenses('2023-07-01 00:00:00', '2023-12-31 23:59:59');
    // Accepts whatever address was requested, so that a wrong one shows up as a readable
    // difference in the next check.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      API + 'vnc/invoiceMachines?from=2023-07-01%2000%3A00%3A00&to=2023-12-31%2023%3A59%3A59',
    );
    request.flush({ Success: true, Data: [], Message: '' });
  });

  it('maps every invoiced company, and sends back the received records of accepted rows', async () => {
    const { service, http } = setup();
    const machine = (key: string) => ({
      MachineKey: key,
      MachineName: 'H ' + key,
      InvoicingSum: 10,
    });
    const loaded = service.getInvoicedCompaniesAndMachines();
    http.expectOne(API + 'billing/customerManagement/invoiceabelMachine').flush({
      Success: true,
      Message: '',
      Data: [
        { CompanyId: 1, CompanyName: 'A', MachinesToInvoice: [machine('k1'), machine('k2')] },
        { CompanyId: 2, CompanyName: 'B', TotalSum: 0 },
      ],
    });
    const [first, second] = await loaded;
    expect(first).toMatchObject({ id: 1, name: 'A' });
    // MachineName becomes machine and InvoicingSum becomes totalFee, with the machines in the
    // order received.
    expect(first.machines.map((row) => [row.machine, row.totalFee])).toEqual([
      ['H k1', 10],
      ['H k2', 10],
    ]);
    // Company 2 came without MachinesToInvoice and must still get an empty list, and its sum of 0
    // must stay 0.
    expect(second).toMatchObject({ id: 2, totalSum: 0, machines: [] });

    void service.acceptInvoices(first.machines);
    const accept = http.expectOne(API + 'billing/acceptInvoice');
    expect(accept.request.method).toBe('PUT');
    // The body has the received field names again, not the mapped ones of the table rows.
    expect(accept.request.body).toEqual([machine('k1'), machine('k2')]);
    accept.flush({ Success: true, Data: null, Message: '' });
  });

  // The refusal arrives as a normal HTTP answer, so the promise resolves with an empty list
  // instead of rejecting.
  it('gives no companies for an answer without Data', async () => {
    const { service, http } = setup();
    const loaded = service.getInvoicedCompaniesAndMachines();
    http.expectOne(() => true).flush({ Success: false, Data: null, Message: 'no' });
    expect(await loaded).toEqual([]);
  });

  // Each case gives a label, the call, the expected method and the path with its query. A string
  // passed to expectOne is compared with the whole address, so a wrong parameter name fails too.
  it.each([
    [
      'the level order',
      (s: CustMgtService) => s.acceptInvoicingLevelOrder(501),
      'PUT',
      'invoicing/acceptOrder?orderId=501',
    ],
    [
      'a view of requests',
      (s: CustMgtService) => s.loadAccountOrders('hold'),
      'GET',
      'accountOrder/state?accountOrderState=hold',
    ],
    [
      'a rejection',
      (s: CustMgtService) => s.rejectAccountOrder(7),
      'DELETE',
      'accountOrder?accountOrderId=7',
    ],
    [
      'a news removal',
      (s: CustMgtService) => s.removeNews({ Id: 3 }),
      'DELETE',
      'customernews/delete?newsId=3',
    ],
  ] as const)('sends %s with its query', (_, call, method, path) => {
    const { service, http } = setup();
    void call(service);
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe(method);
    request.flush({ Success: true, Data: null, Message: '' });
  });
});
