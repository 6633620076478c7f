import {
  DestroyRef,
  Directive,
  ElementRef,
  NgZone,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { ChartInstance, ChartOption, loadEcharts } from './echarts-loader';

/** Options, or a function that builds them: a function is called again when the language changes. */
export type ChartOptions = ChartOption | (() => ChartOption | null) | null;

export interface ChartClick {
  seriesIndex?: number;
  dataIndex: number;
  name: string;
  value: unknown;
  data: unknown;
  /** "series", or the axis ("xAxis", "yAxis") of a clicked axis label. */
  componentType?: string;
  /** "axisLabel" for a label of an axis with `triggerEvent`. */
  targetType?: string;
  /** The category position of a clicked category label. */
  tickIndex?: number;
}

/** How long a burst of size changes must have been quiet before the chart follows it. */
const RESIZE_QUIET_MS = 100;

/**
 * An ECharts chart on the host element, drawn as SVG. Each new options value replaces the chart's
 * options whole (`notMerge`); the chart follows the host's size and is disposed with it.
 *
 *   <div class="chart" [zEcharts]="options" (chartClick)="open($event)"></div>
 */
@Directive({ selector: '[zEcharts]', exportAs: 'zEcharts' })
export class EchartsDirective {
  readonly zEcharts = input<ChartOptions>(null);
  readonly chartClick = output<ChartClick>();
  readonly chartInit = output<ChartInstance>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private chart: ChartInstance | null = null;
  private destroyed = false;
  /** The options waiting for ECharts to load; only the latest is drawn. */
  private waiting: ChartOption | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => this.draw(this.zEcharts()));
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(() => {
        const options = this.zEcharts();
        if (typeof options === 'function') {
          this.draw(options);
        }
      });
    // A resize redraws once its burst has had 100 ms of quiet.
    let resizeTimer: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      clearTimeout(resizeTimer);
      resizeTimer = setTimeout(() => this.chart?.resize(), RESIZE_QUIET_MS);
    });
    observer.observe(this.host);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(resizeTimer);
      observer.disconnect();
      this.chart?.dispose();
      this.chart = null;
    });
  }

  /** The chart instance, once drawn (for exports and tests). */
  instance(): ChartInstance | null {
    return this.chart;
  }

  private draw(options: ChartOptions): void {
    const built = typeof options === 'function' ? options() : options;
    if (!built) {
      this.waiting = null;
      this.chart?.clear();
      return;
    }
    if (this.chart) {
      this.zone.runOutsideAngular(() => this.chart?.setOption(built, { notMerge: true }));
      return;
    }
    const first = this.waiting === null;
    this.waiting = built;
    if (!first) return;
    loadEcharts().then(
      (echarts) => {
        const latest = this.waiting;
        this.waiting = null;
        if (!this.destroyed && latest) this.create(echarts, latest);
      },
      (error: unknown) => {
        this.waiting = null;
        console.error(error);
      },
    );
  }

  private create(echarts: Awaited<ReturnType<typeof loadEcharts>>, built: ChartOption): void {
    this.zone.runOutsideAngular(() => {
      if (!this.chart) {
        this.chart = echarts.init(this.host, undefined, { renderer: 'svg' });
        this.chart.on('click', (event) => {
          const params = event as unknown as ChartClick;
          this.chartClick.emit({
            seriesIndex: params.seriesIndex,
            dataIndex: params.dataIndex,
            name: params.name,
            value: params.value,
            data: params.data,
            componentType: params.componentType,
            targetType: params.targetType,
            tickIndex: params.tickIndex,
          });
        });
        this.chartInit.emit(this.chart);
      }
      this.chart.setOption(built, { notMerge: true });
      // Painted at once, not on the next animation frame: the chart element came late already.
      this.chart.getZr().flush();
    });
  }
}
