import { Injectable, Provider } from '@angular/core';

import { WidgetDateAdapter, provideWidgetDates } from '../../../shared/dates/widget-dates';

/** The widget kit's dates in the current culture, with weeks that begin on Monday. */
@Injectable()
export class MondayFirstDateAdapter extends WidgetDateAdapter {
  override getFirstDayOfWeek(): number {
    return 1;
  }
}

/** For a screen whose calendars begin weeks on Monday. */
export const mondayFirstCalendar: Provider[] = provideWidgetDates(MondayFirstDateAdapter);
