/*
 * Each fleet operation here takes a request description from the request builders, passes it to
 * the shared sender and hands the envelope back. Plain requests go straight to `send`; the main
 * lists go through `list`, which filters their rows, and work areas and a machine's drivers are
 * then reshaped with global ids. Navigation stands apart: it sends no request but opens a page or
 * starts an Android intent. The service keeps no answers of its own, so its methods can be called
 * in any order, and errors from the sender reach the caller unhandled.
 */
import { Injectable, inject } from '@angular/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { ResponseEnvelope } from '../../../core/http/response-envelope';
import { navigationSettings } from '../../../core/start-up/map-settings';
import { PHONE_BRIDGE } from '../../../core/platform/phone-bridge';
import type { ProductionReport } from '../../../shared/production-report/production-report.types';
import type {
  Driver,
  FleetAlarm,
  FleetMachine,
  FleetNotification,
  KpiValue,
  MachineNote,
  PumpCondition,
  TrailPoint,
  WorkArea,
} from '../fleet.types';
import { getMachineClassFromType, type MachineClassName } from '../machine-class';
import { FleetHttp } from './fleet-http';
import { fleetRequests as requests, type TransportRecord } from './fleet-requests';
import { shapeWorkAreaList, withDriverGlobalIds, workAreaGlobalId } from './fleet-shaping';
import { navigationHandOver } from './navigation';

/**
 * Stands for the envelope, not the bare data. Async methods can declare it as their return type
 * because an alias of the global Promise still counts as Promise.
 */
type Answer<T> = Promise<ResponseEnvelope<T>>;
/**
 * Allows undefined and null so that optional record fields can be passed without a check. The
 * methods hand such a value on unchanged, so its treatment is up to the request builder.
 */
type Key = string | undefined | null;
type Id = number | string | undefined | null;

/**
 * The fleet's requests by purpose. Each resolves to the whole answer (callers read `Data`, and
 * `Success` where they test it) and rejects when the request fails.
 */
@Injectable({ providedIn: 'root' })
export class FleetService {
  private readonly http = inject(FleetHttp);
  /**
   * Read with optional chaining throughout, since there may be no bridge, device or intent
   * support; `navigateTo` has a path for each case.
   */
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly navigation = inject(navigationSettings);

  getFullMachines(): Answer<FleetMachine[]> {
    // The second argument is not part of the request; `list` gives it to `recordsOf` together with
    // the rows.
    return this.list(requests.getFullMachines(), 'Machines');
  }

  /**
   * Goes to `send` directly, so unlike the lists read through `list`, odd entries among the points
   * are not dropped here.
   */
  showTrails(machineKey: Key, contractNumber: Key, compartmentNumber: Key): Answer<TrailPoint[]> {
    return this.http.send(requests.showTrails(machineKey, contractNumber, compartmentNumber));
  }

  getDrivers(): Answer<Driver[]> {
    return this.list(requests.getDrivers(), 'Drivers');
  }

  getAlarms(): Answer<FleetAlarm[]> {
    return this.list(requests.getAlarms(), 'Alarms');
  }

  getNotifications(): Answer<FleetNotification[]> {
    return this.list(requests.getNotifications(), 'Notifications');
  }

  getAlarmHistory(): Answer<FleetAlarm[]> {
    return this.list(requests.getAlarmHistory(), 'Alarm history');
  }

  getMachineServiceHistory(machineKey: Key): Answer<unknown[]> {
    return this.http.send(requests.getMachineServiceHistory(machineKey));
  }

  async getWorkAreas(): Answer<WorkArea[]> {
    const answer = await this.list<WorkArea>(requests.getWorkAreas(), 'Work areas');
    // The rows are filtered before they are shaped. Spreading the answer first keeps `Success` and
    // the other envelope fields while `Data` is replaced; if the answer itself is undefined, the
    // result still is an object with `Data`.
    return { ...answer, Data: shapeWorkAreaList(answer?.Data) };
  }

