import { computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { endLoading, startLoading } from '../../../core/loading-overlay';
import { UtilService } from '../../../core/util.service';
import type { ChartClick } from '../../../shared/charts';
import { Latest } from '../../../shared/services/latest';
import { MaravoReportService } from '../maravo-report.service';
import {
  BAR_CHARTS,
  BAR_HEIGHT_PX,
  ChartEntry,
  ChartReportType,
  barChartOptions,
  isChartReportType,
  orderEntries,
} from './bar-charts';
import {
  COMPARISON_PAGE_SIZE,
  ComparisonGridRow,
  comparisonColumns,
  comparisonGridRow,
} from './comparison-grid';
import type { MaravoReportComponent } from './maravo-report.component';
import type { Timespan } from './time-frames';

/** The range an answer was loaded for, as a text that compares by value. */
function rangeKey(timespan: Timespan): string {
  return [timespan.begin, timespan.end].map((date) => date?.getTime() ?? '').join('/');
}

/** The bar charts and the comparison grid: their loads, order and the partial-data period shown. */
export class ReportChartsState {
  private readonly reports = inject(MaravoReportService);
  private readonly translate = inject(TranslateService);
  private readonly localeId = inject(UtilService).localeId;

  /** Bar charts: the order asked for, the last load's items, and the item whose period is shown. */
  private readonly askedAscending = signal(true);
  readonly partialData = signal<ChartEntry | null>(null);
  /**
   * Each chart type keeps the answer of its last load with the order and the range it was loaded for.
   * An answer is drawn only while its range is the one the inputs show: after a failed load for
   * another range the chart shows nothing rather than figures of a range no longer chosen.
   */
  private readonly chartAnswers = signal<
    Partial<Record<ChartReportType, { data: unknown; ascending: boolean; range: string }>>
  >({});
  private readonly lastChartType = signal<ChartReportType | null>(null);
  /** Month names are texts of the language: the bars are named anew when it changes. */
  private readonly languageChanges = toSignal(this.translate.onLangChange);
  /** The items of the last chart load, in the order of its categories. */
  readonly partialDataItems = computed(() => {
    const type = this.lastChartType();
    return (type && this.entriesOf(type)) || [];
  });
  /** The answer drawn for the selected chart type, if it was loaded for the range shown. */
  private readonly shownAnswer = computed(() => {
    const type = this.screen.reportType();
    const answer = isChartReportType(type) ? this.chartAnswers()[type] : undefined;
    return answer && answer.range === rangeKey(this.screen.range.timespan()) ? answer : undefined;
  });
  /** The order button reads the order of the bars drawn, not the one of a load that failed. */
  readonly graphAscending = computed(() => this.shownAnswer()?.ascending ?? this.askedAscending());
  readonly zeroGraphItems = computed(() => {
    const type = this.screen.reportType();
    return isChartReportType(type) && this.entriesOf(type)?.length === 0;
  });
  readonly shownChart = computed(() => {
    const type = this.screen.reportType();
    const entries = isChartReportType(type) ? this.entriesOf(type) : undefined;
    return type && entries
      ? {
          type,
          spec: BAR_CHARTS[type as ChartReportType],
          options: barChartOptions(entries, this.localeId()),
          height: entries.length * BAR_HEIGHT_PX,
        }
      : null;
  });

  readonly comparisonRows = signal<ComparisonGridRow[]>([]);
  readonly comparisonColumns = comparisonColumns(
    (key) => this.translate.instant(key),
    () => this.localeId(),
  );
  readonly comparisonPageSize = COMPARISON_PAGE_SIZE;
  private readonly reportLoads = new Latest();

  constructor(private readonly screen: MaravoReportComponent) {}

  destroy(): void {
    this.reportLoads.cancel();
  }

  /** Loads a bar chart: its items in the chart's order, or none when the answer is not a success. */
  async populateGraphOptions(type: ChartReportType): Promise<void> {
    const token = this.reportLoads.begin();
    startLoading();
    try {
      const timespan = this.screen.range.timespan();
      const range = rangeKey(timespan);
      const answer = await BAR_CHARTS[type].load(this.reports, timespan, new Date());
      if (!this.reportLoads.isCurrent(token)) {
        return;
      }
      const data = answer?.Success === true ? answer.Data : null;
      this.chartAnswers.update((answers) => ({
        ...answers,
        [type]: { data, ascending: this.askedAscending(), range },
      }));
      this.lastChartType.set(type);
      this.partialData.set(null);
    } catch (error) {
      console.error('The report ' + type + ' could not be loaded', error);
      if (this.reportLoads.isCurrent(token)) {
        // The chart keeps what it showed, and the next toggle starts from the order drawn.
        this.askedAscending.set(this.graphAscending());
      }
    } finally {
      endLoading();
    }
  }

  private entriesOf(type: ChartReportType): ChartEntry[] | undefined {
    this.languageChanges();
    const answer = this.chartAnswers()[type];
    if (!answer || answer.range !== rangeKey(this.screen.range.timespan())) {
      return undefined;
    }
    const spec = BAR_CHARTS[type];
    const entries = spec.entries(answer.data, (key) => this.translate.instant(key));
    return spec.ordered ? orderEntries(entries, answer.ascending) : entries;
  }

  toggleGraphSorting(): void {
    this.askedAscending.set(!this.graphAscending());
    void this.screen.fetchCurrentReportData();
  }

  /** A click on a category label with the partial-data icon shows that item's period. */
  onChartClick(click: ChartClick): void {
    if (click.componentType !== 'yAxis') {
      return;
    }
    const entry = this.partialDataItems()[click.tickIndex ?? click.dataIndex];
    if (entry?.category.startsWith('@')) {
      this.partialData.set(entry);
    }
  }

  async getComparisonReportData(): Promise<void> {
    const { begin, end } = this.screen.range.timespan();
    const token = this.reportLoads.begin();
    startLoading();
    try {
      const answer = await this.reports.comparisonReport.getComparisonReportData(begin, end);
      if (this.reportLoads.isCurrent(token)) {
        this.comparisonRows.set((answer?.Data ?? []).map(comparisonGridRow));
      }
    } catch (error) {
      console.error('The comparison report could not be loaded', error);
    } finally {
      endLoading();
    }
  }
}
