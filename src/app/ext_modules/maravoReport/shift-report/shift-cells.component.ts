/*
 * Draws two cells of the operator shift table from the parameters the grid hands over. One shows
 * the start date as a button and reports a press through a callback; the other shows the clock
 * times above two bars. The bars share one scale, the grid's context value in hours, so their
 * widths can be compared between rows. Texts and widths are computed from the `params` input and
 * follow it when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { GridCellParams } from '../../../shared/components/table-base/grid-column.types';
import { WidgetCultureService } from '../../../shared/services/widget-culture.service';
import { parseTimeSpan } from '../bundle/shift-report-summary/time-span';
import type { OperatorShift } from '../maravo-report.types';
import { clockText, dateOf, spanOf } from './shift-report';

/** The shift's start date as the button that chooses the shift. */
@Component({
  selector: 'z-shift-date-cell',
  template: `<button type="button" class="shift_date_button" (click)="choose()">
    {{ text() }}
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftDateCellComponent {
  readonly params = input.required<GridCellParams<OperatorShift>>();
  private readonly culture = inject(WidgetCultureService);

  protected readonly text = computed(() => {
    const start = this.params().data['StartTime'];
    // A missing start shows "-", while a value that is present but gives no date shows an empty
    // text.
    if (start === undefined || start === null || start === '') {
      return '-';
    }
    return dateOf(start) ? this.culture.shortDate(start) : '';
  });

  protected choose(): void {
    // The callback arrives through the column's cellRendererParams; without one, a press does
    // nothing.
    const choose = this.params().params?.['choose'] as ((shift: OperatorShift) => void) | undefined;
    choose?.(this.params().data);
  }
}

/** Start and end clock times over two bars: the shift's length and its effective time. */
@Component({
  selector: 'z-shift-start-end-cell',
  template: `<div class="shift_start_end">
    <div class="shift_clock">
      <span class="shift_start">{{ start() }}</span>
      <span class="shift_end">{{ end() }}</span>
    </div>
    <div class="shift_bar length" [style.width.%]="lengthShare()"></div>
    <div class="shift_bar effective" [style.width.%]="effectiveShare()"></div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftStartEndCellComponent {
  readonly params = input.required<GridCellParams<OperatorShift>>();

  protected readonly start = computed(() => clockText(this.params().data['StartTime']));
  protected readonly end = computed(() => clockText(this.params().data['EndTime']));
  /**
   * A missing or non-numeric context value becomes 0, which `share` answers with empty bars
   * instead of dividing by it.
   */
  private readonly longest = computed(() => Number(this.params().context.contextData) || 0);
  protected readonly lengthShare = computed(() => {
    // The span is in milliseconds, hence the division by 3600000 to get hours; a shift without a
    // span gets a bar of zero width.
    const span = spanOf(this.params().data as { StartTime?: unknown; EndTime?: unknown });
    return this.share(span === null ? 0 : span / 3600000);
  });
  protected readonly effectiveShare = computed(() => {
    const g15 = this.params().data['EffectiveWorkTimeG15'];
    return this.share(parseTimeSpan(g15 as string | number | null | undefined) / 3600000);
  });

  private share(hours: number): number {
    const longest = this.longest();
    // With a longest shift of 10 hours, 8 hours give 80 percent; 12 hours would give 120 and are
    // held at 100 so that the bar stays inside its cell.
    return longest > 0 ? Math.min(100, (hours / longest) * 100) : 0;
  }
}