  async getNextWorkAreaForMachine(machineKey: Key): Answer<WorkArea | null> {
    const answer = await this.http.send<WorkArea | null>(
      requests.getNextWorkAreaForMachine(machineKey),
    );
    // Changes the received record in place instead of building a new envelope. A null `Data` skips
    // the step and is returned as it came, so callers must be ready for no work area.
    if (answer?.Data) answer.Data.globalId = workAreaGlobalId(answer.Data);
    return answer;
  }

  async getDriversForMachine(machineKey: Key): Answer<Driver[]> {
    const answer = await this.list<Driver>(requests.getDriversForMachine(machineKey), 'Drivers');
    // The ids are added after the filtering in `list`. `getDrivers` has no such step, so its
    // entries are returned without ids being added here.
    return { ...answer, Data: withDriverGlobalIds(answer?.Data) };
  }

  saveMachineNote(data: MachineNote): Answer<unknown> {
    return this.http.send(requests.saveMachineNote(data));
  }

  /**
   * All three parameters share one type, so the compiler does not notice swapped arguments; keep
   * the order target, target id, type.
   */
  getKpiReport(target: Id, targetId: Id, type: Id): Answer<KpiValue> {
    return this.http.send(requests.getKpiReport(target, targetId, type));
  }

  getMachineKPIProdReport(
    machineKey: Key,
    contractNumber: Key,
    compartmentNumber: Key,
  ): Answer<KpiValue> {
    return this.http.send(
      requests.getMachineKPIProdReport(machineKey, contractNumber, compartmentNumber),
    );
  }

  /**
   * Takes the area instead of separate numbers, but asks for just these two fields, so a small
   * object holding both will do.
   */
  getWorkareaKPIProdReport(
    workArea: Pick<WorkArea, 'ContractNumber' | 'CompartmentNumber'>,
  ): Answer<KpiValue> {
    return this.http.send(requests.getWorkareaKPIProdReport(workArea));
  }

  getDriverKPIProdReport(
    machineKey: Key,
    contractNumber: Key,
    compartmentNumber: Key,
    driverId: Id,
  ): Answer<KpiValue> {
    return this.http.send(
      requests.getDriverKPIProdReport(machineKey, contractNumber, compartmentNumber, driverId),
    );
  }

  getMachineKPITransportReport(machineKey: Key): Answer<KpiValue> {
    return this.http.send(requests.getMachineKPITransportReport(machineKey));
  }

  getMachineKPIServiceReport(machineKey: Key): Answer<KpiValue> {
    return this.http.send(requests.getMachineKPIServiceReport(machineKey));
  }

  getMachineKPIEfficiencyReport(
    machineKey: Key,
    contractNumber: Key,
    compartmentNumber: Key,
  ): Answer<KpiValue> {
    return this.http.send(
      requests.getMachineKPIEfficiencyReport(machineKey, contractNumber, compartmentNumber),
    );
  }

  /**
   * Unlike `getMachineKPIProdReport`, which takes the same three keys, this resolves to a report
   * whose `Data` may be null.
   */
  getMachineProdReportDetails(
    machineKey: Key,
    contractNumber: Key,
    compartmentNumber: Key,
  ): Answer<ProductionReport | null> {
    return this.http.send(
      requests.getMachineProdReportDetails(machineKey, contractNumber, compartmentNumber),
    );
  }

  getDriverProdReportDetails(
    machineKey: Key,
    contractNumber: Key,
    compartmentNumber: Key,
    driverId: Id,
  ): Answer<ProductionReport | null> {
    return this.http.send(
      requests.getDriverProdReportDetails(machineKey, contractNumber, compartmentNumber, driverId),
    );
  }

  getWorkareaProdReportDetails(
    contractNumber: Key,
    compartmentNumber: Key,
  ): Answer<ProductionReport | null> {
    return this.http.send(requests.getWorkareaProdReportDetails(contractNumber, compartmentNumber));
  }

  getWorkAreaProductionReport(workAreaId: Id): Answer<unknown> {
    return this.http.send(requests.getWorkAreaProductionReport(workAreaId));
  }

