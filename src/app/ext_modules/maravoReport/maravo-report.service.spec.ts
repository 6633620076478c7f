/*
 * Tests the report client against Angular's fake HTTP backend, so the real service builds its URLs
 * and reads its answers without a network. The first group looks only at the URL that a call
 * produces; the second flushes answers and checks what the promise resolves to or rejects with.
 * Calls that need a second round of requests, such as the shift calls, have to be let run on
 * between the flush of the first answer and the look at the next requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideAppConstants, restServicesUrl } from '../../core/start-up/app-constants';
import { MaravoReportService } from './maravo-report.service';

/**
 * The stubbed server address plus the version path that the service appends; the two have to
 * agree, since URLs are cut by this length.
 */
const API = 'https://rest.test/api/v1/';

/**
 * The testing provider comes after provideHttpClient because it replaces the backend which that
 * one registers.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideAppConstants(),
      { provide: restServicesUrl, useValue: 'https://rest.test' },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  return {
    reports: TestBed.inject(MaravoReportService),
    backend,
    /** The one request sent so far, as path and query. */
    sent: () => {
      // Matching takes the request out of the open list, so a second call would not find it again.
      const [request] = backend.match(() => true);
      // The service writes the query into the URL string itself instead of using HttpParams, so
      // url already holds path and query together.
      const url = request.request.url.slice(API.length);
      return { request, url };
    },
  };
}

