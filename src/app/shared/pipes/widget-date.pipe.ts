import { Pipe, PipeTransform, inject } from '@angular/core';

import { WidgetCultureService } from '../services/widget-culture.service';

/**
 * The date in the widget culture's short pattern. Not pure: the pattern changes with the language while
 * the value stays the same.
 */
@Pipe({ name: 'widgetDate', pure: false })
export class WidgetDatePipe implements PipeTransform {
  private readonly culture = inject(WidgetCultureService);

  transform(value: unknown): string {
    return this.culture.shortDate(value);
  }
}
