/**
 * Calendar operations on local date fields. None changes the value it is given; the arithmetic returns a
 * new value. The week and month rules are this system's own (weeks start on Sunday, the week holding
 * 1 January is week 1, a missing day of month runs over), which is why no date library does them.
 */

export const granularities = ['day', 'week', 'month', 'quarter', 'year'] as const;
export type Granularity = (typeof granularities)[number];

const MS_PER_DAY = 86_400_000;

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/** The same day of month and time, `months` months later; a day the target month lacks runs over. */
export function addMonths(date: Date, months: number): Date {
  const result = new Date(date.getTime());
  result.setMonth(result.getMonth() + months);
  return result;
}

/** Week number from 1: weeks begin on Sunday and the week of 1 January is week 1; may reach 53 or 54. */
export function getWeek(date: Date): number {
  const january1 = new Date(date.getTime());
  january1.setFullYear(date.getFullYear(), 0, 1);
  january1.setHours(0, 0, 0, 0);
  const days = (date.getTime() - january1.getTime()) / MS_PER_DAY;
  return Math.ceil((days + january1.getDay() + 1) / 7);
}

/** 1 to 4. */
export function getQuarter(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

/** The month index (0, 3, 6 or 9) that opens the date's quarter. */
export function getStartMonthOfQuarter(date: Date): number {
  return Math.floor(date.getMonth() / 3) * 3;
}

function periodKey(date: Date, granularity: string): number[] | null {
  const year = date.getFullYear();
  switch (granularity) {
    case 'day':
      return [year, date.getMonth(), date.getDate()];
    case 'week':
      return [year, getWeek(date)];
    case 'month':
      return [year, date.getMonth()];
    case 'quarter':
      return [year, getQuarter(date)];
    case 'year':
      return [year];
    default:
      return null;
  }
}

/** Sign of the comparison of the two periods, or null when either date or the granularity is unusable. */
function comparePeriods(
  date: Date,
  other: Date | null | undefined,
  granularity: string,
): number | null {
  if (!(date instanceof Date) || !(other instanceof Date)) {
    return null;
  }
  const own = periodKey(date, granularity);
  const theirs = periodKey(other, granularity);
  if (!own || !theirs || own.some(Number.isNaN) || theirs.some(Number.isNaN)) {
    return null;
  }
  for (let i = 0; i < own.length; i++) {
    if (own[i] !== theirs[i]) {
      return own[i] > theirs[i] ? 1 : -1;
    }
  }
  return 0;
}

/** True when `date` lies in a later period than `other`. */
export function greater(date: Date, other: Date | null | undefined, granularity: string): boolean {
  const order = comparePeriods(date, other, granularity);
  return order !== null && order > 0;
}

export function greaterOrEquals(
  date: Date,
  other: Date | null | undefined,
  granularity: string,
): boolean {
  const order = comparePeriods(date, other, granularity);
  return order !== null && order >= 0;
}

export function lesser(date: Date, other: Date | null | undefined, granularity: string): boolean {
  const order = comparePeriods(date, other, granularity);
  return order !== null && order < 0;
}

export function lesserOrEquals(
  date: Date,
  other: Date | null | undefined,
  granularity: string,
): boolean {
  const order = comparePeriods(date, other, granularity);
  return order !== null && order <= 0;
}