/**
 * A timer callback runs after all pending promise callbacks, so awaiting this lets the service get
 * from a flushed answer to its next requests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('report queries', () => {
  // Each case gives a name, the call and the exact path with query. The order of the parameters
  // counts, because whole strings are compared.
  it.each<[string, (reports: MaravoReportService) => unknown, string]>([
    [
      'the period as local calendar days',
      (r) => r.getWorkAreas(new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59, 59, 999)),
      'workarea_reportview?from=2026-03-01&to=2026-03-31',
    ],
    [
      'period texts unchanged',
      (r) => r.productionReport.getMachine('2026-03-15', '2026-04-14'),
      'productionReport/machineProduction?from=2026-03-15&to=2026-04-14',
    ],
    [
      'absent filters dropped, 0 and the empty text sent',
      (r) => r.measReport.getWorkAreaList('2026-03-01', '2026-03-31', '', undefined, 0, null, 'M1'),
      'measReport/workarealist?from=2026-03-01&to=2026-03-31&buyer=&workareaType=0&machineNumber=M1',
    ],
    [
      '"&" and blanks encoded',
      (r) => r.measReport.getWorkAreaList('2026-03-01', '2026-03-31', 'Metsä & Co', 'A&B 77'),
      'measReport/workarealist?from=2026-03-01&to=2026-03-31&buyer=Mets%C3%A4%20%26%20Co&contractNumber=A%26B%2077',
    ],
    [
      'the default period when the end is missing',
      (r) => r.measReport.getWorkAreaList(new Date(2026, 2, 1), null),
      'measReport/workarealist?from=1970-01-01&to=2050-01-01',
    ],
    [
      'the default period of the forwarder list when the beginning is empty',
      (r) => r.forwarderReport.getWorkAreaList('', '2026-03-31'),
      'forwarderReport/workarealist?from=1970-01-01&to=2050-01-01',
    ],
    [
      'one values pair per id, in list order',
      (r) => r.measReport.getTimberForSummary([12, 7, 'a b']),
      'compoReport/timber?values=12&values=7&values=a%20b',
    ],
    [
      'the work area id encoded',
      (r) => r.forwarderReport.getLoadCertificate('7/1?x'),
      'forwarderReport/load_certificate?workareaId=7%2F1%3Fx',
    ],
    ['no query at all', (r) => r.measReport.getContractNumbers(), 'measReport/contractNumbers'],
    [
      'the eco-drive period as start and end',
      (r) => r.ecodriveReport.getAvailableMethodsAndVolumes(new Date(2026, 0, 5), '2026-02-04'),
      'ecodrive/options?start=2026-01-05&end=2026-02-04',
    ],
    [
      'the operator id encoded in the path',
      (r) => r.shiftReport.getOperatorShifts('card 0042/7', '2026-03-01', '2026-03-31'),
      'report/mom/operator/card%200042%2F7/shiftreport?from=2026-03-01&to=2026-03-31',
    ],
  ])('%s', (_case, call, url) => {
    const { reports, sent } = setup();
    // The request is never answered here; the catch only keeps a late rejection from surfacing as
    // unhandled.
    void (call(reports) as Promise<unknown>).catch(() => undefined);
    expect(sent().url).toBe(url);
  });
});

describe('resolving report calls', () => {
  it('shapes a work area’s production report as the fleet map does, with its forecast', async () => {
    const { reports, sent } = setup();
    const shaped = reports.generateProductionReportForWorkArea({
      ContractNumber: 'A&B #1',
      CompartmentNumber: '2',
    });
    const { request, url } = sent();
    // An unencoded "&" or "#" in the contract number would split or cut off the query.
    expect(url).toContain('contractNumber=A%26B%20%231');
    request.flush({
      Success: true,
      Data: {
        MachineAverage: 0,
        ProgressReportItems: [
          { Timestamp: new Date(Date.UTC(2026, 0, 1)), Value: 10 },
          { Timestamp: new Date(Date.UTC(2026, 0, 2)), Value: 20 },
        ],
      },
    });
    const data = await shaped;
    expect(data.ProgressDS?.CompletedPercentage).toBe(20);
    const progress = data.ProgressDS as { data?: unknown[] } | undefined;
    // Two points went in, so a longer series shows that the shaping added points of its own.
    expect(progress?.data?.length).toBeGreaterThan(2);
  });

  it('orders each method’s volume classes by id and keeps the first of equal ids', async () => {
    const { reports, backend } = setup();
    const options = reports.ecodriveReport.getAvailableMethodsAndVolumes(
      '2026-01-01',
      '2026-01-31',
    );
    backend
      .expectOne(() => true)
      .flush({
        Success: true,
        Data: [
          {
            HarvestingMethodId: 4,
            HarvestingMethod: 'Thinning',
            volumeClasses: [
              { VolumeClassId: 3, VolumeClassValue: 'first 3' },
              { VolumeClassId: 1, VolumeClassValue: 'one' },
              { VolumeClassId: 3, VolumeClassValue: 'second 3' },
            ],
          },
        ],
      });
    // The ids arrive as 3, 1, 3: sorting puts 1 in front, and the second 3 is dropped although its
    // name differs.
    expect(await options).toEqual([
      {
        id: 4,
        name: 'Thinning',
        volumes: [
          { id: 1, name: 'one' },
          { id: 3, name: 'first 3' },
        ],
      },
    ]);
  });

  it('gives no eco-drive options for an answer without data', async () => {
    const { reports, backend } = setup();
    const options = reports.ecodriveReport.getAvailableMethodsAndVolumes(
      '2026-01-01',
      '2026-01-31',
    );
    // A failed answer resolves to an empty list here, whereas the shift calls reject on missing
    // data.
    backend.expectOne(() => true).flush({ Success: false, Data: null, Message: 'x' });
    expect(await options).toEqual([]);
  });

  it('names the shifts’ machines from both lists, active first, whatever the letter case', async () => {
    const { reports, backend } = setup();
    const report = reports.shiftReport.getOperatorShifts('op-1', '2026-03-01', '2026-03-31');
    backend
      .expectOne(() => true)
      .flush({
        Success: true,
        Data: { Shifts: [{ MachineId: 'AB-12' }, { MachineId: 'cd-34' }, { MachineId: 'zz' }] },
      });
    // The machine lists are requested only once the shift answer has been read, so without this
    // pause the next match would find nothing.
    await settle();
    // Requests are matched in the order they were sent, which makes the active list the first of
    // the pair.
    const [active, inactive] = backend.match(() => true);
    expect([active.request.url, inactive.request.url]).toEqual([
      API + 'machineSettings?showActive=true',
      API + 'machineSettings?showActive=false',
    ]);
    active.flush({ Success: true, Data: [{ MachineKey: 'ab-12', MachineName: 'Active H-7' }] });
    inactive.flush({
      Success: true,
      Data: [
        { MachineKey: 'AB-12', MachineName: 'Retired H-7' },
        { MachineKey: 'CD-34', MachineName: 'F-2' },
      ],
    });
    const shifts = (await report).Shifts ?? [];
    // AB-12 is in both lists and takes the active name despite the different case; cd-34 is found
    // only among the inactive; zz is in neither and stays without a name.
    expect(shifts.map((shift) => shift.MachineName)).toEqual(['Active H-7', 'F-2', undefined]);
  });

  it('asks for both machine lists also when there are no shifts', async () => {
    const { reports, backend } = setup();
    const report = reports.shiftReport.getOperatorShifts('op-1', '2026-03-01', '2026-03-31');
    backend.expectOne(() => true).flush({ Success: true, Data: { Shifts: [] } });
    await settle();
    const lists = backend.match(() => true);
    // An empty key list does not shorten the path: the report stays pending until both lists are
    // answered.
    expect(lists).toHaveLength(2);
    lists.forEach((list) => list.flush({ Success: true, Data: [] }));
    expect(await report).toEqual({ Shifts: [] });
  });

  it.each([
    [
      'the operator’s shifts',
      (r: MaravoReportService) => r.shiftReport.getOperatorShifts('o', 'a', 'b'),
    ],
    ['the sub-shifts', (r: MaravoReportService) => r.shiftReport.getShiftSubShifts([1, 2])],
  ])('rejects %s when the answer has no data', async (_case, call) => {
    const { reports, backend } = setup();
    const result = call(reports);
    // Only one request needs an answer, because the missing data ends the call before any machine
    // names are asked for.
    backend.expectOne(() => true).flush({ Success: false, Data: null, Message: 'Denied' });
    // The rejection is the message text itself and not an Error, hence the comparison with a plain
    // string.
    await expect(result).rejects.toBe('Denied');
  });

  it('posts the shift ids and gives the operators that are records', async () => {
    const { reports, backend } = setup();
    void reports.shiftReport.getShiftSubShifts([5, 9]).catch(() => undefined);
    const post = backend.expectOne(() => true);
    // The service serialises the body itself, so it arrives as text and has to be parsed before
    // comparing.
    expect([post.request.method, JSON.parse(post.request.body as string)]).toEqual([
      'POST',
      { ShiftIds: [5, 9] },
    ]);
    const operators = reports.shiftReport.getOperators('2026-03-01', '2026-03-31');
    backend
      .expectOne(API + 'report/mom/operators?from=2026-03-01&to=2026-03-31')
      .flush({ Success: false, Data: null });
    // Missing data counts as no operators, even with Success false; this call does not reject.
    expect(await operators).toEqual([]);
    const odd = reports.shiftReport.getOperators('2026-03-01', '2026-03-31');
    // Only the object survives: null and the bare text are no records.
    backend
      .expectOne(API + 'report/mom/operators?from=2026-03-01&to=2026-03-31')
      .flush({ Success: true, Data: [null, { OperatorId: 7 }, 'x'] });
    expect(await odd).toEqual([{ OperatorId: 7 }]);
  });
});
