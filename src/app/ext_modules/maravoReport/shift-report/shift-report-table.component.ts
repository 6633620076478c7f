/* eslint-disable @angular-eslint/no-output-on-prefix -- pages write the attribute names that this system has always used */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

import { TableBaseComponent } from '../../../shared/components/table-base/table-base.component';
import type { OperatorShift, OperatorShiftReport, ReportOperator } from '../maravo-report.types';
import { shiftColumns } from './shift-columns';
import { exportFileName, longestShiftHours } from './shift-report';

/** The operator's shifts of the period; pressing a shift's date chooses it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'shift-report-table',
  imports: [TableBaseComponent],
  template: `<table-base
    class="shift_table"
    [column-defs]="columns"
    [items]="operatorShifts()?.Shifts ?? []"
    [context-data]="longest()"
    [export-filename]="fileName()"
    export-file-title="ExportOperatorShiftsExcel"
    auto-height
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftReportTableComponent {
  readonly operator = input<ReportOperator | null | undefined>();
  readonly dateRangeBegin = input<Date | null | undefined>();
  readonly dateRangeEnd = input<Date | null | undefined>();
  readonly operatorShifts = input<OperatorShiftReport | null | undefined>();
  /**
   * The container finds the chosen shift's neighbours by object identity, so the emitted shift
   * must be the list's own object and not a copy.
   */
  readonly onShiftSelected = output<OperatorShift>();

  private readonly translate = inject(TranslateService);
  /**
   * Only a trigger: the value is never used, but reading this signal makes a computed run again
   * when the language or its texts change.
   */
  private readonly language = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange),
  );

  /**
   * Built once with the component, so the table keeps the same column definitions when its items
   * change.
   */
  protected readonly columns = shiftColumns(
    (key) => this.translate.instant(key),
    // The choice reaches the container in the next turn, after the click has been handled.
    (shift) => setTimeout(() => this.onShiftSelected.emit(shift)),
  );
  /**
   * Handed to the table as context for its cells. Shifts of 10, 6.5 and 1 hours give 10, and no
   * shifts give 0.
   */
  protected readonly longest = computed(() => longestShiftHours(this.operatorShifts()?.Shifts));
  protected readonly fileName = computed(() => {
    // translate.instant reads no signal, so without this line the name would keep the old language
    // until the operator or a date changed.
    this.language();
    const operator = this.operator();
    // No operator means no name at all. Otherwise the parts are joined by underscores, such as
    // "Shift reports_Aino_Korhonen_2026-03-01_2026-03-31".
    return operator
      ? exportFileName(this.translate.instant('ShiftReports'), operator, [
          this.dateRangeBegin(),
          this.dateRangeEnd(),
        ])
      : null;
  });
}
