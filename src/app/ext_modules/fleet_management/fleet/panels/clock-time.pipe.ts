import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';

/** A date's time of day in the company's clock format ("HH:mm" or "hh:mm a"). */
@Pipe({ name: 'clockTime' })
export class ClockTimePipe implements PipeTransform {
  transform(value: Date | null | undefined, clockFormat: string): string {
    return value instanceof Date && !isNaN(value.getTime()) ? format(value, clockFormat) : '';
  }
}
