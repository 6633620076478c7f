/*
 * Draws one selection cell from the grid's cell parameters and passes each change on to the
 * injected AreaReportsService. The cell keeps no choice of its own: its checked states are
 * computed from what the service holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { GridCellParams } from '../../../../shared/components/table-base/grid-column.types';
import type { AreaRow, MeasuredAreaRow } from './area-reports';
import { AreaReportsService } from './area-reports.service';

/** The selection cell of an area grid: a radio button of one group, or a check box for the summary. */
@Component({
  selector: 'z-area-selection-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (multiple()) {
      <input
        type="checkbox"
        class="area_check"
        [checked]="ticked()"
        (change)="areas.areaMultiSelect($any(row()))"
      />
    } @else {
      <input
        type="radio"
        name="area_selection"
        class="area_radio"
        [checked]="chosen()"
        (change)="areas.areaSelect(row())"
      />
    }
  `,
})
export class AreaSelectionCellComponent {
  readonly params = input.required<GridCellParams<AreaRow>>();
  protected readonly areas = inject(AreaReportsService);

  protected readonly row = computed(() => this.params().data);
  /**
   * Needs exactly true; absent parameters or another value give the radio button.
   */
  protected readonly multiple = computed(() => this.params().params?.['multiple'] === true);
  /**
   * Compares ids, not objects, so a row rebuilt from new data still shows as chosen.
   */
  protected readonly chosen = computed(() => this.areas.selectedArea()?.id === this.row().id);
  protected readonly ticked = computed(() =>
    this.areas.ticked().includes((this.row() as MeasuredAreaRow).id),
  );
}
