import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BarListItem, barListGroups } from '../gauges/gauge-geometry';
import { toNumber } from '../gauges/number-input';

const GROW_DELAY_MS = 100;

/**
 * Each item's deviation from an average as a bar to the left (below) or right (at or above), in two
 * tables: the items above the average and the others.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'bar-list-chart',
  imports: [TranslatePipe],
  templateUrl: './bar-list-chart.component.html',
  styleUrl: './bar-list-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title is the heading, not a tooltip of the whole list.
  host: { '[attr.title]': 'null' },
})
export class BarListChartComponent {
  readonly title = input<string | null | undefined>();
  readonly items = input<readonly BarListItem[] | null | undefined>();
  readonly average = input<number | undefined, unknown>(undefined, { transform: toNumber });
  readonly sortAscending = input(false, { transform: booleanAttribute });
  /** Called with the tapped row's item copy, whose `value` holds the deviation. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClickItem = output<BarListItem>();

  protected readonly chart = computed(() =>
    barListGroups(this.items(), this.average(), this.sortAscending()),
  );
  protected readonly averageText = computed(() => (this.average() ?? 0).toFixed(3));
  /** Bars start at no width and grow once drawn; the style sheet animates the growth. */
  protected readonly grown = signal(false);

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    effect(() => {
      this.chart();
      this.grown.set(false);
      clearTimeout(timer);
      timer = setTimeout(() => this.grown.set(true), GROW_DELAY_MS);
    });
  }

  protected barWidth(width: number): number {
    return this.grown() ? width : 0;
  }
}
