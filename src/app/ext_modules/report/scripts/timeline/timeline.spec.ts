/*
 * Exercises the pure functions behind a zoomable timeline strip with fixed local dates. The cases
 * follow the data's path: a daily series is padded back to a quarter's start, the zoom percentages
 * become a number of visible days, that number picks a chart mode, and the mode groups days into
 * summed columns. The rest covers colouring columns against a chosen period, placing that period
 * in percent of the series, and cutting date patterns for labels. Expected values are written out
 * by hand, so a changed threshold or boundary shows up as a failing row.
 */
import type { TimeLineItem } from '../report.types';
import {
  ChartMode,
  chartModeFor,
  columnInPeriod,
  datePatterns,
  handleVisibility,
  minHandleDistance,
  padDataSource,
  selectionMarker,
  sliderValues,
  visibleColumns,
  visibleDays,
  widthRatio,
} from './timeline';

/**
 * Takes the month counted from 1, unlike `Date`, and builds local time, midnight unless an hour is
 * given.
 */
const day = (year: number, month: number, date: number, hours = 0) =>
  new Date(year, month - 1, date, hours);

/** Consecutive days from `first`, each worth `value`. */
function series(first: Date, count: number, value = 1): TimeLineItem[] {
  // Stepping the day of the month, not adding 24 hours, keeps the local hour across clock changes,
  // and days past the month's end roll into the next month.
  return Array.from({ length: count }, (_, k) => ({
    value,
    date: new Date(first.getFullYear(), first.getMonth(), first.getDate() + k, first.getHours()),
  }));
}

describe('padDataSource', () => {
  it('adds nothing when the series begins on the first day of a quarter', () => {
    // The walk back starts at 31 March, already before the quarter's first month, so it stops
    // without adding an entry.
    const start = series(day(2026, 4, 1, 13), 5);
    expect(padDataSource(start)).toEqual(start);
  });

  it('goes back to the quarter’s first day with zero entries, and never into December', () => {
    const padded = padDataSource(series(day(2026, 1, 14, 13), 3));
    // 1 to 13 January are added before the three given days. For a first quarter the month index
    // can't fall below 0, so only the separate December test ends the loop.
    expect(padded).toHaveLength(13 + 3);
    expect(padded[0]).toEqual({ value: 0, date: day(2026, 1, 1, 13) });
    expect(padded.slice(0, 13).every((entry) => entry.value === 0)).toBe(true);
    expect(padded[13].date).toEqual(day(2026, 1, 14, 13));
  });

  it('pads a series starting mid-quarter back to the quarter’s first month', () => {
    expect(padDataSource(series(day(2026, 8, 2), 1))[0].date).toEqual(day(2026, 7, 1));
  });
});

describe('the zoom', () => {
  // Each pair sits on both sides of a limit. At 1920 px the ratio is 1, so weeks begin above 7 * 5
  // = 35 days and months above 7 * 6 * 4 = 168. At 960 px these halve to 17.5 and 84, while the
  // quarter limit stays at 252.
  it.each([
    // width, visible days, mode
    [1920, 35, 'day'],
    [1920, 36, 'week'],
    [1920, 168, 'week'],
    [1920, 169, 'month'],
    [1920, 252, 'month'],
    [1920, 253, 'quarter'],
    [960, 17, 'day'],
    [960, 18, 'week'],
    [960, 84, 'week'],
    [960, 85, 'month'],
    [960, 252, 'month'],
    [960, 253, 'quarter'],
  ])('at %i px, %i visible days are drawn by %s', (width, days, mode) => {
    expect(chartModeFor(days, widthRatio(width))).toBe(mode);
  });

  it('counts the handles’ distance only, and shows at least seven days', () => {
    expect(visibleDays(10, 60, 400)).toBe(200);
    expect(visibleDays(40, 90, 400)).toBe(200);
    // One percent of 400 days is 4, which is raised to the minimum of 7.
    expect(visibleDays(50, 51, 400)).toBe(7);
    expect(visibleDays(0, 100, 364)).toBe(364);
  });

  it('keeps the handles 18 r days of the series apart', () => {
    const ratio = widthRatio(384);
    expect(ratio).toBe(0.2);
    // The distance is 100 * 18 * 0.2 / 400 = 0.9 percent, which is 3.6 days when converted back.
    // The comparison is approximate because of floating-point rounding.
    expect((minHandleDistance(ratio, 400) * 400) / 100).toBeCloseTo(3.6);
  });
});

describe('visibleColumns', () => {
  // 1 July to 31 December 2026 at noon, each day worth its day of month.
  const half = Array.from({ length: 184 }, (_, k) => {
    // The entries lie at noon while the expected columns lie at midnight, so the grouping has to
    // drop the time of day.
    const date = new Date(2026, 6, 1 + k, 12);
    return { value: date.getDate(), date };
  });

  it('shows the last days, one column a day', () => {
    const columns = visibleColumns(half, 'day', 7);
    expect(columns.map((column) => column.date)).toEqual(
      [25, 26, 27, 28, 29, 30, 31].map((date) => day(2026, 12, date)),
    );
    expect(columns.map((column) => column.value)).toEqual([25, 26, 27, 28, 29, 30, 31]);
  });

  it('sums whole weeks from Sunday, the last cut at the year’s end', () => {
    // Ten days back from 31 December reach 22 December, a Tuesday. Its column still starts on
    // Sunday the 20th and sums the full week, including the two days before the window.
    const columns = visibleColumns(half, 'week', 10);
    expect(columns.map((column) => column.date)).toEqual([day(2026, 12, 20), day(2026, 12, 27)]);
    expect(columns[0].value).toBe(20 + 21 + 22 + 23 + 24 + 25 + 26);
    expect(columns[1].value).toBe(27 + 28 + 29 + 30 + 31);
  });

  it('sums months and quarters counted from the series’ first day', () => {
    // The window opens on 22 November, yet the first column is dated the 1st because the window
    // start is moved back to its period's start.
    const months = visibleColumns(half, 'month', 40);
    expect(months.map((column) => column.date)).toEqual([day(2026, 11, 1), day(2026, 12, 1)]);
    expect(months[1].value).toBe((31 * 32) / 2);
    const quarters = visibleColumns(half, 'quarter', 184);
    expect(quarters.map((column) => column.date)).toEqual([day(2026, 7, 1), day(2026, 10, 1)]);
    // Equal totals show that no day is dropped or counted twice between the two quarters.
    expect(quarters[0].value + quarters[1].value).toBe(half.reduce((sum, e) => sum + e.value, 0));
  });
});

