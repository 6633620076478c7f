/*
 * Draws daily values as a bar strip on which the user picks a period and a zoom level. The first
 * non-empty series is padded and stored in timeLineDS; together with chartMode and shownDays it
 * feeds the computed columns, edges, selection box and chart options. The period exists in three
 * stages: dragged holds column edges while the pointer is down, selection is what the box shows
 * afterwards, and startDate and endDate are the committed period. A drag runs through press,
 * pointerMove and release, and periodChange is emitted on release, not during the movement.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { format } from 'date-fns';

import { ChartOption, EchartsDirective } from '../../../../shared/charts';
import { addDays } from '../../../../shared/date/date-functions';
import { WidgetCultureService } from '../../../../shared/services/widget-culture.service';
import type { TimeLineItem } from '../report.types';
import { ReportUsage, usageDate } from '../usage';
import {
  ChartMode,
  DEFAULT_TIME_RANGE,
  DEFAULT_TIME_SELECTION,
  GOLD,
  GREY,
  TimelineColumn,
  addPeriod,
  axisLabels,
  chartModeFor,
  columnInPeriod,
  datePatterns,
  handleVisibility,
  initialVisibleDays,
  minHandleDistance,
  nextPeriod,
  padDataSource,
  selectionMarker,
  sliderValues,
  visibleColumns,
  visibleDays,
  widthRatio,
} from './timeline';
import { ZoomSliderComponent } from './zoom-slider.component';

const MS_PER_DAY = 86_400_000;
/** Click areas are laid this long after a redraw. */
const DECORATE_DELAY = 200;

export interface Period {
  start: Date;
  end: Date;
}

/**
 * Positions are edges between columns, not columns: eight columns have edges 0 to 8. "new" keeps
 * the edge first pressed, and "move" keeps the grabbed edge and the box as it was then. "start"
 * and "end" need no data because the opposite boundary is read from dragged.
 */
