import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ChartOptions, EchartsDirective } from '../../../../shared/charts';
import { UtilService } from '../../../../core/util.service';
import { WidgetCultureService } from '../../../../shared/services/widget-culture.service';
import { progressionChartOptions } from '../progression-chart';
import type { WorkAreaReportChartDataItem } from '../workarea-progression.types';

/** Harvested and forwarded volume of a work area over time, against its production estimate. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element names pages have always used
  selector: 'workarea-report-chart',
  imports: [EchartsDirective],
  template: `<div class="workarea_report_chart" [zEcharts]="options()"></div>`,
  styles: `
    .workarea_report_chart {
      height: 300px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkareaReportChartComponent {
  readonly items = input<readonly WorkAreaReportChartDataItem[] | null | undefined>();
  readonly estimate = input<number | null | undefined>();

  private readonly translate = inject(TranslateService);
  private readonly culture = inject(WidgetCultureService);
  private readonly localeId = inject(UtilService).localeId;

  /** Built again on a change of the points, the estimate, the language or its date format. */
  protected readonly options = computed<ChartOptions>(() => {
    const items = this.items() ?? [];
    const estimate = this.estimate() ?? 0;
    const localeId = this.localeId();
    return () =>
      progressionChartOptions(items, estimate, {
        date: (timestamp) => this.culture.shortDate(timestamp),
        productionEstimate: this.translate.instant('production estimate'),
        localeId,
      });
  });
}
