/*
 * Shows the change log one page at a time. The rows are loaded once, when the component is
 * created; after that the day, text, sort key and page signals feed one computed view, which
 * filters, then sorts, then cuts out the page. Typed text waits in its own signal until a timer or
 * an explicit call passes it to the filter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { TranslatePipe } from '@ngx-translate/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { RootScope } from '../../../core/root-scope.service';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { CustMgtService } from '../cust-mgt.service';
import { lastPage, nextPage, pageOf, sortByKey, textInFields } from '../list-paging';
import { FilterFieldComponent } from '../list-tools/filter-field.component';
import { PagerButtonsComponent } from '../list-tools/pager-buttons.component';
import { SortSelectComponent } from '../list-tools/sort-select.component';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import {
  LogEvent,
  isNextDateAvailable,
  sameLocalDay,
  shiftDay,
  startOfLocalDay,
  toLogEvents,
} from './change-log';

const LOG_SORTS = [
  { name: 'Date 1-31', key: 'EventDate' },
  { name: 'Date 31-1', key: '-EventDate' },
  { name: 'Page a-z', key: 'Page' },
  { name: 'Page z-a', key: '-Page' },
  { name: 'Name a-z', key: 'UserName' },
  { name: 'Name z-a', key: '-UserName' },
] as const;

/**
 * The order matters: a row without a Page fails every text search, even when its user name would
 * match.
 */
const TEXT_FIELDS = ['Page', 'UserName', 'Data'] as const;
const TEXT_DELAY_MS = 500;

/** Which row passes the day and the text filter; days are the user's local days. */
export function logFilter(filterDate: Date | null, filterText: string) {
  return (row: LogEvent): boolean =>
    (filterDate === null || sameLocalDay(row.EventDate, filterDate)) &&
    textInFields(row as Record<string, unknown>, TEXT_FIELDS, filterText);
}

/** The customer management's change log: by day and text, sorted, ten rows a page. */
@Component({
  selector: 'z-logs-tab',
  imports: [
    TranslatePipe,
    MatDatepickerModule,
    WidgetDatePipe,
    FilterFieldComponent,
    SortSelectComponent,
    PagerButtonsComponent,
  ],
  templateUrl: './logs-tab.component.html',
  styleUrl: './logs-tab.component.scss',
  host: { class: 'list_tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogsTabComponent {
  private readonly custMgt = inject(CustMgtService);
  protected readonly rootScope = inject(RootScope);

  protected readonly sorts = LOG_SORTS;
  protected readonly logPageLength = 10;
  protected readonly maxDate = startOfLocalDay(new Date());
  protected readonly logEvents = signal<LogEvent[]>([]);
  protected readonly filterDate = signal<Date | null>(null);
  protected readonly filterText = signal('');
  /** What the field holds, ahead of the filter while the delay runs. */
  protected readonly typedText = signal('');
  protected readonly sortBy = signal<string>('-EventDate');
  protected readonly currentPage = signal(0);
  /**
   * At most one timer is pending, since typing and applying both clear it first.
   */
  private textTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Sorting comes before paging, so a page is a slice of the whole sorted list: 23 matching rows
   * give pages of 10, 10 and 3.
   */
  protected readonly view = computed(() => {
    const rows = this.logEvents().filter(logFilter(this.filterDate(), this.filterText()));
    return pageOf(sortByKey(rows, this.sortBy()), this.currentPage(), this.logPageLength);
  });
  protected readonly nextDateAvailable = computed(() =>
    isNextDateAvailable(this.filterDate(), this.maxDate),
  );

  constructor() {
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('logs');
    // Without this a pending timer would still fire after the component is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.textTimer));
    // A narrower filter pulls the page back onto the list.
    effect(() => {
      const page = this.view().page;
      // With page 4 current and 7 rows left, the view shows page 0 and that is written back. The
      // next run finds both equal, so the effect settles.
      if (page !== this.currentPage()) {
        this.currentPage.set(page);
      }
    });
    void this.load();
  }

  /** A typed text counts after a pause; an emptied field (the clear button) at once. */
  protected typeText(text: string): void {
    this.typedText.set(text);
    // Each keystroke restarts the delay, so only the last text of a quick series reaches the
    // filter.
    clearTimeout(this.textTimer);
    if (text === '') {
      this.filterText.set('');
      return;
    }
    this.textTimer = setTimeout(() => this.filterText.set(text), TEXT_DELAY_MS);
  }

  protected applyText(): void {
    clearTimeout(this.textTimer);
    this.filterText.set(this.typedText());
  }

  protected chooseDate(date: Date | null): void {
    // No date and an invalid one both switch the day filter off.
    this.filterDate.set(date && !Number.isNaN(date.getTime()) ? startOfLocalDay(date) : null);
  }

  /** The native date input gives "yyyy-MM-dd", a local calendar day. */
  protected chooseNativeDate(value: string): void {
    // Split by hand, because `new Date('2026-05-10')` means midnight UTC, which is still 9 May in
    // zones west of it. A text of another shape clears the filter.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    this.chooseDate(match ? new Date(+match[1], +match[2] - 1, +match[3]) : null);
  }

  /**
   * Reverse of `chooseNativeDate`, built from local parts; toISOString could give the neighbouring
   * day.
   */
  protected nativeValue(date: Date | null): string {
    if (!date) {
      return '';
    }
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  protected previousDate(): void {
    const day = this.filterDate();
    if (day) {
      this.filterDate.set(shiftDay(day, -1));
    }
  }

  protected nextDate(): void {
    const day = this.filterDate();
    // Checked here too, so the limit holds however the method is called.
    if (day && this.nextDateAvailable()) {
      this.filterDate.set(shiftDay(day, 1));
    }
  }

  protected lastPage(): void {
    // Steps from the view's clamped page, as `currentPage` can be out of range until the effect
    // has run. The bare `lastPage` is the imported function, not this method.
    this.currentPage.set(lastPage(this.view().page));
  }

  protected nextPage(): void {
    this.currentPage.set(nextPage(this.view().page, this.view().pageCount));
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.custMgt.getCustomerManagementLog();
      if (answer?.Success) {
        // An answer without Success leaves the list as it was.
        this.logEvents.set(toLogEvents(recordsOf(answer.Data, 'Change log')));
        this.currentPage.set(0);
      }
    } catch (error) {
      console.error(error);
    }
  }
}
