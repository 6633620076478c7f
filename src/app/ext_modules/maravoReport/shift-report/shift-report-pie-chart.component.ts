/*
 * Turns a shift's sub-shifts into a pie and a legend written in the page's own markup. The
 * sub-shift input passes through pieSeries into one computed list of slices, which both the legend
 * and pieOptions read, so colours, order and shares agree between the two. A new input value
 * recomputes the list and then the chart options.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilService } from '../../../core/util.service';
import { EchartsDirective } from '../../../shared/charts';
import type { ChartOption } from '../../../shared/charts';
import type { SubShift } from '../maravo-report.types';
import { PieSlice, pieSeries } from './shift-report';

/** The pie of the slices: no labels, tooltips, highlight or animation; its legend is the page's own. */
export function pieOptions(slices: readonly PieSlice[]): ChartOption {
  // The values are shares of 1, not hours; the chart needs only their proportions. The names are
  // untranslated phase keys, which stay unseen because labels and tooltips are off.
  return {
    animation: false,
    backgroundColor: 'transparent',
    tooltip: { show: false },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius: '90%',
        center: ['50%', '50%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { disabled: true },
        data: slices.map((slice) => ({
          name: slice.category,
          value: slice.value,
          itemStyle: { color: slice.color },
        })),
      },
    ],
  };
}

/** The chosen shift's time per work phase. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'shift-report-pie-chart',
  imports: [DecimalPipe, EchartsDirective, TranslatePipe],
  template: `<div class="shift_pie">
    <div class="shift_pie_chart" [zEcharts]="options()"></div>
    <ul class="shift_pie_legend">
      @for (slice of slices(); track slice.category) {
        <li>
          <span class="shift_pie_square" [style.background-color]="slice.color"></span>
          <span class="shift_pie_phase">{{ slice.category | translate }}</span>
          <span class="shift_pie_share"
            >{{ slice.value * 100 | number: '1.1-1' : localeId() }}%</span
          >
        </li>
      }
    </ul>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftReportPieChartComponent {
  readonly subshifts = input<readonly SubShift[] | null | undefined>();
  protected readonly localeId = inject(UtilService).localeId;
  /**
   * A null or undefined input gives an empty list, so pie and legend are simply empty until
   * sub-shifts arrive. Each category occurs once, which the template's track expression relies on.
   * A share of 0.75 is written as 75.0% in an English locale.
   */
  protected readonly slices = computed(() => pieSeries(this.subshifts()));
  protected readonly options = computed(() => pieOptions(this.slices()));
}
