import {
  addMonths,
  addWeeks,
  addYears,
  endOfDay,
  endOfMonth,
  isValid,
  parse,
  startOfDay,
  startOfMonth,
  startOfWeek,
  startOfYear,
  subDays,
} from 'date-fns';

/** The report range, two local date values. */
export interface Timespan {
  begin: Date | null;
  end: Date | null;
}

/** The limits of the two date inputs. */
export interface TimespanOptions {
  begin: { max: Date };
  end: { min: Date | null; max: Date | null };
}

export type ReportTimeFrame = 'today' | 'week' | 'month' | 'year' | 'user';
export type DisablableFrame = 'user' | 'today' | 'week' | 'month';

/** The quick frames that a report type disables; a type without a row disables none. */
export const dateSelectionDisableSet: Readonly<Record<string, readonly DisablableFrame[]>> = {
  machine_monthly: ['user', 'today', 'week', 'month'],
  machine_m3_month: ['today', 'week'],
  machine_m3_hour: ['today'],
  machine_m3: ['today'],
  machine_l_hour: ['today'],
  machine_l: ['today'],
  machine_l_m3: ['today'],
  compilation_1: ['today'],
  compilation_2: ['today'],
  compilation_3: ['today'],
  compilation_4: ['today'],
  measuring_certificate: [],
  summary_report: [],
  items: [],
};

export function disableSetOf(reportType: string | null | undefined): readonly DisablableFrame[] {
  return (reportType && dateSelectionDisableSet[reportType]) || [];
}

export function disableStateOf(
  disableSet: readonly DisablableFrame[],
): Record<DisablableFrame, boolean> {
  const has = (frame: DisablableFrame) => disableSet.includes(frame);
  return { user: has('user'), today: has('today'), week: has('week'), month: has('month') };
}

/** The range when the screen opens: the whole current month. */
export function initialTimespan(now: Date): { begin: Date; end: Date } {
  return { begin: startOfMonth(now), end: endOfMonth(now) };
}

/** The last moment that `end` may reach: the day before `begin` plus one calendar month. */
export function endLimit(begin: Date): Date {
  // date-fns clamps the day: 31 January plus a month is the last day of February.
  return endOfDay(subDays(addMonths(begin, 1), 1));
}

export function initialOptions(now: Date, begin: Date): TimespanOptions {
  return { begin: { max: endOfDay(now) }, end: { min: begin, max: endLimit(begin) } };
}

/** An empty `begin` becomes the first of the current month; the end limits follow `begin`. */
export function checkTimespanBegin(
  timespan: Timespan,
  options: TimespanOptions,
  now: Date,
): { timespan: Timespan; options: TimespanOptions } {
  const begin = timespan.begin ?? startOfMonth(now);
  return {
    timespan: { ...timespan, begin },
    options: { ...options, end: { min: begin, max: endLimit(begin) } },
  };
}

/** An empty or too late `end` becomes the start of the last allowed day, one too early that day's end. */
export function checkTimespanEnd(timespan: Timespan, options: TimespanOptions): Timespan {
  const { min, max } = options.end;
  if (!max) {
    return timespan;
  }
  if (!timespan.end || timespan.end > max) {
    return { ...timespan, end: startOfDay(max) };
  }
  if (min && timespan.end < min) {
    return { ...timespan, end: max };
  }
  return timespan;
}

/** The range of a quick frame, and whether it fixes the range; null for an unknown frame. */
export function timeFrameRange(
  frame: string,
  now: Date,
): { begin: Date; end: Date; fixed: boolean } | null {
  switch (frame) {
    case 'today':
      return { begin: new Date(now), end: new Date(now), fixed: true };
    case 'week': {
      const begin = startOfWeek(now, { weekStartsOn: 1 });
      return { begin, end: subDays(addWeeks(begin, 1), 1), fixed: true };
    }
    case 'month': {
      const begin = startOfMonth(now);
      return { begin, end: subDays(addMonths(begin, 1), 1), fixed: true };
    }
    case 'year': {
      const begin = startOfYear(now);
      return { begin, end: addYears(begin, 1), fixed: true };
    }
    case 'user':
      return { begin: startOfMonth(now), end: new Date(now), fixed: false };
    default:
      return null;
  }
}

/**
 * The local calendar day of a native date input's "yyyy-MM-dd" value, at midnight local time (read as
 * UTC, users west of Greenwich would get the day before); null when the value is empty or not a date.
 */
export function parseInputDay(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  const day = parse(value, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? day : null;
}