type Drag =
  | { kind: 'new'; anchor: number }
  | { kind: 'start' | 'end' }
  | { kind: 'move'; grab: number; start: number; end: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Drops the time of day in local time. The default period carries the clock time of entry, which
 * would otherwise make comparisons with column dates miss by a day.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The strip of daily production at the top of the dashboard: a period is chosen by a click on an
 * axis label or by dragging over the columns, and the zoom slider below sets how many of the last
 * days show, switching the axes between days, weeks, months and quarters.
 */
@Component({
  selector: 'z-timeline-selector',
  imports: [EchartsDirective, ZoomSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timeline-selector.component.html',
})
export class TimelineSelectorComponent {
  /** The timeline answer; the strip is built once, when it arrives. */
  readonly series = input<TimeLineItem[] | null>(null);
  /** Every new period: the screen refreshes its filters and its chart. */
  readonly periodChange = output<Period>();

  private readonly usage = inject(ReportUsage);
  private readonly culture = inject(WidgetCultureService);

  private readonly entryTime = new Date();
  /**
   * The end is exclusive, so the default covers DEFAULT_TIME_SELECTION days including today. A
   * value of 7, for example, would run from six days ago up to tomorrow.
   */
  readonly startDate = signal(addDays(this.entryTime, -(DEFAULT_TIME_SELECTION - 1)));
  readonly endDate = signal(addDays(this.entryTime, 1));
  readonly chartMode = signal<ChartMode>('day');

  protected readonly timeLineDS = signal<TimeLineItem[]>([]);
  /**
   * Stays false until a non-empty series is stored, and guards the methods that need columns.
   */
  protected readonly built = computed(() => this.timeLineDS().length > 0);
  private readonly ratio = signal(widthRatio(window.innerWidth));
  private readonly shownDays = signal(DEFAULT_TIME_RANGE);
  /** The chart's range selection. */
  private readonly selection = signal<Period>({ start: this.startDate(), end: this.endDate() });
  /** While dragging: the selection's boundaries as column edges. */
  private readonly dragged = signal<[number, number] | null>(null);
  private drag: Drag | null = null;

  protected readonly patterns = computed(() =>
    datePatterns(this.culture.shortDatePattern() ?? 'MM/dd/yyyy'),
  );
  /**
   * Reads the committed dates, so the heading stands still during a drag and changes on release.
   */
  protected readonly heading = computed(() => {
    const pattern = this.patterns().full;
    const locale = this.culture.locale();
    return (
      format(this.startDate(), pattern, { locale }) +
      ' - ' +
      format(this.endDate(), pattern, { locale })
    );
  });

  protected readonly sliderValues = signal<[number, number]>([0, 100]);
  protected readonly sliderMinimum = computed(() =>
    minHandleDistance(this.ratio(), this.timeLineDS().length),
  );
  protected readonly marker = signal<{ left: number; width: number } | null>(null);
  protected readonly clickAreas = signal(false);
  protected readonly relayouts = signal(0);
  protected readonly tooltip = signal<{ left: number; text: string } | null>(null);

  protected readonly columns = computed<TimelineColumn[]>(() =>
    visibleColumns(this.timeLineDS(), this.chartMode(), this.shownDays()),
  );

  /** The column edges: each column's first day, then the first day after the last column. */
  private readonly boundaries = computed<Date[]>(() => {
    // n columns give n + 1 edges, which lets edgeDate look up the closing edge of the last column
    // too.
    const columns = this.columns();
    if (!columns.length) {
      return [];
    }
    const last = columns[columns.length - 1].date;
    return [...columns.map((column) => column.date), nextPeriod(last, this.chartMode())];
  });

  /** The selection as column edges: its start's column and the edge at or after its end. */
  protected readonly selectedEdges = computed<[number, number]>(() => {
    const dragged = this.dragged();
    if (dragged) {
      return dragged;
    }
    // Expects ascending edges. With edges at midnight on 1, 2, 3 and 4 May and a selection from 2
    // May 15:30 to 4 May 15:30, first is 1 and last is 3. A start before the first edge leaves -1
    // and an end past the last one gives edges.length, so readers must clamp both.
    const edges = this.boundaries();
    const { start, end } = this.selection();
    const from = midnight(start).getTime();
    const to = midnight(end).getTime();
    let first = -1;
    edges.forEach((edge, index) => {
      if (edge.getTime() <= from) first = index;
    });
    let last = edges.findIndex((edge) => edge.getTime() >= to);
    if (last === -1) last = edges.length;
    return [first, last];
  });

  protected readonly visibility = computed(() => {
    const edges = this.boundaries();
    if (!edges.length) {
      return { start: false, end: false, box: false };
    }
    // Edges being dragged lie within the visible columns, so both handles and the box can show.
    if (this.dragged()) {
      return { start: true, end: true, box: true };
    }
    const { start, end } = this.selection();
    return handleVisibility(start, end, edges[0], edges[edges.length - 1]);
  });

  /**
   * The result is in percent of the strip's width: edges 2 and 6 of eight columns give left 25 and
   * width 50. A selection wholly outside the visible columns clamps to width 0.
   */
  protected readonly selectionBox = computed(() => {
    const count = this.columns().length;
    const [first, last] = this.selectedEdges();
    const left = clamp(first, 0, count);
    const right = clamp(last, 0, count);
    return { left: (left / count) * 100, width: ((right - left) / count) * 100 };
  });

  protected readonly options = computed<ChartOption | null>(() => {
    const columns = this.columns();
    if (!columns.length) {
      return null;
    }
    return this.chartOptions(columns);
  });

  constructor() {
    // Only series is tracked. Reading built or running build as tracked code would make the effect
    // depend on the signals they read and run again when those change. Once built, a later series
    // is ignored.
    effect(() => {
      const series = this.series();
      if (series?.length && !untracked(this.built)) {
        untracked(() => this.build(series));
      }
    });
    // Without this a pending timer would still set clickAreas after the component is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.decorateTimer));
  }

  /** The window changed size or the phone turned: ratios, thresholds and click areas anew. */
  relayout(applyZoom: boolean): void {
    if (!this.built()) {
      return;
    }
    this.relayouts.update((count) => count + 1);
    // The ratio must be set before sliderOnChange, which reads it to choose the chart mode.
    // Without applyZoom the mode and the number of days stay as they are.
    this.ratio.set(widthRatio(window.innerWidth));
    if (applyZoom) {
      this.sliderOnChange();
    } else {
      this.decorateChart();
    }
  }

  /** Lays the label click areas anew. */
  decorate(): void {
    if (this.built()) {
      this.decorateChart();
    }
  }

  private build(answer: TimeLineItem[]): void {
    const series = padDataSource(answer);
    // The series must be stored before createChart, because placing the marker and the slider
    // reads its first and last dates.
    this.timeLineDS.set(series);
    this.createChart();
  }

  /**
   * Sets up the first view around the default period without emitting periodChange. The number of
   * days shown comes from initialVisibleDays here, not from the slider handles.
   */
  private createChart(): void {
    const ratio = widthRatio(window.innerWidth);
    this.chartMode.set('day');
    this.ratio.set(ratio);
    this.shownDays.set(initialVisibleDays(ratio));
    this.updateCurrentSelectionRangeFromChart(this.startDate(), this.endDate());
    const end = this.endDate();
    // Calculated in milliseconds so that a fractional number of days, from scaling by the ratio,
    // is kept.
    this.updateSlider(new Date(end.getTime() - DEFAULT_TIME_RANGE * ratio * MS_PER_DAY), end);
    this.decorateChart();
  }

  /** The zoom: the last n days of the series, n from the handles' distance only. */
  protected sliderOnChange(values?: [number, number]): void {
    if (!this.built()) {
      return;
    }
    // Called without values, as relayout does, this applies the stored handle positions again.
    const [lower, upper] = values ?? this.sliderValues();
    this.usage.send('Lower slider changes', `From(%): ${lower} ,to(%): ${upper}`);
    // A bar dragged whole keeps its width; rounding must not cost a day.
    const days = visibleDays(lower, upper + 1e-9, this.timeLineDS().length);
    this.chartMode.set(chartModeFor(days, this.ratio()));
    this.shownDays.set(days);
    this.decorateChart();
  }

  /**
   * Commits one whole period of the current mode, starting at the column's date, with no drag
   * involved. The selection is set as well so that the box follows the click.
   */
  protected onAxisLabelClick(column: TimelineColumn): void {
    const start = column.date;
    const end = addPeriod(start, this.chartMode());
    this.setPeriod(start, end);
    this.selection.set({ start, end });
    this.decorateChart();
    this.updateCurrentSelectionRangeFromChart(start, end);
    this.usage.send('Axis label click', 'Axis label click : ' + usageDate(start));
  }

  /**
   * The live phase of a drag: it moves the marker and reports usage but leaves the selection and
   * the committed period alone.
   */
  protected onSelect(start: Date, end: Date): void {
    this.updateCurrentSelectionRangeFromChart(start, end);
  }

  protected onSelectEnd(start: Date, end: Date): void {
    // A press released on the same edge gives an empty range. It is widened backwards by one
    // period of the current mode, so in day mode a click on the 3 May edge selects from 2 May to 3
    // May.
    if (start.getTime() === end.getTime()) {
      start = addPeriod(end, this.chartMode(), -1);
    }
    this.updateCurrentSelectionRangeFromChart(start, end);
    this.selection.set({ start, end });
    this.setPeriod(start, end);
    this.decorateChart();
  }

  /**
   * Both signals are written before the emit, so a listener that reads them already sees the new
   * period.
   */
  private setPeriod(start: Date, end: Date): void {
    this.startDate.set(start);
    this.endDate.set(end);
    this.periodChange.emit({ start, end });
  }

  /**
   * The marker is placed against the whole series, not just the visible columns. Usage is sent on
   * every call, so a drag reports each step.
   */
  private updateCurrentSelectionRangeFromChart(start: Date, end: Date): void {
    const series = this.timeLineDS();
    if (series.length) {
      this.marker.set(selectionMarker(start, end, series[0].date, series[series.length - 1].date));
    }
    this.usage.send('Upper slider changes', `From : ${usageDate(start)},to : ${usageDate(end)}`);
  }

  /**
   * Needs a non-empty series. The bare sliderValues is the imported function, while
   * this.sliderValues is the signal. Clamping matters when the range reaches beyond the series:
   * -12 becomes 0 and 104 becomes 100.
   */
  private updateSlider(start: Date, end: Date): void {
    const series = this.timeLineDS();
    const [lower, upper] = sliderValues(start, end, series[0].date, series[series.length - 1].date);
    this.sliderValues.set([clamp(lower, 0, 100), clamp(upper, 0, 100)]);
  }

  private decorateTimer: ReturnType<typeof setTimeout> | undefined;

  /** Click areas under the main axis labels, laid anew after each redraw. */
  private decorateChart(): void {
    // The areas go at once, and each call restarts the wait. Calls at 0 and 150 ms bring them back
    // once, at 350 ms.
    this.clickAreas.set(false);
    clearTimeout(this.decorateTimer);
    this.decorateTimer = setTimeout(() => this.clickAreas.set(true), DECORATE_DELAY);
  }

  // Dragging over the columns.

  private edgeAt(event: PointerEvent): number {
    // currentTarget is the element the handler is bound to, so the measure holds even when a
    // handle inside it was pressed. With 8 columns on 800 pixels, a pointer 270 pixels in gives
    // 2.7 and so edge 3. The clamp keeps the result a valid index into boundaries when the pointer
    // is outside.
    const plot = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const count = this.columns().length;
    return clamp(Math.round(((event.clientX - plot.left) / plot.width) * count), 0, count);
  }

  private edgeDate(edge: number): Date {
    return this.boundaries()[edge];
  }

  protected press(event: PointerEvent): void {
    if (!this.built() || event.button > 0) {
      return;
    }
    const edge = this.edgeAt(event);
    const target = event.target as HTMLElement;
    const [first, last] = this.selectedEdges();
    const count = this.columns().length;
    // selectedEdges can lie outside the visible columns, and edgeDate would find no date for such
    // an index.
    const edges: [number, number] = [clamp(first, 0, count), clamp(last, 0, count)];
    const visible = this.visibility();
    // The pressed part is recognised by its CSS class, so these names must match the template. A
    // part that is not visible does not count, and the press then starts a new selection.
    if (target.classList.contains('selection_start') && visible.start) {
      this.drag = { kind: 'start' };
    } else if (target.classList.contains('selection_end') && visible.end) {
      this.drag = { kind: 'end' };
    } else if (target.classList.contains('selection_box') && visible.box) {
      this.drag = { kind: 'move', grab: edge, start: edges[0], end: edges[1] };
    } else {
      this.drag = { kind: 'new', anchor: edge };
      edges[0] = edges[1] = edge;
    }
    this.dragged.set(edges);
    // Capture keeps move and release events coming to this element when the pointer leaves it. The
    // optional call skips this where the method does not exist.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    event.preventDefault();
    this.onSelect(this.edgeDate(edges[0]), this.edgeDate(edges[1]));
  }

  protected pointerMove(event: PointerEvent): void {
    const columns = this.columns();
    // Without a drag, moving shows the value of the column under the pointer. Rounding down finds
    // a column where edgeAt finds the nearest edge: 270 of 800 pixels over 8 columns is column 2,
    // with the tooltip centred at 31.25 percent. Outside the columns the lookup gives undefined
    // and the tooltip is cleared.
    if (!this.drag) {
      const plot = (event.currentTarget as HTMLElement).getBoundingClientRect();
      const index = Math.floor(((event.clientX - plot.left) / plot.width) * columns.length);
      const column = columns[index];
      this.tooltip.set(
        column
          ? { left: ((index + 0.5) / columns.length) * 100, text: String(Math.round(column.value)) }
          : null,
      );
      return;
    }
    const edge = this.edgeAt(event);
    const current = this.dragged() ?? [edge, edge];
    let next: [number, number];
    switch (this.drag.kind) {
      case 'new':
        // Ordering the two edges lets the pointer cross the anchor in either direction. The
        // handles below stop at the opposite boundary instead.
        next = [Math.min(this.drag.anchor, edge), Math.max(this.drag.anchor, edge)];
        break;
      case 'start':
        next = [Math.min(edge, current[1]), current[1]];
        break;
      case 'end':
        next = [current[0], Math.max(edge, current[0])];
        break;
      case 'move': {
        const width = this.drag.end - this.drag.start;
        // The box keeps its width and stops at the ends. A box from 2 to 5 grabbed at 3 and pulled
        // to 7 among 8 columns would start at 6, but is held at 5 and covers 5 to 8.
        const start = clamp(this.drag.start + edge - this.drag.grab, 0, columns.length - width);
        next = [start, start + width];
        break;
      }
    }
    // Many pointer events fall on the same edge; this check keeps them from reporting usage again.
    if (next[0] !== current[0] || next[1] !== current[1]) {
      this.dragged.set(next);
      this.onSelect(this.edgeDate(next[0]), this.edgeDate(next[1]));
    }
  }

  protected release(event: PointerEvent): void {
    if (!this.drag) {
      return;
    }
    this.drag = null;
    (event.currentTarget as HTMLElement).releasePointerCapture?.(event.pointerId);
    // The edges must be read before dragged is cleared, since they are the drag's result.
    // onSelectEnd then stores them as the selection within the same handler, so the box passes
    // from one to the other without showing the old period.
    const edges = this.dragged();
    this.dragged.set(null);
    if (edges) {
      this.onSelectEnd(this.edgeDate(edges[0]), this.edgeDate(edges[1]));
    }
  }

  protected leave(): void {
    this.tooltip.set(null);
  }

  private chartOptions(columns: TimelineColumn[]): ChartOption {
    const mode = this.chartMode();
    const locale = this.culture.locale();
    const dayPattern = this.patterns().dayLabel;
    const labels = axisLabels(
      mode,
      (date) => format(date, dayPattern, { locale }),
      (date, pattern) => format(date, pattern, { locale }),
    );
    // These are the committed dates, so the bars change colour when a period is set, not while
    // dragging.
    const start = this.startDate();
    const end = this.endDate();
    // A group's label is written over its first column only: keys April, April, May give a label,
    // a blank and a label.
    let previous = '';
    const second = columns.map((column) => {
      const key = labels.secondKey(column.date);
      const text = key === previous ? '' : labels.second(column.date);
      previous = key;
      return text;
    });
    const axis = {
      type: 'category',
      position: 'top',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    };
    // Both axes have one label per column. The second uses interval 0 so that ECharts skips none;
    // automatic thinning could drop the few that are not blank.
    return {
      animation: false,
      backgroundColor: '#171c18',
      grid: { left: 0, right: 32, top: 38, bottom: 0 },
      xAxis: [
        {
          ...axis,
          id: '1',
          data: columns.map((column) => labels.main(column.date)),
          // As many labels as fit: a day apiece would run together on a long period.
          axisLabel: { interval: 'auto', color: '#ffffff', fontSize: 13, margin: 20 },
        },
        {
          ...axis,
          id: '2',
          data: second,
          axisLabel: { interval: 0, color: '#9a9a9a', fontSize: 11, margin: 5 },
        },
      ],
      yAxis: { type: 'value', show: false, splitLine: { show: false } },
      series: [
        {
          type: 'bar',
          xAxisIndex: 0,
          barCategoryGap: '18%',
          data: columns.map((column) => ({
            value: column.value,
            itemStyle: {
              color: columnInPeriod(column.date, start, end, mode) ? GOLD : GREY,
            },
          })),
        },
      ],
    };
  }
}
