import { Injectable, Provider, Type, effect, inject } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { DateFnsAdapter, MAT_DATE_FNS_FORMATS } from '@angular/material-date-fns-adapter';

import { UtilService } from '../../core/util.service';

/** Date-fns dates for the Material date widgets, in the date locale of the interface's culture. */
@Injectable()
export class WidgetDateAdapter extends DateFnsAdapter {
  constructor() {
    super();
    const locale = inject(UtilService).widgetLocale;
    const current = locale();
    if (current) {
      this.setLocale(current);
    }
    effect(() => {
      const next = locale();
      if (next && next !== this.locale) {
        this.setLocale(next);
      }
    });
  }
}

/**
 * The providers of a page with date widgets, with `adapter` where the page's calendars need their own
 * rules. The start-up leaves them out, so that the widget kit stays out of the first download.
 */
export function provideWidgetDates(
  adapter: Type<WidgetDateAdapter> = WidgetDateAdapter,
): Provider[] {
  return [
    { provide: DateAdapter, useClass: adapter },
    { provide: MAT_DATE_FORMATS, useValue: MAT_DATE_FNS_FORMATS },
  ];
}
