/*
 * Checks the calendar functions against literal local dates, mostly through tables whose first
 * column only feeds the test title. The arithmetic table calls the functions while it is being
 * built, so its rows carry finished results; the other tables carry inputs and call the functions
 * inside the test. The four comparisons share one path that turns both dates into a list of
 * numbers and compares these from the year down, so the week and quarter rules tested first also
 * decide the later comparisons.
 */
import {
  addDays,
  addMonths,
  getQuarter,
  getStartMonthOfQuarter,
  getWeek,
  greater,
  greaterOrEquals,
  lesser,
  lesserOrEquals,
} from './date-functions';

// Local dates: the unit tests run two hours east of UTC.
const d = (year: number, month: number, day: number, hours = 0, minutes = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, 0, ms);
/**
 * Still an instance of `Date`, so it passes a type check and is recognised only by the NaN in its
 * fields.
 */
const invalid = new Date(Number.NaN);

describe('day and month arithmetic', () => {
  // A missing day runs over by the days the month lacks: 31 January 2023 becomes 31 February,
  // three days past the 28th, hence 3 March; with 29 days in 2024 it is 2 March. Going back, March
  // has month index 2, and 2 − 14 = −12 is January of the year before.
  it.each([
    ['31 Jan + 1 month (common year)', addMonths(d(2023, 1, 31), 1), d(2023, 3, 3)],
    ['31 Jan + 1 month (leap year)', addMonths(d(2024, 1, 31), 1), d(2024, 3, 2)],
    ['30 Nov + 3 months', addMonths(d(2022, 11, 30), 3), d(2023, 3, 2)],
    ['15 Mar − 14 months', addMonths(d(2024, 3, 15, 9, 30), -14), d(2023, 1, 15, 9, 30)],
    ['31 Dec + 1 day', addDays(d(2023, 12, 31, 18), 1), d(2024, 1, 1, 18)],
    ['1 Mar − 1 day (leap year)', addDays(d(2024, 3, 1), -1), d(2024, 2, 29)],
    ['31 Jan + 1 day', addDays(d(2023, 1, 31), 1), d(2023, 2, 1)],
  ])('%s', (_, result, expected) => {
    expect(result).toEqual(expected);
  });

  // The setters change a `Date` in place, so this holds only while both functions work on their
  // own copy.
  it('leaves the given date unchanged', () => {
    const date = d(2023, 1, 31);
    addDays(date, 5);
    addMonths(date, 5);
    expect(date).toEqual(d(2023, 1, 31));
  });

  it('gives an invalid date for an invalid one', () => {
    expect(addDays(invalid, 1).getTime()).toBeNaN();
    expect(addMonths(invalid, 1).getTime()).toBeNaN();
  });
});

// The week is (days since 1 January + weekday of 1 January + 1) / 7, rounded up, and the days keep
// their fraction. For 2 January 2021 at midnight that is (1 + 5 + 1) / 7 = 1; one millisecond more
// lifts it above 1 and gives 2. Noon on 31 December 2022 gives (364.5 + 6 + 1) / 7 ≈ 53.07, so 54.
describe('week, quarter and the quarter’s first month', () => {
  // 2021 begins on a Friday, 2023 on a Sunday, 2022 on a Saturday.
  it.each([
    ['1 Jan 2021 00:00 (Friday)', 1, d(2021, 1, 1)],
    ['1 Jan 2023 00:00 (Sunday)', 1, d(2023, 1, 1)],
    ['1 Jan 2022 00:00 (Saturday)', 1, d(2022, 1, 1)],
    ['Saturday 2 Jan 2021 at 00:00:00.000', 1, d(2021, 1, 2)],
    ['Saturday 2 Jan 2021 at 00:00:00.001', 2, d(2021, 1, 2, 0, 0, 1)],
    ['Saturday 2 Jan 2021 at 12:00', 2, d(2021, 1, 2, 12)],
    ['Sunday 3 Jan 2021 at 00:00', 2, d(2021, 1, 3)],
    ['Saturday 31 Dec 2022 at noon', 54, d(2022, 12, 31, 12)],
    ['Sunday 31 Dec 2023', 53, d(2023, 12, 31)],
  ])('%s is week %i', (_, week, date) => {
    expect(getWeek(date)).toBe(week);
  });

  // Quarters count from 1 but months from 0: September has index 8, 8 / 3 rounds down to 2, which
  // gives quarter 3 and first month 6.
  it.each([
    ['1 Jan', 1, 0, d(2023, 1, 1)],
    ['31 Mar', 1, 0, d(2023, 3, 31)],
    ['1 Apr', 2, 3, d(2023, 4, 1)],
    ['30 Sep', 3, 6, d(2023, 9, 30)],
    ['31 Dec', 4, 9, d(2023, 12, 31)],
  ])('%s: quarter %i, first month %i', (_, quarter, startMonth, date) => {
    expect(getQuarter(date)).toBe(quarter);
    expect(getStartMonthOfQuarter(date)).toBe(startMonth);
  });

  // The comparisons rely on this NaN to recognise an invalid date.
  it('gives no numbers for an invalid date', () => {
    expect(getWeek(invalid)).toBeNaN();
    expect(getQuarter(invalid)).toBeNaN();
    expect(getStartMonthOfQuarter(invalid)).toBeNaN();
  });
});

