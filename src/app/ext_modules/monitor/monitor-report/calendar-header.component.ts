/*
 * Wraps Material's own calendar header and adds a button row below it that closes the popup
 * holding the calendar.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatCalendarHeader, MatDatepickerContent } from '@angular/material/datepicker';

/** The popup calendar's header with a "Close" button; a picked day still applies at once. */
@Component({
  selector: 'z-calendar-header',
  imports: [MatCalendarHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-calendar-header />
    <div class="calendar_close">
      <button type="button" class="close_calendar" (click)="close()">Close</button>
    </div>
  `,
  styles: `
    .calendar_close {
      display: flex;
      justify-content: flex-end;
      padding: 0 8px;
    }
    .close_calendar {
      padding: 4px 10px;
      border: 1px solid currentColor;
      border-radius: 4px;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class CalendarHeaderComponent {
  /**
   * Null when the calendar stands outside a datepicker popup; the header then still renders and
   * the button does nothing.
   */
  private readonly content = inject(MatDatepickerContent, { optional: true });

  /**
   * Closes the popup only; the selected date is left as it is.
   */
  protected close(): void {
    this.content?.datepicker.close();
  }
}
