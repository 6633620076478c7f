/*
 * Loads a production report for a work area, a machine or a driver and turns it into chart data.
 * Each `generate…` method takes the identifying keys from the object it is given, awaits the
 * detail request of `FleetService` and passes the envelope's `Data` to the matching
 * `productionReportFor…` method, which delegates to the shared shaping service.
 */
import { Injectable, inject } from '@angular/core';

import { ProductionReportShapingService } from '../../../shared/production-report/production-report-shaping.service';
import type {
  ProductionReport,
  ProductionReportChartData,
} from '../../../shared/production-report/production-report.types';
import type { Driver, FleetMachine, WorkArea } from '../fleet.types';
import { FleetService } from './fleet.service';

/** The production reports of the KPI panel: requested through `FleetService`, shaped for the charts. */
@Injectable({ providedIn: 'root' })
export class FleetReportService {
  private readonly fleet = inject(FleetService);
  private readonly shaping = inject(ProductionReportShapingService);

  async generateProductionReportForWorkArea(
    workArea: WorkArea,
  ): Promise<ProductionReportChartData> {
    const answer = await this.fleet.getWorkareaProdReportDetails(
      workArea.ContractNumber,
      workArea.CompartmentNumber,
    );
    // `Success` is not read here: whatever `Data` holds is shaped, and a missing envelope goes on
    // as undefined, which the shaping methods accept. A rejected request rejects this promise too.
    return this.productionReportForWorkArea(answer?.Data);
  }

  async generateProductionReportForMachine(
    machine: FleetMachine,
  ): Promise<ProductionReportChartData> {
    const answer = await this.fleet.getMachineProdReportDetails(
      machine.MachineKey,
      machine.ContractNumber,
      machine.CompartmentNumber,
    );
    return this.productionReportForMachine(answer?.Data);
  }

  async generateProductionReportForDriver(driver: Driver): Promise<ProductionReportChartData> {
    // A driver's report is narrowed by machine, contract and compartment as well as by driver id,
    // so the same driver can have different reports on different machines.
    const answer = await this.fleet.getDriverProdReportDetails(
      driver.MachineKey,
      driver.ContractNumber,
      driver.CompartmentNumber,
      driver.Id,
    );
    return this.productionReportForDriver(answer?.Data);
  }

  /**
   * Separate from the request, so a report that is already loaded can be shaped without asking for
   * it again.
   */
  productionReportForWorkArea(report: ProductionReport | null | undefined) {
    return this.shaping.productionReportForWorkArea(report);
  }

  productionReportForMachine(report: ProductionReport | null | undefined) {
    return this.shaping.productionReportForMachine(report);
  }

  productionReportForDriver(report: ProductionReport | null | undefined) {
    return this.shaping.productionReportForDriver(report);
  }
}
