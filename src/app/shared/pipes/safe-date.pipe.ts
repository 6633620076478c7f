import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * The framework's date formats for a value from an answer. Unlike the framework's own date pipe, a text
 * it cannot read gives an empty text instead of an error, so one odd date costs only its own cell.
 */
@Pipe({ name: 'safeDate' })
export class SafeDatePipe implements PipeTransform {
  private readonly defaultLocale = inject(LOCALE_ID);

  transform(value: unknown, format = 'mediumDate', timezone?: string, locale?: string): string {
    return safeFormatDate(value, format, locale ?? this.defaultLocale, timezone);
  }
}

/** `formatDate` that gives an empty text for a missing or unreadable value. */
export function safeFormatDate(
  value: unknown,
  format: string,
  locale: string,
  timezone?: string,
): string {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  if (value === '' || (typeof value === 'number' && !Number.isFinite(value))) {
    return '';
  }
  try {
    return formatDate(value, format, locale, timezone);
  } catch {
    return '';
  }
}
