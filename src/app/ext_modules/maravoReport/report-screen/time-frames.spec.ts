/*
 * Tests the range functions with the clock held at 18 March 2026, 14:30 local time. The first
 * suite runs once west and once east of Greenwich, so a day read or cut in UTC would show up as a
 * wrong date in one of them. Expected values are therefore local texts made by `stamp`, down to
 * the millisecond. The second suite needs no clock and checks the frames disabled for a report
 * type.
 */
import { format } from 'date-fns';

import {
  checkTimespanBegin,
  checkTimespanEnd,
  disableSetOf,
  disableStateOf,
  endLimit,
  initialOptions,
  initialTimespan,
  parseInputDay,
  timeFrameRange,
} from './time-frames';

const stamp = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : null);

describe.each(['America/Sao_Paulo', 'Europe/Helsinki'])('report time frames in %s', (zone) => {
  const originalZone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => {
    // Environment values are strings: assigning undefined would leave the text "undefined" as the
    // zone, so the variable is deleted instead.
    if (originalZone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = originalZone;
    }
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March; the day is a Wednesday, which puts the week's Monday on
    // the 16th.
    vi.setSystemTime(new Date(2026, 2, 18, 14, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the whole current month, with the end limited to a month from the beginning', () => {
    const now = new Date();
    // Proves that the zone switch took effect. The offset is UTC minus local time in minutes: 180
    // for UTC-3, and -120 for Helsinki, still on winter time on this date.
    expect(now.getTimezoneOffset()).toBe(zone === 'America/Sao_Paulo' ? 180 : -120);
    const span = initialTimespan(now);
    expect([stamp(span.begin), stamp(span.end)]).toEqual([
      '2026-03-01 00:00:00.000',
      '2026-03-31 23:59:59.999',
    ]);
    const options = initialOptions(now, span.begin);
    expect(stamp(options.begin.max)).toBe('2026-03-18 23:59:59.999');
    expect(stamp(options.end.max)).toBe('2026-03-31 23:59:59.999');
  });

  it.each([
    ['2026-03-15', '2026-04-14'],
    ['2026-01-31', '2026-02-27'],
    ['2028-01-31', '2028-02-28'],
    ['2026-12-31', '2027-01-30'],
    ['2026-10-25', '2026-11-24'],
  ])('a beginning of %s allows an end up to %s', (begin, last) => {
    // The January cases show the clamping: 31 January 2026 plus a month is 28 February, less a day
    // the 27th; in leap year 2028 it is the 28th. 25 October 2026 is the day Helsinki's clocks go
    // back, and the limit must still fall at the end of a local day.
    expect(stamp(endLimit(parseInputDay(begin) as Date))).toBe(last + ' 23:59:59.999');
  });

  it.each([
    ['an end past the limit', '2026-03-20', '2026-05-02', '2026-04-19 00:00:00.000'],
    ['a beginning moved past the end', '2026-03-25', '2026-03-10', '2026-04-24 23:59:59.999'],
    ['a cleared end', '2026-03-20', null, '2026-04-19 00:00:00.000'],
    ['an end inside the range', '2026-03-20', '2026-04-02', '2026-04-02 00:00:00.000'],
  ])('%s is corrected to the last allowed day', (_case, begin, end, expected) => {
    const now = new Date();
    const start = initialTimespan(now);
    const checked = checkTimespanBegin(
      { begin: parseInputDay(begin), end: parseInputDay(end) },
      initialOptions(now, start.begin),
      now,
    );
    // The time part tells which branch ran: midnight for a cleared or too late end, 23:59:59.999
    // for one before the beginning. An end inside the range comes back unchanged.
    expect(stamp(checkTimespanEnd(checked.timespan, checked.options).end)).toBe(expected);
  });

  it('an empty beginning becomes the first of the current month', () => {
    const now = new Date();
    // The options passed in start from 18 March and would allow an end up to 17 April, so the
    // expected 31 March shows that the limits are computed again from the new beginning.
    const checked = checkTimespanBegin({ begin: null, end: null }, initialOptions(now, now), now);
    expect(stamp(checked.timespan.begin)).toBe('2026-03-01 00:00:00.000');
    expect(stamp(checked.options.end.max)).toBe('2026-03-31 23:59:59.999');
  });

  it.each([
    ['today', '2026-03-18 14:30:00.000', '2026-03-18 14:30:00.000', true],
    ['week', '2026-03-16 00:00:00.000', '2026-03-22 00:00:00.000', true],
    ['month', '2026-03-01 00:00:00.000', '2026-03-31 00:00:00.000', true],
    ['year', '2026-01-01 00:00:00.000', '2027-01-01 00:00:00.000', true],
    ['user', '2026-03-01 00:00:00.000', '2026-03-18 14:30:00.000', false],
  ])('the quick frame "%s" sets the range', (frame, begin, end, fixed) => {
    // 'today' and 'user' keep the time of day in their end, 'week' runs from Monday to Sunday, and
    // 'year' ends on the first day of the next year.
    const range = timeFrameRange(frame, new Date());
    expect([stamp(range?.begin ?? null), stamp(range?.end ?? null), range?.fixed]).toEqual([
      begin,
      end,
      fixed,
    ]);
  });

  it('reads a native input day as that local calendar day', () => {
    const day = parseInputDay('2026-03-05') as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 2, 5, 0,
    ]);
    expect(format(day, 'yyyy-MM-dd')).toBe('2026-03-05');
    expect(parseInputDay('')).toBeNull();
    // A day that does not exist gives null instead of rolling over into March.
    expect(parseInputDay('2026-02-30')).toBeNull();
  });
});

describe('quick frames disabled by report type', () => {
  it.each([
    ['machine_monthly', { user: true, today: true, week: true, month: true }],
    ['machine_m3_month', { user: false, today: true, week: true, month: false }],
    ['machine_l', { user: false, today: true, week: false, month: false }],
    ['compilation_1', { user: false, today: true, week: false, month: false }],
    ['items', { user: false, today: false, week: false, month: false }],
    ['operator_shift', { user: false, today: false, week: false, month: false }],
  ])('%s', (type, state) => {
    // 'operator_shift' has no row in the table and 'items' has an empty one; both must give the
    // same state with nothing disabled.
    expect(disableStateOf(disableSetOf(type))).toEqual(state);
  });
});
