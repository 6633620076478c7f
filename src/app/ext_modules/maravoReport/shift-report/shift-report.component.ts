/*
 * Loads one operator's shifts for a period, then the sub-shifts of a chosen shift, and decides
 * which view shows them. An effect on the three inputs runs loadShifts, which clears the state and
 * fetches a sorted list; onShiftSelected marks a shift of that list with its neighbours and
 * fetches its rows. Loads report their outcome as events to go, which asks nextView for the next
 * view. One Latest for each kind of load keeps an overtaken answer from changing the state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';

import { recordsOf } from '../../../core/http/answer-rows';
import { Latest } from '../../../shared/services/latest';
import { WidgetCultureService } from '../../../shared/services/widget-culture.service';
import { ShiftReportSummaryComponent } from '../bundle/shift-report-summary/shift-report-summary.component';
import { MaravoReportService } from '../maravo-report.service';
import type {
  OperatorShift,
  OperatorShiftReport,
  ReportOperator,
  SubShift,
} from '../maravo-report.types';
import { ShiftReportPieChartComponent } from './shift-report-pie-chart.component';
import { ShiftReportTableComponent } from './shift-report-table.component';
import { BACK_VIEW, ShiftView, ShiftViewEvent, dateOf, nextView, sortShifts } from './shift-report';
import { SubshiftReportTableComponent } from './subshift-report-table.component';

/**
 * One operator's shifts of the period with their summary; a chosen shift's time per work phase and its
 * sub-shifts, with stepping to the shift before and after.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'shift-report',
  imports: [
    TranslatePipe,
    ShiftReportSummaryComponent,
    ShiftReportTableComponent,
    ShiftReportPieChartComponent,
    SubshiftReportTableComponent,
  ],
  templateUrl: './shift-report.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'shift_report_container' },
})
export class ShiftReportComponent {
  readonly selectedOperator = input<ReportOperator | null | undefined>();
  readonly dateRangeBegin = input<Date | null | undefined>();
  readonly dateRangeEnd = input<Date | null | undefined>();

  private readonly reports = inject(MaravoReportService);
  private readonly culture = inject(WidgetCultureService);

  /**
   * Null from the start of a shift load until its list arrives, and also after that load has
   * failed.
   */
  readonly view = signal<ShiftView | null>(null);
  readonly shifts = signal<OperatorShiftReport | null>(null);
  readonly selectedShift = signal<OperatorShift | null>(null);
  readonly previousShift = signal<OperatorShift | null>(null);
  readonly nextShift = signal<OperatorShift | null>(null);
  readonly subshifts = signal<SubShift[] | null>(null);

  protected readonly backView = computed(() => {
    const view = this.view();
    // The shift table and the missing-parameters view have nothing behind them and give null; the
    // sub-shift table leads back to the pie.
    return view ? BACK_VIEW[view] : null;
  });
  protected readonly stepping = computed(
    () => this.view() === ShiftView.SubshiftPie || this.view() === ShiftView.SubshiftTable,
  );
  protected readonly shiftDate = computed(() =>
    this.culture.shortDate(this.selectedShift()?.['StartTime']),
  );
  /**
   * The pattern comes from the user's locale, so 06:00 to 14:00 reads "6:00 AM - 2:00 PM" in US
   * English. A missing time leaves its side of the dash empty.
   */
  protected readonly shiftClock = computed(() => {
    const shift = this.selectedShift();
    const pattern = this.culture.locale().formatLong?.time({ width: 'short' }) ?? 'HH:mm';
    const clock = (value: unknown) => {
      // date-fns throws on an invalid date, so format gets only what dateOf has accepted.
      const date = dateOf(value);
      return date ? format(date, pattern, { locale: this.culture.locale() }) : '';
    };
    return shift ? clock(shift['StartTime']) + ' - ' + clock(shift['EndTime']) : '';
  });

  /**
   * Kept apart from the sub-shift loads, so that choosing a shift does not overtake a running list
   * load.
   */
  private readonly shiftLoads = new Latest();
  private readonly subshiftLoads = new Latest();

  constructor() {
    effect(() => {
      const operator = this.selectedOperator();
      const begin = this.dateRangeBegin();
      const end = this.dateRangeEnd();
      // The inputs are read above so that the effect tracks them. The load itself runs untracked,
      // because its synchronous part can read the view through go; a tracked read would restart
      // the load at later view changes.
      untracked(() => void this.loadShifts(operator, begin, end));
    });
  }

  protected go(event: ShiftViewEvent): void {
    this.view.set(nextView(this.view(), event));
  }

  async onShiftSelected(shift: OperatorShift | null): Promise<void> {
    if (!shift) {
      return;
    }
    const list = this.shifts()?.Shifts ?? [];
    // Compares by identity. A shift that is not in the list gives -1 and so no neighbours; in a
    // list of three, index 0 has only a next shift and index 2 only a previous one.
    const index = list.indexOf(shift);
    // Must be read before the three signals are set, since a failed load puts these values back.
    const shown = [this.selectedShift(), this.previousShift(), this.nextShift()] as const;
    this.selectedShift.set(shift);
    this.previousShift.set(index > 0 ? list[index - 1] : null);
    this.nextShift.set(index >= 0 && index < list.length - 1 ? list[index + 1] : null);
    // Without an id array the request still goes out, with an empty list.
    const ids = Array.isArray(shift['ShiftIds']) ? (shift['ShiftIds'] as (string | number)[]) : [];
    try {
      const answer = await this.subshiftLoads.run(() =>
        this.reports.shiftReport.getShiftSubShifts(ids),
      );
      // Stored before the view changes, so the pie does not open on the rows of an earlier shift.
      // Stepping from the sub-shift table stays in that table.
      this.subshifts.set(recordsOf<SubShift>(answer.SubShifts, 'Sub-shifts'));
      this.go('subshiftsLoaded');
    } catch (error) {
      // The sub-shifts shown stay, and so does the shift they belong to: the navigator, the table's
      // date and its export name never name a shift whose rows are not shown.
      console.error('The sub-shifts could not be loaded', error);
      this.selectedShift.set(shown[0]);
      this.previousShift.set(shown[1]);
      this.nextShift.set(shown[2]);
    }
  }

  private async loadShifts(
    operator: ReportOperator | null | undefined,
    begin: Date | null | undefined,
    end: Date | null | undefined,
  ): Promise<void> {
    // A new operator or period starts the container afresh: no view of the old choice stays.
    this.view.set(null);
    this.shifts.set(null);
    this.selectedShift.set(null);
    this.previousShift.set(null);
    this.nextShift.set(null);
    this.subshifts.set(null);
    // Otherwise a late answer for the old operator's shift would fill the rows and open the pie
    // under the new choice.
    this.subshiftLoads.cancel();
    if (!operator || !begin || !end) {
      // A list still on its way for the former parameters would otherwise replace the
      // missing-parameters view with the shift table.
      this.shiftLoads.cancel();
      this.go('parametersMissing');
      return;
    }
    try {
      const report = await this.shiftLoads.run(() =>
        this.reports.shiftReport.getOperatorShifts(operator.OperatorId, begin, end),
      );
      // The spread keeps the report's other fields, such as the summary. Stepping relies on this
      // sorted order, because neighbours are taken by index.
      this.shifts.set({
        ...report,
        Shifts: sortShifts(recordsOf<OperatorShift>(report.Shifts, 'Shifts')),
      });
      this.go('shiftsLoaded');
    } catch (error) {
      console.error('The shifts could not be loaded', error);
    }
  }
}
