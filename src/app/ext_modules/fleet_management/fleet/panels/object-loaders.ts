/*
 * Fetches a work area, machine or driver and then fills in its report fields one by one. The main
 * record is awaited first, since its keys are needed for the requests of the parts. Each part then
 * runs through `fillData`, which writes the answer to the record and announces the change through
 * `shown`. Callers choose with `waitPending` between getting the record early, with parts still
 * arriving, and getting it complete. The record is changed after it has been returned, so a caller
 * must keep using the same object rather than a copy.
 */
import { inject } from '@angular/core';

import type { ResponseEnvelope } from '../../../../core/http/response-envelope';
import { afterNextPaint } from '../../../../core/platform/after-next-paint';
import type { Driver, FleetMachine, WorkArea } from '../../fleet.types';
import { FleetServiceNew } from '../../services/fleet-service-new';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import type { ShownObject } from './shown-object';

type Later<T> = Promise<ResponseEnvelope<T>>;

/** The parts' requests of one load, and when they may go out. */
type Pending = Promise<unknown>[] & { start?: Promise<void> };

/**
 * Loads a work area, machine or driver with every part the object panel shows. The record comes
 * first; its parts are filled in place as their answers arrive.
 */
export class ObjectLoaders {
  private readonly fleetService = inject(FleetService);
  private readonly fleetServiceNew = inject(FleetServiceNew);

  constructor(
    private readonly screen: FleetComponent,
    private readonly shown: ShownObject,
  ) {}

  /**
   * Fills `field` of `record` from a secondary request. The returned promise rejects on failure
   * (for callers that wait); a failed field simply stays missing.
   */
  private fill<T>(pending: Pending, request: () => Later<T>, apply: (data: T) => void): void {
    // Unwraps the envelope and leaves the rest to `fillData`. An empty answer passes undefined to
    // `apply`.
    this.fillData(pending, () => request().then((answer) => answer?.Data), apply);
  }

  /**
   * For services that answer with the bare data. `request` is a function so that it can be held
   * back until `pending.start` resolves; without a start it is called at once.
   */
  private fillData<T>(pending: Pending, request: () => Promise<T>, apply: (data: T) => void): void {
    const settled = (pending.start ? pending.start.then(request) : request()).then((data) => {
      apply(data);
      this.shown.changed();
    });
    // Marks a failure as handled when nobody waits for the part. `settled` itself still rejects,
    // and it is the promise pushed to `pending`, so a waiting caller does see the failure.
    settled.catch(() => undefined);
    pending.push(settled);
  }

  /**
   * The parts' requests of a record about to be shown go out once its panel has been painted; a
   * refresh that waits for them sends them at once.
   */
  private pending(waitPending?: boolean): Pending {
    // The start promise is attached to the array itself, so a single object carries both through
    // the `fill` calls.
    return Object.assign([], { start: waitPending ? undefined : afterNextPaint() });
  }

  /**
   * With `waitPending` one failed part rejects the whole load, even if the record and the other
   * parts arrived. Without it the record is returned at once and a failed part does not affect the
   * load.
   */
  private async finish<T>(record: T, pending: Pending, waitPending?: boolean) {
    if (waitPending) await Promise.all(pending);
    return record;
  }

  async loadAllWorkAreaInfo(
    contractNumber: string,
    compartmentNumber: string,
    waitPending?: boolean,
  ): Promise<WorkArea> {
    const area = await this.fleetServiceNew.getWorkArea(contractNumber, compartmentNumber);
    // Ends the load before any part is requested; the caller receives a rejected promise rather
    // than an empty record.
    if (!area) throw new Error('No such work area');
    const pending = this.pending(waitPending);
    this.fill(
      pending,
      () => this.fleetService.getWorkareaKPIProdReport(area),
      (data) => (area['KpiProduction'] = data),
    );
    this.fill(
      pending,
      () =>
        this.fleetService.getWorkareaProdReportDetails(area.ContractNumber, area.CompartmentNumber),
      (data) => (area['ProductionReportData'] = data),
    );
    return this.finish(area, pending, waitPending);
  }

