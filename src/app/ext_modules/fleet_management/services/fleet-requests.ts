/*
 * Builds the descriptions of the HTTP calls that `FleetHttp` carries out. Each entry of the three
 * tables takes ids or a record and returns a `FleetRequest` through `get`, `post` or `remove`,
 * which set the verb and the base. Values reach the URL through `query`, `segment` or
 * `segmentOr0`, which differ in how they treat an absent value. Nothing is sent from here, but two
 * transport entries change the record they are given.
 */
import { pathSegment, queryText, type QueryValue } from '../../../core/http/query';
import type { MachineNote, WorkArea } from '../fleet.types';

/**
 * Every fleet request as plain data: verb, base and path with its query. The REST clients send these;
 * keeping them free of Angular lets the stand-in's tests send the very same paths.
 *
 * Every value put into a path or a query is percent-encoded once; the "main" base is
 * `restServicesUrl` + "/api/v1/", the "second" base `fleetServicesUrl` + "/api/v1/".
 */
export type FleetBase = 'main' | 'second';

export interface FleetRequest {
  method: 'GET' | 'POST' | 'DELETE';
  base: FleetBase;
  /** Relative to the base, query included. */
  path: string;
  /**
   * Read for POST alone; `FleetHttp.send` ignores it for the other verbs.
   */
  body?: unknown;
}

/** A transport order as far as these requests touch it (the record belongs to the transport screens). */
export interface TransportRecord {
  Id?: number | string;
  Ordered?: boolean;
  TransportationConfirmedByWebUser?: number;
  /**
   * Other fields are allowed because confirming, ordering and updating post the whole record, so
   * what the transport screens keep in it travels along.
   */
  [field: string]: unknown;
}

type Value = QueryValue;

/** An absent value still sends its key, empty, as the back end expects every key of a request. */
function query(path: string, params: Record<string, Value>): string {
  // Only null and undefined are replaced by the empty text; 0 and false are kept as values. The
  // copy leaves the caller's `params` untouched.
  const filled: Record<string, Value> = {};
  for (const [key, value] of Object.entries(params)) filled[key] = value ?? '';
  return path + '?' + queryText(filled);
}

/** A path segment that reads 0 when the value is empty. */
function segmentOr0(value: Value): string {
  // The number 0 also reads "0", so it cannot be told apart from a missing value in the path. With
  // null, `getNextWorkAreaForMachine` asks for `workarea/next/0`.
  return value === undefined || value === null || value === '' ? '0' : pathSegment(String(value));
}

/**
 * Here an absent value gives an empty segment, so `getMachine` without a key would ask for
 * `machine/`, with nothing after the slash. Use `segmentOr0` where the path needs a placeholder.
 */
function segment(value: Value): string {
  return pathSegment(value === undefined || value === null ? '' : String(value));
}

/**
 * The main base is the default; requests for the second base have to name it, and leaving it out
 * sends them to the other host.
 */
const get = (path: string, base: FleetBase = 'main'): FleetRequest => ({
  method: 'GET',
  base,
  path,
});
const post = (path: string, body: unknown): FleetRequest => ({
  method: 'POST',
  base: 'main',
  path,
  body,
});

const remove = (path: string): FleetRequest => ({ method: 'DELETE', base: 'main', path });

/** The requests of the service bookings and transport orders. */
export const bookingRequests = {
  getServices: () => get('services'),
  createService: (booking: unknown) => post('service', booking),
  confirmService: (booking: unknown) => post('service/confirmService', booking),
  // The query key is `Id` with a capital letter, though the value is the booking's
  // `ServicePipeId`.
  removeService: (servicePipeId: Value) => remove(query('service', { Id: servicePipeId })),
  // The same path as `createService` and `removeService`; the verb and the query decide what is
  // asked.
  getMachineServiceInfo: (machineKey: Value) => get(query('service', { machineKey })),
  getTransportations: () => get('transportation'),
  getTransportationByMachine: (machineKey: Value) =>
    get(query('transportation/machine', { machineKey })),
  getTransportationHistoryByMachine: (machineKey: Value) =>
    get(query('transportation/machineHistory', { machineKey })),
};

/** The requests of `fleetServiceNew`: the fleet objects themselves. */
export const fleetObjectRequests = {
  getWorkArea: (contractNumber: Value, compartmentNumber: Value) =>
    get(query('workarea', { contractNumber, compartmentNumber })),
  getMachine: (machineKey: Value) => get('machine/' + segment(machineKey)),
  getDriver: (id: Value) => get('driver/' + segment(id)),
  getMapObjects: () => get('map/items'),
  getMenuWorkAreas: () => get('workarea/list'),
  getMenuMachines: () => get('machine/list'),
  getMenuDrivers: () => get('driver/list'),
  getHierarchy: () => get('workarea/hierarchy'),
} as const;

