/*
 * Checks both directions of a date field: `wholeDate` turns what was typed or picked into local
 * midnight or null, while `localDay` and `dayText` show a stored midnight-UTC date on its own day.
 */
import { dayText, localDay, wholeDate } from './typed-date';

describe('a typed or picked date', () => {
  it.each([
    ['2015-05-17', '2015-05-17'],
    [' 2015-05-17 ', '2015-05-17'],
    ['0026-12-31', null],
    ['0005-05-17', null],
    ['1900-12-31', null],
    ['1901-01-01', '1901-01-01'],
    ['2015-02-30', null],
    ['2015-5-17', null],
    ['17.05.2015', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j is taken as %j', (value, expected) => {
    const date = wholeDate(value);
    // A null passes straight through `date &&` to the expectation. The local parts are joined by
    // hand because `toISOString` would give the previous day for local midnight east of UTC.
    expect(
      date &&
        [date.getFullYear(), date.getMonth() + 1, date.getDate()]
          .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
          .join('-'),
    ).toBe(expected);
  });

  it('takes a picker date of a year after 1900 at local midnight, and refuses a short year', () => {
    expect(wholeDate(new Date(2015, 4, 17, 13, 30))).toEqual(new Date(2015, 4, 17));
    const shortYear = new Date(2000, 0, 1);
    shortYear.setFullYear(15, 4, 17);
    expect(wholeDate(shortYear)).toBeNull();
    expect(wholeDate(new Date(Number.NaN))).toBeNull();
  });

  it('shows a stored midnight-UTC date on its own day in either field', () => {
    const stored = new Date(Date.UTC(2015, 4, 17));
    expect(localDay(stored)).toEqual(new Date(2015, 4, 17));
    expect(dayText(stored)).toBe('2015-05-17');
    expect(localDay('2015-05-17')).toBeNull();
    expect(dayText('not a date')).toBe('');
  });
});