  async loadAllMachineInfo(machineKey: string, waitPending?: boolean): Promise<FleetMachine> {
    const machine = await this.fleetServiceNew.getMachine(machineKey);
    if (!machine) throw new Error('No such machine');
    // The keys are copied before the delayed requests, so these use the values the record had when
    // it arrived.
    const key = machine.MachineKey;
    const contract = machine.ContractNumber;
    const compartment = machine.CompartmentNumber;
    const pending = this.pending(waitPending);
    // An answer without data is stored as `{ Value: null }`, so the field holds an object once the
    // request has succeeded.
    this.fill(
      pending,
      () => this.fleetService.getMachineKPITransportReport(key),
      (data) => (machine['KpiTransport'] = data ?? { Value: null }),
    );
    this.fill(
      pending,
      () => this.fleetService.getMachineKPIServiceReport(key),
      (data) => (machine['KpiService'] = data),
    );
    // These reports are requested by contract and compartment. A machine missing either one, or
    // with an empty string for it, gets none of the fields below.
    if (contract && compartment) {
      // `getWorkArea` gives the record without an envelope, hence `fillData` instead of `fill`.
      this.fillData(
        pending,
        () => this.fleetServiceNew.getWorkArea(contract, compartment),
        (data) => (machine['CurrentWorkArea'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getMachineKPIProdReport(key, contract, compartment),
        (data) => (machine['KpiProduction'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getMachineKPIEfficiencyReport(key, contract, compartment),
        (data) => (machine['KpiEfficiency'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getMachineProdReportDetails(key, contract, compartment),
        (data) => (machine['ProductionReportData'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getEcoDriveReportForMachine(key, contract, compartment),
        (data) => (machine['efficiencyReport'] = data),
      );
    }
    // Spelled out instead of a truthiness test so that a driver id of 0 is still looked up.
    if (machine.DriverId !== '' && machine.DriverId !== null && machine.DriverId !== undefined) {
      const driverId = machine.DriverId;
      this.fillData(
        pending,
        () => this.fleetServiceNew.getDriver(driverId),
        (data) => (machine['CurrentDriver'] = data),
      );
    }
    // Without this right the request is not sent and `pumpBasic` stays missing.
    if (this.screen.hasRight('fleetmanagement_pump_condition')) {
      this.fill(
        pending,
        () => this.fleetService.getPumpBasic(machine),
        (data) => (machine['pumpBasic'] = data),
      );
    }
    return this.finish(machine, pending, waitPending);
  }

  async loadAllDriverInfo(driverId: number | string, waitPending?: boolean): Promise<Driver> {
    const driver = await this.fleetServiceNew.getDriver(driverId);
    if (!driver) throw new Error('No such driver');
    const pending = this.pending(waitPending);
    const contract = driver.ContractNumber;
    const compartment = driver.CompartmentNumber;
    // The work area and both production reports depend on where the driver is working. Without a
    // contract or compartment no part is requested, and the load finishes at once even with
    // `waitPending`.
    if (contract && compartment) {
      this.fillData(
        pending,
        () => this.fleetServiceNew.getWorkArea(contract, compartment),
        (data) => (driver['CurrentWorkArea'] = data),
      );
      this.fill(
        pending,
        () =>
          this.fleetService.getDriverKPIProdReport(
            driver.MachineKey,
            contract,
            compartment,
            driver.Id,
          ),
        (data) => (driver['KpiProduction'] = data),
      );
      this.fill(
        pending,
        () =>
          this.fleetService.getDriverProdReportDetails(
            driver.MachineKey,
            contract,
            compartment,
            driver.Id,
          ),
        (data) => (driver['ProductionReportData'] = data),
      );
    }
    return this.finish(driver, pending, waitPending);
  }
}
