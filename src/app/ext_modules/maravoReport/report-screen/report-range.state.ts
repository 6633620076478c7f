/*
 * Keeps the chosen report range in signals and passes manual date changes through the pure
 * functions of time-frames. An edit is stored raw, then corrected against the limits, and then the
 * screen component is asked to reload its data. Quick frames take a shorter path that only sets
 * the range. The screen component supplies the report type, which decides the disabled frames.
 */
import { signal } from '@angular/core';
import type { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { format } from 'date-fns';

import type { MaravoReportComponent } from './maravo-report.component';
import {
  DisablableFrame,
  ReportTimeFrame,
  Timespan,
  TimespanOptions,
  checkTimespanBegin,
  checkTimespanEnd,
  disableSetOf,
  disableStateOf,
  initialOptions,
  initialTimespan,
  parseInputDay,
  timeFrameRange,
} from './time-frames';

/** The report range: its dates and their limits, the quick frames and the time filter panel. */
export class ReportRangeState {
  readonly timespan = signal<Timespan>(initialTimespan(new Date()));
  /**
   * Reads `timespan` while the fields are being initialised, so it must stay declared after it.
   * The cast holds because initialTimespan fills both dates.
   */
  readonly timespanOptions = signal<TimespanOptions>(
    initialOptions(new Date(), this.timespan().begin as Date),
  );
  /** The range handed to the hosted report components, taken when a context or report starts. */
  readonly selectedDates = signal<Timespan>({ ...this.timespan() });
  readonly reportTimeFrame = signal<ReportTimeFrame>('user');
  readonly isDateRangeFixed = signal(false);
  readonly isTimeFilterOpen = signal(false);
  readonly disableSet = signal<readonly DisablableFrame[]>([]);
  readonly dateSelectionDisableState = signal(disableStateOf([]));
  /** Phone build: the first change of the end date after opening reloads nothing. */
  private firstEndChange = true;

  constructor(private readonly screen: MaravoReportComponent) {}

  dayText(date: Date | null): string {
    return date ? format(date, 'yyyy-MM-dd') : '';
  }

  /**
   * Anything but 'end' counts as 'begin', undefined included.
   */
  asBound(bound: unknown): 'begin' | 'end' {
    return bound === 'end' ? 'end' : 'begin';
  }

  pickDate(which: 'begin' | 'end', event: MatDatepickerInputEvent<Date>): void {
    this.changeDate(which, event.value);
  }

  typeDate(which: 'begin' | 'end', event: Event): void {
    this.changeDate(which, parseInputDay((event.target as HTMLInputElement).value));
  }

  /**
   * The raw date, null included, has to be stored first, because the handlers called next read it
   * back from `timespan`.
   */
  private changeDate(which: 'begin' | 'end', date: Date | null): void {
    this.timespan.update((span) => ({ ...span, [which]: date }));
    void (which === 'begin' ? this.timespanBeginChanged() : this.timespanEndChanged());
  }

  /**
   * The begin check must run first: it moves the end limits that the end check then applies. With
   * a begin of 2026-03-20 and an end of 2026-05-02, the limit becomes 2026-04-19 and the end is
   * pulled back to that day.
   */
  timespanBeginChanged(): Promise<void> {
    this.checkTimespanBegin();
    this.checkTimespanEnd();
    this.setRestricts();
    return this.screen.fetchCurrentReportData();
  }

  timespanEndChanged(): Promise<void> {
    this.checkTimespanEnd();
    this.setRestricts();
    // The end is already corrected at this point, so only the reload is skipped. The flag is not
    // raised again, so the skip happens once per instance.
    if (this.screen.isMobile && this.firstEndChange) {
      this.firstEndChange = false;
      return Promise.resolve();
    }
    return this.screen.fetchCurrentReportData();
  }

  checkTimespanBegin(): void {
    const checked = checkTimespanBegin(this.timespan(), this.timespanOptions(), new Date());
    this.timespan.set(checked.timespan);
    this.timespanOptions.set(checked.options);
  }

  checkTimespanEnd(): void {
    this.timespan.set(checkTimespanEnd(this.timespan(), this.timespanOptions()));
  }

  setRestricts(): void {
    this.disableSet.set(disableSetOf(this.screen.reportType()));
  }

  /**
   * Goes further than setRestricts by also refreshing the flag of each frame, derived from the
   * same list so that the two agree.
   */
  updateDateSelectionDisableSet(): void {
    const disabled = disableSetOf(this.screen.reportType());
    this.disableSet.set(disabled);
    this.dateSelectionDisableState.set(disableStateOf(disabled));
  }

  /** Sets a quick frame's range; applies no limit and reloads nothing. */
  setReportTimeFrame(frame: string): void {
    const range = timeFrameRange(frame, new Date());
    // An unknown frame leaves the range, the frame name and the fixed flag as they were.
    if (!range) {
      return;
    }
    this.reportTimeFrame.set(frame as ReportTimeFrame);
    this.timespan.set({ begin: range.begin, end: range.end });
    this.isDateRangeFixed.set(range.fixed);
  }

  openTimeFilter(): void {
    this.updateDateSelectionDisableSet();
    this.setRestricts();
    this.isTimeFilterOpen.set(true);
  }

  closeFilterPanel(): void {
    this.isTimeFilterOpen.set(false);
  }
}
