import {
  addDays,
  addMonths,
  getQuarter,
  getWeek,
  greater,
  greaterOrEquals,
  lesser,
} from '../../../../shared/date/date-functions';
import type { TimeLineItem } from '../report.types';

export const DEFAULT_TIME_RANGE = 28;
export const DEFAULT_TIME_SELECTION = 7;
export const MIN_PAGE_SIZE = 7;
export const STD_MIN_WEEK_IN_CHART = 5;
export const STD_MIN_MONTH_IN_CHART = 6;
export const STD_MIN_DAY_IN_CHART = 18;
export const MIN_RANGE = 0;
export const MAX_RANGE = 100;
/** Quarter axes above this many visible days, whatever the window's width. */
export const QUARTER_THRESHOLD = 252;

export type ChartMode = 'day' | 'week' | 'month' | 'quarter';

/** The window's width against a full-HD one. */
export function widthRatio(windowWidth: number): number {
  return windowWidth / 1920;
}

/** The zoom slider's least handle distance in percent: 18 r days of the series. */
export function minHandleDistance(ratio: number, entries: number): number {
  return entries > 0 ? (100 * STD_MIN_DAY_IN_CHART * ratio) / entries : 0;
}

/** Days visible when the timeline is built: ⌈28 r⌉. */
export function initialVisibleDays(ratio: number): number {
  return Math.ceil(DEFAULT_TIME_RANGE * ratio);
}

/** Days the zoom shows for handles at l and u percent: at least `MIN_PAGE_SIZE`. */
export function visibleDays(lower: number, upper: number, entries: number): number {
  const days = Math.floor(((upper - lower) * entries) / 100);
  return days <= MIN_PAGE_SIZE ? MIN_PAGE_SIZE : days;
}

/** The axes' unit for n visible days at width ratio r. */
export function chartModeFor(days: number, ratio: number): ChartMode {
  if (days > QUARTER_THRESHOLD) {
    return 'quarter';
  }
  if (days > 7 * STD_MIN_MONTH_IN_CHART * ratio * 4) {
    return 'month';
  }
  if (days > 7 * STD_MIN_WEEK_IN_CHART * ratio) {
    return 'week';
  }
  return 'day';
}

