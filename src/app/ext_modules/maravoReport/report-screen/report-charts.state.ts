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

/** The bar charts and the comparison grid: their loads, order and the partial-data period shown. */
export class ReportChartsState {
  private readonly reports = inject(MaravoReportService);
  private readonly translate = inject(TranslateService);
  private readonly localeId = inject(UtilService).localeId;

  /** Bar charts: the order toggle, the last load's items, and the item whose period is shown. */
  readonly graphAscending = signal(true);
  readonly zeroGraphItems = signal(false);
  readonly partialData = signal<ChartEntry | null>(null);
  /** Each chart type keeps the answer of its last load, and the order it was loaded in. */
  private readonly chartAnswers = signal<
    Partial<Record<ChartReportType, { data: unknown; ascending: boolean }>>
  >({});
  private readonly lastChartType = signal<ChartReportType | null>(null);
  /** Month names are texts of the language: the bars are named anew when it changes. */
  private readonly languageChanges = toSignal(this.translate.onLangChange);
  /** The items of the last chart load, in the order of its categories. */
  readonly partialDataItems = computed(() => {
    const type = this.lastChartType();
    return (type && this.entriesOf(type)) || [];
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
      const answer = await BAR_CHARTS[type].load(
        this.reports,
        this.screen.range.timespan(),
        new Date(),
      );
      if (!this.reportLoads.isCurrent(token)) {
        return;
      }
      const data = answer?.Success === true ? answer.Data : null;
      this.chartAnswers.update((answers) => ({
        ...answers,
        [type]: { data, ascending: this.graphAscending() },
      }));
      this.lastChartType.set(type);
      this.zeroGraphItems.set(this.partialDataItems().length === 0);
      this.partialData.set(null);
    } catch (error) {
      console.error('The report ' + type + ' could not be loaded', error);
    } finally {
      endLoading();
    }
  }

  private entriesOf(type: ChartReportType): ChartEntry[] | undefined {
    this.languageChanges();
    const answer = this.chartAnswers()[type];
    if (!answer) {
      return undefined;
    }
    const spec = BAR_CHARTS[type];
    const entries = spec.entries(answer.data, (key) => this.translate.instant(key));
    return spec.ordered ? orderEntries(entries, answer.ascending) : entries;
  }

  toggleGraphSorting(): void {
    this.graphAscending.update((ascending) => !ascending);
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
