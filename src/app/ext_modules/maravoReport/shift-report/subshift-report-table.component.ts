/*
 * Lists a shift's sub-shifts in the shared table and names the table's export after the operator
 * and the shift's day. The rows pass straight from the input to the table, with an empty list in
 * place of null, while the name is derived from the date and operator inputs.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { TableBaseComponent } from '../../../shared/components/table-base/table-base.component';
import type { ReportOperator, SubShift } from '../maravo-report.types';
import { subshiftColumns } from './shift-columns';
import { dateOf, exportFileName } from './shift-report';

/** The chosen shift's sub-shifts: its work-phase intervals. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'subshift-report-table',
  imports: [TableBaseComponent],
  template: `<table-base
    class="subshift_table"
    [column-defs]="columns"
    [items]="operatorSubshifts() ?? []"
    [export-filename]="fileName()"
    export-file-title="ExportSubshiftsExcel"
    auto-height
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubshiftReportTableComponent {
  /**
   * Typed unknown because it is a raw record value: dateOf accepts a Date or a date text and turns
   * anything else into null.
   */
  readonly date = input<unknown>();
  readonly operator = input<ReportOperator | null | undefined>();
  readonly operatorSubshifts = input<readonly SubShift[] | null | undefined>();

  private readonly translate = inject(TranslateService);
  protected readonly columns = subshiftColumns((key) => this.translate.instant(key));
  /** Named after the shift's day whenever the sub-shift list changes. */
  protected readonly fileName = linkedSignal({
    source: this.operatorSubshifts,
    // linkedSignal also tracks the signals read in here, so a new date or operator renews the name
    // as well. For Aino Korhonen on 2 March 2026 it ends in "_Aino_Korhonen_2026-03-02".
    computation: () =>
      exportFileName(this.translate.instant('ShiftReports'), this.operator(), [
        dateOf(this.date()),
      ]),
  });
}