/** The requests of `fleetService`. */
export const fleetRequests = {
  getFullMachines: () => get(query('machine', { showActive: true })),
  showTrails: (machineKey: Value, contractNumber: Value, compartmentNumber: Value) =>
    get(query('machine/workarea/track', { machineKey, contractNumber, compartmentNumber })),
  getDrivers: () => get('driver'),
  getAlarms: () => get('alarm'),
  getNotifications: () => get('notifications'),
  // Shares its path with `getAlarms`; the `history` parameter is the sole difference between the
  // two requests.
  getAlarmHistory: () => get(query('alarm', { history: true })),
  getMachineServiceHistory: (machineKey: Value) =>
    get(query('service/machineHistory', { machineKey })),
  getWorkAreas: () => get('workarea'),
  getNextWorkAreaForMachine: (machineKey: Value) =>
    get('workarea/next/' + segmentOr0(machineKey), 'second'),
  getDriversForMachine: (machineKey: Value) => get(query('driver/machine', { machineKey })),
  // The body is rebuilt from two fields, so anything else on the note object is not sent.
  saveMachineNote: (data: MachineNote) =>
    post('machine/note', { note: data.note, machineKey: data.machineKey }),
  getKpiReport: (target: Value, targetId: Value, type: Value) =>
    get(query('kpireport', { target, targetId, type }), 'second'),
  getMachineKPIProdReport: (machineKey: Value, contractNumber: Value, compartmentNumber: Value) =>
    get(query('kpireport/production/machine', { machineKey, contractNumber, compartmentNumber })),
  // Takes the area itself, unlike the neighbouring reports, and maps its upper-case field names to
  // the lower-case query keys.
  getWorkareaKPIProdReport: (workArea: Pick<WorkArea, 'ContractNumber' | 'CompartmentNumber'>) =>
    get(
      query('kpireport/production/workarea', {
        contractNumber: workArea.ContractNumber,
        compartmentNumber: workArea.CompartmentNumber,
      }),
    ),
  getDriverKPIProdReport: (
    machineKey: Value,
    contractNumber: Value,
    compartmentNumber: Value,
    driverId: Value,
  ) =>
    get(
      query('kpireport/production/driver', {
        machineKey,
        contractNumber,
        compartmentNumber,
        driverId,
      }),
    ),
  getMachineKPITransportReport: (machineKey: Value) =>
    get(query('kpireport/transport', { machineKey })),
  getMachineKPIServiceReport: (machineKey: Value) =>
    get(query('kpireport/service', { machineKey })),
  getMachineKPIEfficiencyReport: (
    machineKey: Value,
    contractNumber: Value,
    compartmentNumber: Value,
  ) =>
    get(query('kpireport/efficiency/machine', { machineKey, contractNumber, compartmentNumber })),
  getMachineProdReportDetails: (
    machineKey: Value,
    contractNumber: Value,
    compartmentNumber: Value,
  ) =>
    get(
      query('report/production/workarea/machine', {
        machineKey,
        contractNumber,
        compartmentNumber,
      }),
    ),
  getDriverProdReportDetails: (
    machineKey: Value,
    contractNumber: Value,
    compartmentNumber: Value,
    driverId: Value,
  ) =>
    get(
      query('report/production/workarea/machine/driver', {
        machineKey,
        contractNumber,
        compartmentNumber,
        driverId,
      }),
    ),
  getWorkareaProdReportDetails: (contractNumber: Value, compartmentNumber: Value) =>
    get(query('report/production/workarea', { contractNumber, compartmentNumber })),
  // Goes to the second base with one id in the path, while `getWorkareaProdReportDetails` uses the
  // same leading path on the main base with contract and compartment in the query. The two are not
  // interchangeable.
  getWorkAreaProductionReport: (workAreaId: Value) =>
    get('report/production/workarea/' + segment(workAreaId), 'second'),
  getMachineProductionReport: (machineKey: Value) =>
    get('report/production/machine/' + segment(machineKey), 'second'),
  getPrimaryUsersForService: () => get('user/service/primary'),
  getSecondaryUsersForService: () => get('user/service'),
  // Builds the same request as the entry of the same name in `bookingRequests`; a change to the
  // path or key has to be made in both.
  getTransportationByMachine: (machineKey: Value) =>
    get(query('transportation/machine', { machineKey })),
  // Sets the flag on the caller's own record, not on a copy, and does so while the request is
  // being built. The mark therefore stays on the object even if sending fails later.
  confirmTransport: (transport: TransportRecord) => {
    transport.TransportationConfirmedByWebUser = 1;
    return post('transportation/confirmTransportations', transport);
  },
  // Ordering is an update with `Ordered` set: it posts to the same path as `updateTransport`. As
  // with confirming, the caller's record is changed before anything is sent.
  orderTransport: (transport: TransportRecord) => {
    transport.Ordered = true;
    return post('transportation/updateTransportation', transport);
  },
  updateTransport: (transport: TransportRecord) =>
    post('transportation/updateTransportation', transport),
  // Sends the id alone, under the name `transportId`; a record without an `Id` gives a body whose
  // value is undefined, which JSON leaves out.
  takeTransport: (transport: TransportRecord) =>
    post('transportation/take', { transportId: transport.Id }),
  getEfficiencyReportForWorkArea: (workAreaId: Value) =>
    get('report/efficiency/workarea/' + segment(workAreaId), 'second'),
  getEcoDriveReportForMachine: (
    machineKey: Value,
    contractNumber: Value,
    compartmentNumber: Value,
  ) => get(query('ecodrive/workareaefficiency', { machineKey, contractNumber, compartmentNumber })),
  // An empty driver id becomes 0 here, whereas the work-area report above uses `segment` and would
  // end in a slash.
  getEfficiencyReportForDriver: (driverId: Value) =>
    get('report/efficiency/driver/' + segmentOr0(driverId), 'second'),
  getDiagnoticsReportForMachine: (machineKey: Value) =>
    get('report/diagnostics/machine/' + segment(machineKey), 'second'),
  // Takes a machine object and reads its key, so a machine without one still sends an empty
  // `machineKey`.
  getPumpBasic: (machine: { MachineKey?: string }) =>
    get(query('pumpBasic', { machineKey: machine.MachineKey })),
} as const;
