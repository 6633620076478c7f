import { Pipe, PipeTransform } from '@angular/core';

import { dayText, localDay } from '../dates/typed-date';

/**
 * A stored date (midnight UTC) for a date field: `'picker'` gives the same day at local midnight,
 * `'native'` the "YYYY-MM-DD" text. Pure, so that a field bound to it sees one value per stored date.
 */
@Pipe({ name: 'calendarDay' })
export class CalendarDayPipe implements PipeTransform {
  transform(value: unknown, form: 'picker' | 'native'): Date | string | null {
    return form === 'picker' ? localDay(value) : dayText(value);
  }
}