  getMachineProductionReport(machineKey: Key): Answer<unknown> {
    return this.http.send(requests.getMachineProductionReport(machineKey));
  }

  getPrimaryUsersForService(): Answer<unknown[]> {
    return this.http.send(requests.getPrimaryUsersForService());
  }

  getSecondaryUsersForService(): Answer<unknown[]> {
    return this.http.send(requests.getSecondaryUsersForService());
  }

  getTransportationByMachine(machineKey: Key): Answer<TransportRecord[]> {
    return this.http.send(requests.getTransportationByMachine(machineKey));
  }

  /**
   * Passes the record on as it is and does not look at `Success`, so a resolved promise alone does
   * not tell the caller that the transport was accepted. The same holds for ordering, updating and
   * taking one.
   */
  confirmTransport(transport: TransportRecord): Answer<unknown> {
    return this.http.send(requests.confirmTransport(transport));
  }

  orderTransport(transport: TransportRecord): Answer<unknown> {
    return this.http.send(requests.orderTransport(transport));
  }

  updateTransport(transport: TransportRecord): Answer<unknown> {
    return this.http.send(requests.updateTransport(transport));
  }

  takeTransport(transport: TransportRecord): Answer<unknown> {
    return this.http.send(requests.takeTransport(transport));
  }

  getEfficiencyReportForWorkArea(workAreaId: Id): Answer<unknown> {
    return this.http.send(requests.getEfficiencyReportForWorkArea(workAreaId));
  }

  getEcoDriveReportForMachine(
    machineKey: Key,
    contractNumber: Key,
    compartmentNumber: Key,
  ): Answer<unknown> {
    return this.http.send(
      requests.getEcoDriveReportForMachine(machineKey, contractNumber, compartmentNumber),
    );
  }

  getEfficiencyReportForDriver(driverId: Id): Answer<unknown> {
    return this.http.send(requests.getEfficiencyReportForDriver(driverId));
  }

  getDiagnoticsReportForMachine(machineKey: Key): Answer<unknown> {
    return this.http.send(requests.getDiagnoticsReportForMachine(machineKey));
  }

  getPumpBasic(machine: { MachineKey?: string }): Answer<PumpCondition[]> {
    return this.http.send(requests.getPumpBasic(machine));
  }

  getMachineClassFromType(type: unknown): MachineClassName {
    // The bare name means the imported function, not this method, so there is no recursion.
    return getMachineClassFromType(type);
  }

  /** Hands a position to the device's navigation: maps app, Android intent or web directions. */
  navigateTo(lat: number, lng: number): void {
    // Without a bridge the platform is undefined and the web directions are chosen: 10.5 and
    // -20.25 then give a URL ending in `daddr=10.5,-20.25` with target `_blank`.
    const handOver = navigationHandOver(this.bridge?.device?.platform, lat, lng, this.navigation);
    if (handOver.kind === 'window') {
      // The directions page gets no handle on this window; the phone's own maps app needs none.
      window.open(handOver.url, handOver.target, handOver.target === '_blank' ? 'noopener' : '');
      return;
    }
    // Shared by both ways the intent can fail: no intent support on the bridge, and a start that
    // is rejected.
    const failed = () => window.alert('Failed to open URL via Android Intent');
    const intent = this.bridge?.intent;
    if (!intent) {
      failed();
      return;
    }
    // Not awaited, so `navigateTo` returns before the outcome is known; the `catch` turns a
    // rejection into the alert instead of leaving it unhandled.
    intent.startActivity({ action: handOver.action, url: handOver.url }).catch(failed);
  }

  /** A list answer whose entries that are not records are dropped, so one odd row costs only itself. */
  private async list<T extends object>(
    request: Parameters<FleetHttp['send']>[0],
    what: string,
  ): Answer<T[]> {
    // `Data` that is not an array, such as null, is returned untouched in spite of the declared
    // type, so callers and later shaping steps still have to cope with it.
    const answer = await this.http.send<T[]>(request);
    return Array.isArray(answer?.Data)
      ? { ...answer, Data: recordsOf<T>(answer.Data, what) }
      : answer;
  }
}
