/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { select } from 'd3-selection';

import type {
  EcodriveChartConfiguration,
  EcodriveItem,
  EcodriveItemProperty,
  EcodriveRank,
  EcodriveSummary,
  EcodriveSummaryProperty,
} from '../ecodrive.types';
import {
  BAR_HEIGHT,
  BAR_OFFSET,
  BarChartLayout,
  EXPAND_FROM_RIGHT,
  NAME_LEFT,
  ROW_HEIGHT,
  barChartLayout,
} from './bar-chart-layout';

/**
 * Long enough to gather a burst of input changes or resize events into one drawing.
 */
const RENDER_DELAY_MS = 250;
const GOLD = 'rgb(255, 215, 0)';

/**
 * Counts the charts created on the page. Gradient ids are looked up in the whole document, so two
 * charts with equal ids would share one chart's colours.
 */
let instances = 0;

/**
 * One work phase of the eco-drive report as horizontal bars: best and worst by colour, the volume
 * class's average as a gold line; a machine opens to its operators (an operator to its machines).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ecodrive-bar-chart',
  template: '<svg class="ecodrive_bar_chart_svg"></svg>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ecodrive_bar_chart' },
})
export class EcodriveBarChartComponent {
  /**
   * Nothing is drawn until items, summary, configuration and volume class are all present. The two
   * property inputs may stay empty: they fall back to `totalPerHour` and `volumePerHour`.
   */
  readonly items = input<readonly EcodriveItem[] | null | undefined>();
  readonly itemProperty = input<EcodriveItemProperty | null | undefined>(undefined, {
    alias: 'item-property',
  });
  readonly summary = input<EcodriveSummary | null | undefined>();
  readonly summaryProperty = input<EcodriveSummaryProperty | null | undefined>(undefined, {
    alias: 'summary-property',
  });
  readonly configuration = input<EcodriveChartConfiguration | null | undefined>();
  readonly volumeClass = input<string | null | undefined>(undefined, { alias: 'volume-class' });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly instance = ++instances;
  /**
   * An index into the current items, valid for that list alone. It is a plain field, not a signal,
   * so whoever changes it must see to the drawing as well.
   */
  private openItem: number | null = null;
  private shownItems: readonly EcodriveItem[] | null | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined means not created yet; null means that the browser gave no 2D context, and it is not
   * asked again.
   */
  private canvas: CanvasRenderingContext2D | null | undefined;

  constructor() {
    // The bare reads register the inputs as dependencies. The drawing runs later from a timer,
    // where signal reads are no longer tracked, so an input not read here would not cause a new
    // drawing.
    effect(() => {
      const items = this.items();
      this.summary();
      this.configuration();
      this.volumeClass();
      this.itemProperty();
      this.summaryProperty();
      // Compares references: a new array closes the open item even if its content is equal, while
      // a new summary or configuration leaves it open.
      if (items !== this.shownItems) {
        this.shownItems = items;
        this.openItem = null;
      }
      this.askRender();
    });
    // The labels are translated while drawing and end up as fixed SVG text, so a language change
    // needs a new drawing. `takeUntilDestroyed` without an argument must run in an injection
    // context such as this constructor.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => this.askRender());
    // Kept in a constant because removing the listener needs the same function object.
    const onResize = () => this.askRender();
    window.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', onResize);
      // Stops a waiting drawing from running after the component is gone.
      clearTimeout(this.timer);
    });
  }

  /** Renders 250 ms after the last ask. */
  private askRender(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.render(), RENDER_DELAY_MS);
  }

  /**
   * Measures with a canvas, so the layout can know text widths before any SVG text exists. Without
   * a 2D context it assumes 7 px per character, so "Total" counts as 35 px.
   */
  private measure(text: string): number {
    if (this.canvas === undefined) {
      this.canvas = document.createElement('canvas').getContext('2d');
    }
    if (!this.canvas) {
      return text.length * 7;
    }
    // Read at each call, since the host's font may have changed since the last drawing.
    const style = getComputedStyle(this.host);
    this.canvas.font = `${style.fontSize} ${style.fontFamily}`;
    return this.canvas.measureText(text).width;
  }

  /**
   * Draws the chart anew from the current inputs. It is reached from the timer and directly from
   * `toggle`.
   */
  private render(): void {
    const items = this.items();
    const summary = this.summary();
    const configuration = this.configuration();
    const volumeClass = this.volumeClass();
    // Leaves the existing drawing as it is. An empty array of items passes this test and gives a
    // chart with the average alone, but an empty volume class does not.
    if (!items || !summary || !configuration || !volumeClass) {
      return;
    }
    const layout = barChartLayout({
      items,
      itemProperty: this.itemProperty() ?? 'totalPerHour',
      summary,
      summaryProperty: this.summaryProperty() ?? 'volumePerHour',
      configuration,
      openItem: this.openItem,
      width: this.host.clientWidth,
      // The arrow function keeps `this` and also drops the extra index and array arguments that
      // `map` hands to the layout's measure.
      measure: (text) => this.measure(text),
      totalText: this.translate.instant('Total'),
      inVolumeClassText: this.translate.instant('in ' + volumeClass),
    });
    const svg = select(this.host).select<SVGSVGElement>('svg');
    // `draw` only appends, so the old content has to go first or the rows would pile up.
    svg.selectAll('*').remove();
    // The host has no width, for example while it is hidden; the SVG shrinks to nothing until a
    // later drawing finds one.
    if (!layout) {
      svg.attr('width', 0).attr('height', 0);
      return;
    }
    this.draw(svg, layout, configuration);
  }

  private gradientId(rank: EcodriveRank, kind: 'main' | 'sub'): string {
    return `ecodrive-gradient-${this.instance}-${rank}-${kind}`;
  }

  /**
   * Appends in painting order, as SVG puts later elements on top: the backgrounds, the average
   * text, the rows, and the average line last so that it crosses the bars.
   */
  private draw(
    svg: ReturnType<typeof select<SVGSVGElement, unknown>>,
    layout: BarChartLayout,
    configuration: EcodriveChartConfiguration,
  ): void {
    const { width, height } = layout;
    // `parseFloat` takes the number out of a text such as "16px"; 14 stands in when that gives no
    // usable number.
    const fontSize = parseFloat(getComputedStyle(this.host).fontSize) || 14;
    svg.attr('width', width).attr('height', height);
    const defs = svg.append('defs');
    // Three ranks times main and sub make six gradients, defined whether or not a row uses them.
    for (const rank of ['normal', 'best', 'worst'] as const) {
      for (const kind of ['main', 'sub'] as const) {
        const colours = configuration.gradient[rank][kind];
        const gradient = defs
          .append('linearGradient')
          .attr('id', this.gradientId(rank, kind))
          .attr('x1', '0%')
          .attr('x2', '100%')
          .attr('y1', '0%')
          .attr('y2', '0%');
        gradient.append('stop').attr('offset', '0%').attr('stop-color', colours.start);
        gradient.append('stop').attr('offset', '100%').attr('stop-color', colours.end);
      }
    }
    // The two backgrounds meet at the average line, the darker one covering the side below the
    // average.
    svg
      .append('rect')
      .attr('class', 'background_left')
      .attr('x', 0)
      .attr('width', layout.average)
      .attr('height', height)
      .attr('fill', '#1b1b1b');
    // The clamp keeps the width from going negative, which SVG does not allow.
    svg
      .append('rect')
      .attr('class', 'background_right')
      .attr('x', layout.average)
      .attr('width', Math.max(0, width - layout.average))
      .attr('height', height)
      .attr('fill', '#252525');
    // The anchor set here is inherited by both lines, so `averageTextX` is their start or their
    // end.
    const averageText = svg
      .append('text')
      .attr('class', 'average_text')
      .attr('fill', GOLD)
      .attr('text-anchor', layout.averageAnchor);
    layout.averageLines.forEach((line, index) =>
      averageText
        .append('tspan')
        .attr('x', layout.averageTextX)
        .attr('y', index === 0 ? '1.2em' : '2.4em')
        .attr('font-weight', index === 0 ? 'bold' : 'normal')
        .text(line),
    );
    for (const row of layout.rows) {
      // The group is moved to the row's top, so the positions inside it are relative to the row.
      const group = svg
        .append('g')
        .attr('class', 'bar_row ' + row.kind)
        .attr('transform', `translate(0, ${row.y})`);
      group
        .append('rect')
        .attr('class', 'row_background')
        .attr('width', width)
        .attr('height', ROW_HEIGHT)
        .attr('fill', row.kind === 'sub' ? 'black' : 'none')
        .attr('fill-opacity', row.kind === 'sub' ? 0.75 : 1);
      group
        .append('text')
        .attr('class', 'row_name')
        .attr('x', NAME_LEFT)
        .attr('y', 2 * fontSize - 1)
        .attr('fill', 'white')
        .text(row.name);
      group
        .append('text')
        .attr('class', 'total_label')
        .attr('x', layout.left)
        .attr('y', '1em')
        .attr('fill', 'white')
        .text(row.totalLabel);
      // Anchored at its end, so the text grows leftwards from `valueLabelEnd`.
      group
        .append('text')
        .attr('class', 'value_label')
        .attr('x', row.valueLabelEnd)
        .attr('y', '1em')
        .attr('text-anchor', 'end')
        .attr('fill', 'white')
        .text(row.valueLabel);
      group
        .append('rect')
        .attr('class', 'bar ' + row.rank)
        .attr('x', layout.left)
        .attr('y', BAR_OFFSET)
        .attr('width', row.barWidth)
        .attr('height', BAR_HEIGHT)
        .attr('fill', `url(#${this.gradientId(row.rank, row.kind)})`);
      // Sub-rows get no mark, as there is just one level to open.
      if (row.kind === 'main') {
        const mark = group
          .append('g')
          .attr('class', 'expand_mark' + (row.open ? ' open' : ''))
          .attr('transform', `translate(${width - EXPAND_FROM_RIGHT}, ${BAR_OFFSET})`)
          .style('cursor', 'pointer')
          .on('click', () => this.toggle(row.itemIndex));
        // An invisible 18 by 20 px target around the small arrow. The fill must be "transparent"
        // and not "none", because an unfilled shape does not receive clicks.
        mark
          .append('rect')
          .attr('x', -5)
          .attr('y', -5)
          .attr('width', 18)
          .attr('height', 20)
          .attr('fill', 'transparent');
        // An arrow pointing right; the quarter turn about (4, 5) makes it point down while the
        // item is open.
        mark
          .append('polyline')
          .attr('points', '0,0 5,5 0,10')
          .attr('stroke', 'white')
          .attr('stroke-width', 2)
          .attr('fill', 'none')
          .attr('transform', row.open ? 'rotate(90 4 5)' : null);
      }
    }
    const line = svg.append('line').attr('class', 'average_line');
    line
      .attr('x1', layout.average)
      .attr('x2', layout.average)
      .attr('y1', 0)
      .attr('y2', height)
      .attr('stroke', GOLD)
      .attr('stroke-width', 1);
  }

  /**
   * Clicking the open item closes it, and opening another closes the previous one, since a single
   * index is kept. It draws at once, without the delay, so the click is answered immediately.
   */
  private toggle(index: number): void {
    this.openItem = this.openItem === index ? null : index;
    this.render();
  }
}
