import { Injectable, Provider, effect, inject } from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { DateFnsAdapter } from '@angular/material-date-fns-adapter';

import { WidgetCultureService } from '../../../shared/services/widget-culture.service';

/** The widget kit's dates in the current culture, with weeks that begin on Monday. */
@Injectable()
export class MondayFirstDateAdapter extends DateFnsAdapter {
  constructor() {
    super();
    const culture = inject(WidgetCultureService);
    this.setLocale(culture.locale());
    effect(() => this.setLocale(culture.locale()));
  }

  override getFirstDayOfWeek(): number {
    return 1;
  }
}

/** For a screen whose calendars begin weeks on Monday. */
export const mondayFirstCalendar: Provider[] = [
  { provide: DateAdapter, useClass: MondayFirstDateAdapter },
];
