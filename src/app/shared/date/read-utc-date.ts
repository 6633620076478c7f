const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A date value as is, or a text read as UTC when it names no zone (the back end writes UTC without a
 * zone). Missing, unreadable and invalid values give null.
 */
export function readUtcDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  let text = value.trim();
  if (DATE_TIME.test(text) && !HAS_ZONE.test(text)) {
    text = text.replace(' ', 'T') + 'Z';
  }
  // A date-only ISO text is read as UTC midnight by the platform already.
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" of the UTC calendar day. */
export function utcDay(date: Date): string {
  return date.getUTCFullYear() + '-' + pad(date.getUTCMonth() + 1) + '-' + pad(date.getUTCDate());
}

/** "yyyy-MM-dd" of the local calendar day. */
export function localDay(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}
