import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RootScope } from '../../../core/root-scope.service';
import {
  localeNumberFormat,
  productionReportForDriver,
  productionReportForMachine,
  productionReportForWorkArea,
} from '../../../shared/production-report/production-report';
import type {
  ProductionReport,
  ProductionReportChartData,
  ShapingLocale,
} from '../../../shared/production-report/production-report.types';
import type { Driver, FleetMachine, WorkArea } from '../fleet.types';
import { FleetService } from './fleet.service';

/** The production reports of the KPI panel: requested through `FleetService`, shaped for the charts. */
@Injectable({ providedIn: 'root' })
export class FleetReportService {
  private readonly fleet = inject(FleetService);
  private readonly translate = inject(TranslateService);
  private readonly rootScope = inject(RootScope);

  /** The active language's number format and its word "stems", read at shaping time. */
  private locale(): ShapingLocale {
    return {
      formatNumber: localeNumberFormat(this.rootScope.culture()),
      stems: this.translate.instant('stems') as string,
    };
  }

  async generateProductionReportForWorkArea(
    workArea: WorkArea,
  ): Promise<ProductionReportChartData> {
    const answer = await this.fleet.getWorkareaProdReportDetails(
      workArea.ContractNumber,
      workArea.CompartmentNumber,
    );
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
    const answer = await this.fleet.getDriverProdReportDetails(
      driver.MachineKey,
      driver.ContractNumber,
      driver.CompartmentNumber,
      driver.Id,
    );
    return this.productionReportForDriver(answer?.Data);
  }

  productionReportForWorkArea(report: ProductionReport | null | undefined) {
    return productionReportForWorkArea(report, this.locale());
  }

  productionReportForMachine(report: ProductionReport | null | undefined) {
    return productionReportForMachine(report, this.locale());
  }

  productionReportForDriver(report: ProductionReport | null | undefined) {
    return productionReportForDriver(report, this.locale());
  }
}