describe('comparisons by granularity', () => {
  // Keyed by name so that a table row can both print the operation in its title and look it up.
  const compare = { greater, greaterOrEquals, lesser, lesserOrEquals };
  type Operation = keyof typeof compare;

  // By quarter, May and April both give [2023, 2], so only the two "or equals" forms hold; by
  // month, index 4 beats 3. In the new year's row the year decides before the week is looked at:
  // 2023 week 53 comes before 2024 week 1.
  it.each<[string, string, Operation, boolean, Date, Date]>([
    ['15 May vs 2 Apr', 'quarter', 'greater', false, d(2023, 5, 15), d(2023, 4, 2)],
    ['15 May vs 2 Apr', 'month', 'greater', true, d(2023, 5, 15), d(2023, 4, 2)],
    ['15 May vs 2 Apr', 'quarter', 'lesser', false, d(2023, 5, 15), d(2023, 4, 2)],
    ['15 May vs 2 Apr', 'quarter', 'lesserOrEquals', true, d(2023, 5, 15), d(2023, 4, 2)],
    ['15 May vs 2 Apr', 'quarter', 'greaterOrEquals', true, d(2023, 5, 15), d(2023, 4, 2)],
    ['10 Mar vs 20 Mar', 'day', 'lesserOrEquals', true, d(2023, 3, 10), d(2023, 3, 20)],
    ['20 Mar vs 10 Mar', 'day', 'lesserOrEquals', false, d(2023, 3, 20), d(2023, 3, 10)],
    ['10 Mar vs 20 Mar', 'month', 'lesserOrEquals', true, d(2023, 3, 10), d(2023, 3, 20)],
    ['20 Mar vs 10 Mar', 'month', 'lesserOrEquals', true, d(2023, 3, 20), d(2023, 3, 10)],
    ['same day, other hours', 'day', 'greater', false, d(2023, 3, 10, 23), d(2023, 3, 10, 1)],
    ['Feb vs Nov of one year', 'year', 'lesser', false, d(2023, 2, 1), d(2023, 11, 1)],
    ['Feb vs Nov of one year', 'year', 'lesserOrEquals', true, d(2023, 2, 1), d(2023, 11, 1)],
    ['31 Dec vs next 1 Jan', 'week', 'lesser', true, d(2023, 12, 31), d(2024, 1, 1)],
    ['31 Dec vs next 1 Jan', 'week', 'greater', false, d(2023, 12, 31), d(2024, 1, 1)],
    ['Fri noon vs the next Sun', 'week', 'lesser', true, d(2023, 3, 10, 12), d(2023, 3, 12)],
    // From 00:00:00.001 a Saturday already carries the next week's number.
    ['Sat noon vs the next Sun', 'week', 'lesser', false, d(2023, 3, 11, 12), d(2023, 3, 12)],
  ])('%s by %s: %s is %s', (_, granularity, operation, expected, date, other) => {
    expect(compare[operation](date, other, granularity)).toBe(expected);
  });

  // All four answer false when no order exists, so a false `greater` does not imply a true
  // `lesserOrEquals`, and callers cannot swap one for the negation of the other.
  it.each<[string, string, Date, Date | null]>([
    ['an unknown granularity', 'hour', d(2023, 3, 20), d(2023, 3, 10)],
    ['no granularity', '', d(2023, 3, 20), d(2023, 3, 10)],
    ['an invalid date', 'day', invalid, d(2023, 3, 10)],
    ['an invalid other date', 'year', d(2023, 3, 10), invalid],
    ['no other date', 'day', d(2023, 3, 10), null],
  ])('%s (%s) gives false from all four', (_, granularity, date, other) => {
    for (const operation of Object.values(compare)) {
      expect(operation(date, other, granularity)).toBe(false);
    }
  });
});
