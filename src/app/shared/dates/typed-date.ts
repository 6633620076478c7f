/** A typed or picked date counts only with a four-digit year after this one. */
const LAST_REFUSED_YEAR = 1900;
const LAST_YEAR = 9999;

function calendarDate(year: number, month: number, day: number): Date | null {
  if (year <= LAST_REFUSED_YEAR || year > LAST_YEAR) {
    return null;
  }
  // `setFullYear`, not the constructor: that would move a year below 100 into 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : null;
}

/**
 * The whole calendar date of a date field's value, at local midnight: a picker's date, or a native
 * field's "YYYY-MM-DD". Null for anything else: no date, a half-typed year (0026), a day the month
 * does not have. A short year is refused, never read as 19xx or 20xx.
 */
export function wholeDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? null
      : calendarDate(value.getFullYear(), value.getMonth(), value.getDate());
  }
  if (typeof value === 'string') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    return match ? calendarDate(+match[1], +match[2] - 1, +match[3]) : null;
  }
  return null;
}

/** A stored date (midnight UTC of its day) as the same day at local midnight, for a date picker. */
export function localDay(value: unknown): Date | null {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    return null;
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate());
  date.setHours(0, 0, 0, 0);
  return date;
}

/** A stored date's day as a native date field takes it ("YYYY-MM-DD"); empty for no date. */
export function dayText(value: unknown): string {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  const year = date.getUTCFullYear();
  if (year < 0 || year > LAST_YEAR) {
    return '';
  }
  return date.toISOString().slice(0, 10);
}
