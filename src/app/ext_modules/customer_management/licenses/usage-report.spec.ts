/*
 * Checks the usage report from the list of half-years to the CSV lines, together with the request
 * that fetches its rows. The period, filter and table cases call plain functions with fixed dates
 * and rows. The query case builds the service in a test injector with a fake HTTP back end and
 * follows one request from its URL to the rows it yields.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { restServicesUrl } from '../../../core/start-up/app-constants';
import { invoiceCsv } from '../../../shared/export/invoice-csv';
import { SpinnerService } from '../../../shared/services/spinner.service';
import { CustMgtService } from '../cust-mgt.service';
import { VncUsageRow } from '../cust-mgt.types';
import {
  LICENSES_TABLE_CONFIG,
  createPeriods,
  exportFileName,
  filterItems,
  formatPeriod,
  getCurrentPeriod,
} from './usage-report';

describe('usage periods', () => {
  it('lists the half-years newest first, the current year’s second half included', () => {
    const periods = createPeriods(2019, new Date('2024-03-15T12:00:00Z'));
    expect(periods.map((p) => p.name)).toEqual([
      '2H 2024',
      '1H 2024',
      '2H 2023',
      '1H 2023',
      '2H 2022',
      '1H 2022',
      '2H 2021',
      '1H 2021',
      '2H 2020',
      '1H 2020',
      '2H 2019',
      '1H 2019',
    ]);
  });

  // Both edges of the half-years: the last millisecond of June still belongs to 1H, and the next
  // one, midnight UTC on 1 July, begins 2H.
  it.each([
    ['2024-03-15T12:00:00.000Z', '1H 2024'],
    ['2024-06-30T23:59:59.999Z', '1H 2024'],
    ['2024-07-01T00:00:00.000Z', '2H 2024'],
    ['2024-12-31T23:59:59.999Z', '2H 2024'],
  ])('at %s selects %s', (now, name) => {
    const periods = createPeriods(2019, new Date(now));
    expect(getCurrentPeriod(periods, new Date(now))?.name).toBe(name);
  });

  it('queries a half-year from its first to its last second, in UTC', () => {
    const period = createPeriods(2019, new Date('2024-01-10T00:00:00Z')).find(
      (p) => p.name === '2H 2023',
    )!;
    expect(formatPeriod(period)).toEqual({
      from: '2023-07-01 00:00:00',
      to: '2023-12-31 23:59:59',
    });
    expect(exportFileName(period)).toBe('VNCLicenses_2H2023.csv');
  });
});

describe('remote-desktop query', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: restServicesUrl, useValue: 'https://api.test' },
        { provide: SpinnerService, useValue: { spinWhile: <T>(answer: T) => answer } },
      ],
    });
    return { service: TestBed.inject(CustMgtService), http: TestBed.inject(HttpTestingController) };
  }

  it('sends each colon as %3A and the blank as %20, encoded once', async () => {
    const { service, http } = setup();
    // Not awaited yet: the answer settles after the flush below, so awaiting it here would never
    // end.
    const answer = service.getVNCLicenses('2023-07-01 00:00:00', '2023-12-31 23:59:59');
    const request = http.expectOne(() => true);
    // Compares the final URL, where a second encoding would show as %253A and %2520 in place of
    // %3A and %20.
    expect(request.request.urlWithParams).toBe(
      'https://api.test/api/v1/vnc/invoiceMachines?from=2023-07-01%2000%3A00%3A00&to=2023-12-31%2023%3A59%3A59',
    );
    request.flush({
      Success: true,
      Data: [
        { CompanyId: 1, CompanyName: 'A', Machines: [{ MachineKey: 'k1' }, { MachineKey: 'k2' }] },
        { CompanyId: 2, CompanyName: 'B', Machines: [] },
      ],
    });
    // Each machine becomes a row of its own: two from the first company and none from the second,
    // whose machine list is empty.
    expect((await answer).map((row) => row.machineKey)).toEqual(['k1', 'k2']);
  });
});

describe('usage filter', () => {
  // Kask has the search word in lastUser alone, and Tannenwald has null connections, so the cases
  // show that the user name is searched too and that null adds 0 to the sum.
  const rows: VncUsageRow[] = [
    { companyId: 7, companyName: 'NORDMARK Forest', connections: 5, billingMonths: {} },
    {
      companyId: 8,
      companyName: 'Kask',
      connections: 12,
      lastUser: 'nordmark.admin',
      billingMonths: {},
    },
    { companyId: 9, companyName: 'Tannenwald', connections: null, billingMonths: {} },
  ];
  const names = (text: string) => filterItems(rows, text).items.map((row) => row.companyName);

  // A leading "!" turns the match round; alone, with nothing to exclude, it keeps all rows. "12"
  // finds Kask by its connection count, and the full sum is 5 + 12 + 0 = 17.
  it.each([
    ['', ['NORDMARK Forest', 'Kask', 'Tannenwald'], 17],
    ['nordmark', ['NORDMARK Forest', 'Kask'], 17],
    ['forest', ['NORDMARK Forest'], 5],
    ['!nordmark', ['Tannenwald'], 0],
    ['12', ['Kask'], 12],
    ['!', ['NORDMARK Forest', 'Kask', 'Tannenwald'], 17],
    ['nothing', [], 0],
  ])('"%s" keeps %j with the sum %i', (text, kept, total) => {
    expect(names(text)).toEqual(kept);
    expect(filterItems(rows, text).totalConnections).toBe(total);
  });
});

describe('usage table cells', () => {
  it('leaves missing dates empty and keeps the billing months on one CSV line', () => {
    const rows: VncUsageRow[] = [
      {
        companyName: 'A',
        vncActivated: undefined,
        billingMonths: {
          start: new Date('2023-01-01T00:00:00Z'),
          end: new Date('2023-12-31T00:00:00Z'),
        },
      },
      {
        companyName: 'B',
        vncActivated: new Date('2022-05-04T00:00:00Z'),
        billingMonths: { start: new Date('2023-01-01T00:00:00Z') },
      },
    ];
    const lines = invoiceCsv(LICENSES_TABLE_CONFIG, rows, '').split('\r\n');
    // On an array toContain needs a whole line to be equal, so a line break inside the billing
    // months, the ninth cell, would fail here.
    expect(lines).toContain('A,,,,,,,,2023-01-01 - 2023-12-31,');
    // The billing months have a start but no end, so their cell stays empty instead of showing
    // half a range; the activation date fills the fifth cell.
    expect(lines).toContain('B,,,,2022-05-04,,,,,');
  });
});