describe('the colour rule', () => {
  it.each<[ChartMode, Date, Date, Date, boolean]>([
    // mode, column, period start, period end (exclusive), gold
    ['day', day(2026, 12, 24), day(2026, 12, 24, 13), day(2026, 12, 31, 13), true],
    ['day', day(2026, 12, 23), day(2026, 12, 24, 13), day(2026, 12, 31, 13), false],
    ['day', day(2026, 12, 30), day(2026, 12, 24, 13), day(2026, 12, 31, 13), true],
    ['day', day(2026, 12, 31), day(2026, 12, 24, 13), day(2026, 12, 31, 13), false],
    // A week that the period only partly covers is gold.
    ['week', day(2026, 12, 20), day(2026, 12, 24), day(2026, 12, 31), true],
    ['week', day(2026, 12, 13), day(2026, 12, 24), day(2026, 12, 31), false],
    ['month', day(2026, 11, 1), day(2026, 11, 20), day(2026, 12, 5), true],
    ['month', day(2026, 12, 1), day(2026, 11, 20), day(2026, 12, 5), true],
    ['month', day(2026, 10, 1), day(2026, 11, 20), day(2026, 12, 5), false],
    // Whole months: the month of the start is gold as it begins on the start.
    ['month', day(2026, 11, 1), day(2026, 11, 1), day(2026, 12, 1), true],
    ['month', day(2026, 12, 1), day(2026, 11, 1), day(2026, 12, 1), false],
    // A quarter in which a period starts is grey unless it starts on the quarter's first day.
    ['quarter', day(2026, 10, 1), day(2026, 11, 15), day(2027, 1, 15), false],
    ['quarter', day(2027, 1, 1), day(2026, 11, 15), day(2027, 1, 15), true],
    ['quarter', day(2026, 10, 1), day(2026, 10, 1), day(2027, 1, 1), true],
    ['quarter', day(2027, 1, 1), day(2026, 10, 1), day(2027, 1, 1), false],
  ])('in %s mode, a column of %s for %s to %s is gold: %s', (mode, column, start, end, gold) => {
    // A column passes the end test if it is earlier by the mode's unit or by day. The second half
    // matters for 1 December with an end of 5 December: both share a month, so only the day
    // comparison keeps the column gold.
    expect(columnInPeriod(column, start, end, mode)).toBe(gold);
  });
});

describe('the selection marker and the zoom handles', () => {
  // The series spans ten days, so each day is 10 percent.
  const from = day(2026, 1, 1);
  const to = day(2026, 1, 11);

  it('places the period in percent of the whole series, stopping at its end', () => {
    expect(selectionMarker(day(2026, 1, 6), day(2026, 1, 8), from, to)).toEqual({
      left: 50,
      width: 20,
    });
    // The end is cut from 14 to 11 January, leaving two days, or 20 percent, where the full five
    // would give 50.
    expect(selectionMarker(day(2026, 1, 9), day(2026, 1, 14), from, to)).toEqual({
      left: 80,
      width: 20,
    });
  });

  it('sets the handles to the same percentages without stopping the end', () => {
    // The same dates as above, uncut: 80 plus five days of 10 percent gives 130, beyond the
    // slider's scale.
    expect(sliderValues(day(2026, 1, 9), day(2026, 1, 14), from, to)).toEqual([80, 130]);
  });

  it.each([
    [day(2026, 1, 3), day(2026, 1, 5), { start: true, end: true, box: true }],
    [day(2025, 12, 20), day(2026, 1, 5), { start: false, end: true, box: true }],
    [day(2026, 1, 8), day(2026, 1, 20), { start: true, end: false, box: true }],
    [day(2025, 12, 1), day(2025, 12, 20), { start: false, end: false, box: false }],
  ])('shows the selection from %s to %s as %o', (start, end, shown) => {
    // Edges are compared by day and the day of `to` itself still counts as inside. The box shows
    // as soon as one edge does.
    expect(handleVisibility(start, end, from, to)).toEqual(shown);
  });
});

describe('datePatterns', () => {
  // For 'M/d/yy' the year is found at index 4, so the label keeps the first three characters,
  // 'M/d', dropping the slash too. A leading year loses the separator after it instead, and a
  // pattern without a year comes back unchanged.
  it.each([
    ['M/d/yy', 'M/d/yyyy', 'M/d'],
    ['MM/dd/yyyy', 'MM/dd/yyyy', 'MM/dd'],
    ['dd.MM.yyyy', 'dd.MM.yyyy', 'dd.MM'],
    ['yyyy-MM-dd', 'yyyy-MM-dd', 'MM-dd'],
    ['dd.MM.', 'dd.MM.', 'dd.MM.'],
  ])('%s gives the heading %s and the day labels %s', (pattern, full, dayLabel) => {
    expect(datePatterns(pattern)).toEqual({ full, dayLabel });
  });
});
