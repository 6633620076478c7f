/*
 * Checks the fleet clients against a fake HTTP back end: which URL, verb and body each call
 * produces, and what the caller gets from the answer. Each test builds its clients with `setup`,
 * starts a call, then claims the pending request with `expectOne` and, where the answer matters,
 * flushes one. The call has to come before `expectOne`, which looks among requests already made,
 * and an answer can be awaited only after the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { fleetServicesUrl, restServicesUrl } from '../../../core/start-up/app-constants';
import { ServiceService, TransportService } from './booking-services';
import { FleetServiceNew } from './fleet-service-new';
import { FleetService } from './fleet.service';

/**
 * The two bases get different hosts, so an expected URL also proves which base a request was sent
 * to. The clients and the controller come from the same injector, which is why the controller sees
 * their requests.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: restServicesUrl, useValue: 'https://main.example' },
      { provide: fleetServicesUrl, useValue: 'https://second.example' },
    ],
  });
  return {
    fleet: TestBed.inject(FleetService),
    fleetNew: TestBed.inject(FleetServiceNew),
    services: TestBed.inject(ServiceService),
    transports: TestBed.inject(TransportService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('the fleet REST clients', () => {
  it('resolves map items to the envelope’s data even when Success is false', async () => {
    const { fleetNew, http } = setup();
    const answer = fleetNew.getMapObjects();
    http
      .expectOne('https://main.example/api/v1/map/items')
      .flush({ Success: false, Data: null, Message: 'no' });
    // `FleetServiceNew` does not read `Success`, so a refused request resolves to its null `Data`
    // instead of rejecting.
    await expect(answer).resolves.toBeNull();
  });

  it('hands on the whole envelope of a fleet request', async () => {
    const { fleet, http } = setup();
    const answer = fleet.getAlarms();
    const body = { Success: true, Data: [], Message: '' };
    http.expectOne('https://main.example/api/v1/alarm').flush(body);
    // Unlike the map items above, the caller receives `Success` and `Message` as well and can tell
    // a refusal from an empty list.
    await expect(answer).resolves.toEqual(body);
  });

  // The first two cases have no usable id and must end in the segment 0. The third shows encoding
  // done once: the slash becomes %2F, so the key stays a single path segment, and the space
  // becomes %20.
  it.each([
    [
      'an empty driver id',
      (f: FleetService) => f.getEfficiencyReportForDriver(''),
      'report/efficiency/driver/0',
    ],
    [
      'an empty machine key',
      (f: FleetService) => f.getNextWorkAreaForMachine(null),
      'workarea/next/0',
    ],
    [
      'a key that needs encoding',
      (f: FleetService) => f.getDiagnoticsReportForMachine('a/b c'),
      'report/diagnostics/machine/a%2Fb%20c',
    ],
  ])('asks the second base with %s', (_, call, path) => {
    const { fleet, http } = setup();
    void call(fleet);
    http.expectOne('https://second.example/api/v1/' + path).flush({ Success: true, Data: null });
  });

  it('keeps the 26 fields of the full work-area list and gives areas and sub-areas their ids', async () => {
    const { fleet, http } = setup();
    const answer = fleet.getWorkAreas();
    http.expectOne('https://main.example/api/v1/workarea').flush({
      Success: true,
      Message: '',
      Data: [
        {
          ContractNumber: 'C',
          CompartmentNumber: '1',
          Name: 'N',
          Extra: 'dropped',
          SubWorkAreas: [{ ContractNumber: 'C', CompartmentNumber: '1-1', Extra: 'dropped' }],
        },
      ],
    });
    // `Extra` is dropped at both levels, and the ids are built from contract and compartment: "C"
    // and "1" give `workarea_Cx1`, while the sub-area's "1-1" gives `subworkarea_Cx1-1`.
    expect((await answer).Data).toEqual([
      {
        ContractNumber: 'C',
        CompartmentNumber: '1',
        Name: 'N',
        globalId: 'workarea_Cx1',
        SubWorkAreas: [
          { ContractNumber: 'C', CompartmentNumber: '1-1', globalId: 'subworkarea_Cx1-1' },
        ],
      },
    ]);
  });

  it('marks a confirmed transport as confirmed by the web user and sends it', () => {
    const { fleet, http } = setup();
    const order = { Id: 4 };
    void fleet.confirmTransport(order);
    const sent = http.expectOne(
      'https://main.example/api/v1/transportation/confirmTransportations',
    );
    expect(sent.request.method).toBe('POST');
    // The flag joins the fields the order already had, so the whole record is posted and not just
    // the change.
    expect(sent.request.body).toEqual({ Id: 4, TransportationConfirmedByWebUser: 1 });
  });

  // The plus sign matters in a query, where a bare "+" is commonly read as a space: "a+b c" has to
  // arrive as `a%2Bb%20c` to remain the same key.
  it.each([
    [
      'a service info',
      (c: ReturnType<typeof setup>) => c.services.getMachineServiceInfo('a+b c'),
      'service',
    ],
    [
      'a machine’s orders',
      (c: ReturnType<typeof setup>) => c.transports.getTransportationByMachine('a+b c'),
      'transportation/machine',
    ],
    [
      'a machine’s transport history',
      (c: ReturnType<typeof setup>) => c.transports.getTransportationHistoryByMachine('a+b c'),
      'transportation/machineHistory',
    ],
  ])('encodes the machine key of %s', (_, call, path) => {
    const clients = setup();
    void call(clients);
    clients.http
      .expectOne(`https://main.example/api/v1/${path}?machineKey=a%2Bb%20c`)
      .flush({ Success: true, Data: null });
  });

  it('reads the planned dates of the service list as the device’s wall-clock time', async () => {
    const { services, http } = setup();
    const answer = services.getServices();
    http.expectOne('https://main.example/api/v1/services').flush({
      Success: true,
      Data: [
        {
          PlannedServiceDateTime: '2026-06-10T08:00:00',
          Services: [{ ServicePipeId: 1, PlannedServiceDateTime: '2026-06-11T09:30:00' }],
        },
      ],
    });
    const [info] = (await answer).Data;
    // The texts carry no zone, so the hours must read 8 and 9 whatever zone the test runs in. Both
    // the machine's own date and those of its nested services are checked.
    expect(info.PlannedServiceDateTime?.getHours()).toBe(8);
    expect(info.Services?.[0].PlannedServiceDateTime?.getHours()).toBe(9);
    expect(info.Services?.[0].PlannedServiceDateTime?.getMinutes()).toBe(30);
  });

  it('sends a new booking’s planned date as the local calendar day', () => {
    const { services, http } = setup();
    void services.createService({
      MachineKey: 'M1',
      PlannedServiceDateTime: new Date(2026, 5, 10, 0, 30),
      ServiceType: 'Oil',
    });
    const sent = http.expectOne('https://main.example/api/v1/service');
    expect(sent.request.body).toEqual({
      MachineKey: 'M1',
      PlannedServiceDateTime: '2026-06-10',
      ServiceType: 'Oil',
    });
  });

  it('removes a booking by its id', () => {
    const { services, http } = setup();
    void services.removeService({ ServicePipeId: 7001 });
    // The id travels in the query, not in a body, and the same path serves `createService` with
    // POST, so the verb is what tells the two apart.
    expect(http.expectOne('https://main.example/api/v1/service?Id=7001').request.method).toBe(
      'DELETE',
    );
  });
});
