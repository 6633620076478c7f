/* eslint-disable @angular-eslint/no-output-on-prefix -- pages write the attribute names that this system has always used */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EchartsDirective } from '../../../../shared/charts';
import { WeeklyPoints, WeeklySeries, weeklyChartOptions, weeklyLegend } from './weekly-chart';

/** A weekly chart of the eco-drive figures: maximum, average and minimum per week. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ecodrive-chart',
  imports: [EchartsDirective, TranslatePipe],
  templateUrl: './ecodrive-chart.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ecodrive_chart' },
})
export class EcodriveChartComponent {
  readonly title = input<string | null | undefined>();
  readonly graphUnit = input<string | null | undefined>();
  readonly graphColors = input<WeeklySeries<string> | null | undefined>();
  readonly graphPoints = input<WeeklyPoints | null | undefined>();
  /** Bound by pages; the chart never calls it. */
  readonly onClickAction = output<unknown>();

  /**
   * Counts the averages alone; the maximum and minimum series do not decide whether a chart is
   * built.
   */
  protected readonly pointCount = computed(() => this.graphPoints()?.avg?.length ?? 0);
  /**
   * The first point of each series as plain figures, for data too short to draw a line. The week
   * comes from the averages, and a series without points gives null.
   */
  protected readonly single = computed(() => {
    const points = this.graphPoints();
    const at = (list: WeeklyPoints['max']) => list?.[0]?.[1] ?? null;
    return points
      ? {
          week: points.avg?.[0]?.[0],
          max: at(points.max),
          avg: at(points.avg),
          min: at(points.min),
        }
      : null;
  });
  /**
   * Null without any points; with points, a single empty series still gives null for its own
   * figure.
   */
  protected readonly legend = computed(() => {
    const points = this.graphPoints();
    return points ? weeklyLegend(points) : null;
  });
  /**
   * A line needs at least two points, so with one average or none this is null and no chart
   * options are built. The default colours apply when the page passes none.
   */
  protected readonly options = computed(() => {
    const points = this.graphPoints();
    const colors = this.graphColors() ?? { max: '#ff865e', avg: '#ffb754', min: '#80dbfe' };
    return points && this.pointCount() > 1 ? weeklyChartOptions(points, colors) : null;
  });

  /**
   * Tests the type and not truthiness, so 0 shows as "0.000" while null and undefined give an
   * empty text.
   */
  protected fixed(value: number | null | undefined): string {
    return typeof value === 'number' ? value.toFixed(3) : '';
  }
}