/** Zero entries in front, back to the first day of the quarter of the first entry. */
export function padDataSource(series: readonly TimeLineItem[]): TimeLineItem[] {
  if (series.length === 0) {
    return [];
  }
  const padded = [...series];
  const quarterStart = Math.floor(series[0].date.getMonth() / 3) * 3;
  let day = addDays(series[0].date, -1);
  // Going back from January, the walk ends in December of the year before.
  while (day.getMonth() >= quarterStart && !(quarterStart === 0 && day.getMonth() === 11)) {
    padded.unshift({ value: 0, date: day });
    day = addDays(day, -1);
  }
  return padded;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** One column of the strip: its period's first day and the sum of its days. */
export interface TimelineColumn {
  date: Date;
  value: number;
}

/** The period of a day: its first day, for grouping. Weeks start on Sunday and split at New Year. */
function periodStart(date: Date, mode: ChartMode, seriesStart: Date): Date {
  const day = midnight(date);
  switch (mode) {
    case 'day':
      return day;
    case 'week': {
      const sunday = addDays(day, -day.getDay());
      return sunday.getFullYear() === day.getFullYear()
        ? sunday
        : new Date(day.getFullYear(), 0, 1);
    }
    case 'month':
      return new Date(day.getFullYear(), day.getMonth(), 1);
    case 'quarter': {
      // Three-month steps from the series' first day, which the padding puts on a quarter's start.
      const first = midnight(seriesStart);
      const months =
        (day.getFullYear() - first.getFullYear()) * 12 + day.getMonth() - first.getMonth();
      return addMonths(first, Math.floor(months / 3) * 3);
    }
  }
}

/** The first day of the period after the one starting at `start`. */
export function nextPeriod(start: Date, mode: ChartMode): Date {
  switch (mode) {
    case 'day':
      return addDays(start, 1);
    case 'week': {
      const next = addDays(start, 7 - start.getDay());
      return next.getFullYear() === start.getFullYear() ? next : new Date(next.getFullYear(), 0, 1);
    }
    case 'month':
      return addMonths(start, 1);
    case 'quarter':
      return addMonths(start, 3);
  }
}

/** The length of one period, as a label click chooses it and a zero drag steps back by it. */
export function addPeriod(date: Date, mode: ChartMode, count = 1): Date {
  switch (mode) {
    case 'day':
      return addDays(date, count);
    case 'week':
      return addDays(date, 7 * count);
    case 'month':
      return addMonths(date, count);
    case 'quarter':
      return addMonths(date, 3 * count);
  }
}

/**
 * The columns showing the last `days` days of the series, each summing its period over the whole
 * series (a column the window cuts still shows its period's total).
 */
export function visibleColumns(
  series: readonly TimeLineItem[],
  mode: ChartMode,
  days: number,
): TimelineColumn[] {
  if (series.length === 0) {
    return [];
  }
  const seriesStart = series[0].date;
  const windowStart = midnight(addDays(series[series.length - 1].date, -(days - 1)));
  const firstPeriod = periodStart(windowStart, mode, seriesStart).getTime();
  const columns: TimelineColumn[] = [];
  let current: TimelineColumn | null = null;
  for (const item of series) {
    const start = periodStart(item.date, mode, seriesStart);
    if (start.getTime() < firstPeriod) {
      continue;
    }
    if (!current || current.date.getTime() !== start.getTime()) {
      current = { date: start, value: 0 };
      columns.push(current);
    }
    current.value += item.value;
  }
  return columns;
}

/** The column lies in the chosen period: gold, else grey. */
export function columnInPeriod(
  column: Date,
  startDate: Date,
  endDate: Date,
  mode: ChartMode,
): boolean {
  if (!(lesser(column, endDate, mode) || lesser(column, endDate, 'day'))) {
    return false;
  }
  const atOrAfterByDay = greaterOrEquals(column, startDate, 'day');
  const firstOfMonth = (date: Date) => date.getDate() === 1;
  switch (mode) {
    case 'week':
      return greaterOrEquals(column, startDate, 'week') || atOrAfterByDay;
    case 'quarter':
      return firstOfMonth(startDate) && startDate.getMonth() % 3 === 0
        ? greaterOrEquals(column, startDate, 'quarter') || atOrAfterByDay
        : greater(column, startDate, 'quarter') || atOrAfterByDay;
    case 'month':
      if (!firstOfMonth(startDate) || !firstOfMonth(endDate)) {
        return greaterOrEquals(column, startDate, 'month') || atOrAfterByDay;
      }
      return greater(column, startDate, mode) || atOrAfterByDay;
    case 'day':
      return greater(column, startDate, mode) || atOrAfterByDay;
  }
}

export const GOLD = 'rgb(255, 215, 0)';
export const GREY = 'rgb(102, 102, 102)';

/** Where the chosen period lies in the whole series, in percent of the zoom slider. */
export function selectionMarker(
  start: Date,
  end: Date,
  seriesStart: Date,
  seriesEnd: Date,
): { left: number; width: number } {
  const span = seriesEnd.getTime() - seriesStart.getTime();
  if (span <= 0) {
    return { left: 0, width: 100 };
  }
  const until = end.getTime() > seriesEnd.getTime() ? seriesEnd : end;
  return {
    left: ((start.getTime() - seriesStart.getTime()) / span) * 100,
    width: ((until.getTime() - start.getTime()) / span) * 100,
  };
}

/** The zoom slider's handles for a range: the same percentages, the end not clamped. */
export function sliderValues(
  start: Date,
  end: Date,
  seriesStart: Date,
  seriesEnd: Date,
): [number, number] {
  const span = seriesEnd.getTime() - seriesStart.getTime();
  if (span <= 0) {
    return [MIN_RANGE, MAX_RANGE];
  }
  const left = ((start.getTime() - seriesStart.getTime()) / span) * 100;
  return [left, left + ((end.getTime() - start.getTime()) / span) * 100];
}

/** Which of the range selection's parts show, for the visible days [min, max] (max exclusive). */
export function handleVisibility(
  start: Date,
  end: Date,
  min: Date,
  max: Date,
): { start: boolean; end: boolean; box: boolean } {
  const inside = (date: Date) => greaterOrEquals(date, min, 'day') && !greater(date, max, 'day');
  const startShown = inside(start);
  const endShown = inside(end);
  return { start: startShown, end: endShown, box: startShown || endShown };
}

/**
 * The heading's pattern (the year written with four letters) and the day labels' pattern (without
 * the year and the one separator next to it), from a short date pattern.
 */
export function datePatterns(shortPattern: string): { full: string; dayLabel: string } {
  const year = /y+/.exec(shortPattern);
  if (!year) {
    return { full: shortPattern, dayLabel: shortPattern };
  }
  const full =
    shortPattern.slice(0, year.index) + 'yyyy' + shortPattern.slice(year.index + year[0].length);
  const dayLabel =
    year.index === 0
      ? shortPattern.slice(year[0].length + 1)
      : shortPattern.slice(0, year.index - 1);
  return { full, dayLabel };
}

/** The labels of the two axes in a mode, for a column's date. */
export function axisLabels(
  mode: ChartMode,
  formatDay: (date: Date) => string,
  formatMonth: (date: Date, pattern: string) => string,
): {
  main: (date: Date) => string;
  second: (date: Date) => string;
  secondKey: (date: Date) => string;
} {
  const week = (date: Date) => 'W' + getWeek(date);
  const quarter = (date: Date) => 'Q' + getQuarter(date);
  switch (mode) {
    case 'day':
      return {
        main: formatDay,
        second: (date) => week(date) + '-' + date.getFullYear(),
        secondKey: (date) => week(date) + '-' + date.getFullYear(),
      };
    case 'week':
      return {
        main: week,
        second: (date) => formatMonth(date, 'MMM-yyyy'),
        secondKey: (date) => date.getFullYear() + '-' + date.getMonth(),
      };
    case 'month':
      return {
        main: (date) => formatMonth(date, 'MMM'),
        second: (date) => quarter(date) + '-' + date.getFullYear(),
        secondKey: (date) => quarter(date) + '-' + date.getFullYear(),
      };
    case 'quarter':
      return {
        main: quarter,
        second: (date) => String(date.getFullYear()),
        secondKey: (date) => String(date.getFullYear()),
      };
  }
}
