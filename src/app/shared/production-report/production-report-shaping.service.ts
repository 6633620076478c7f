/*
 * Binds the plain shaping functions to the running application: each call builds a locale from the
 * current culture and translation, then hands it on with the report. It keeps no report and no
 * locale between calls, but the functions it calls write into the report passed in.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RootScope } from '../../core/root-scope.service';
import {
  localeNumberFormat,
  productionReportForDriver,
  productionReportForMachine,
  productionReportForWorkArea,
} from './production-report';
import type {
  ProductionReport,
  ProductionReportChartData,
  ShapingLocale,
} from './production-report.types';

/** The production-report shaping in the active language: number format and the word "stems". */
@Injectable({ providedIn: 'root' })
export class ProductionReportShapingService {
  private readonly translate = inject(TranslateService);
  private readonly rootScope = inject(RootScope);

  /** Read at shaping time, so a language switch applies to the next report. */
  private locale(): ShapingLocale {
    // The formatter's cache lives for one report, so no format of an earlier culture is carried
    // over.
    return {
      formatNumber: localeNumberFormat(this.rootScope.culture()),
      stems: this.translate.instant('stems') as string,
    };
  }

  productionReportForWorkArea(
    report: ProductionReport | null | undefined,
  ): ProductionReportChartData {
    // The bare name is the imported function, not this method, so there is no recursion.
    return productionReportForWorkArea(report, this.locale());
  }

  productionReportForMachine(
    report: ProductionReport | null | undefined,
  ): ProductionReportChartData {
    return productionReportForMachine(report, this.locale());
  }

  productionReportForDriver(
    report: ProductionReport | null | undefined,
  ): ProductionReportChartData {
    return productionReportForDriver(report, this.locale());
  }
}
