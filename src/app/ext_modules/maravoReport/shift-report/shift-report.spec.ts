/*
 * Checks the plain functions behind the shift report: view changes, pie shares, table cells,
 * sorting and export names. No Angular set-up is needed, because each function's result follows
 * from its arguments alone. The helpers at and sub build times on a single day, so every span can
 * be read off the clock times.
 */
import {
  ShiftView,
  ShiftViewEvent,
  compareNumberCells,
  durationText,
  exportFileName,
  longestShiftHours,
  nextView,
  numberCell,
  pieSeries,
  sortShifts,
  workTotalText,
} from './shift-report';

/**
 * A date and time without an offset is read as local time, so the spans are plain clock
 * differences: 07:00 to 09:00 is two hours.
 */
const at = (clock: string) => new Date(`2026-03-02T${clock}:00`);
const sub = (Workphase: string, start: string, end: string) => ({
  Workphase,
  StartTime: at(start),
  EndTime: at(end),
});

describe('shift report views', () => {
  const { MissingParameters, ShiftTable, SubshiftPie, SubshiftTable } = ShiftView;
  // Each row holds the current view, the event and the expected view. An event that does not
  // apply, such as showTable on the shift table, must leave the view as it is.
  it.each<[ShiftView | null, ShiftViewEvent, ShiftView | null]>([
    [null, 'parametersMissing', MissingParameters],
    [ShiftTable, 'parametersMissing', MissingParameters],
    [null, 'shiftsLoaded', ShiftTable],
    [MissingParameters, 'shiftsLoaded', ShiftTable],
    [SubshiftTable, 'shiftsLoaded', ShiftTable],
    [ShiftTable, 'subshiftsLoaded', SubshiftPie],
    [SubshiftPie, 'subshiftsLoaded', SubshiftPie],
    [SubshiftTable, 'subshiftsLoaded', SubshiftTable],
    [SubshiftPie, 'showTable', SubshiftTable],
    [ShiftTable, 'showTable', ShiftTable],
    [SubshiftPie, 'back', ShiftTable],
    [SubshiftTable, 'back', SubshiftPie],
    [ShiftTable, 'back', ShiftTable],
    [MissingParameters, 'back', MissingParameters],
  ])('%s, %s → %s', (current, event, next) => {
    expect(nextView(current, event)).toBe(next);
  });
});

describe('work-phase pie', () => {
  it('shares the time by phase, in name order', () => {
    // Processing has 2 + 1 of the 4 hours, so 0.75, and Roadtravel 1 of 4, so 0.25. Roadtravel
    // comes first in the input, so the expected order proves the sorting.
    const slices = pieSeries([
      sub('Roadtravel', '06:00', '07:00'),
      sub('Processing', '07:00', '09:00'),
      sub('Processing', '09:00', '10:00'),
    ]);
    expect(slices.map((slice) => [slice.category, (slice.value * 100).toFixed(1)])).toEqual([
      ['Processing', '75.0'],
      ['Roadtravel', '25.0'],
    ]);
  });

  it('counts a phase outside the colour table as a transparent "Unknown"', () => {
    // The unlisted phase still counts in the total of two hours; leaving it out would give Repair
    // a share of 1.
    const slices = pieSeries([sub('Bucking', '06:00', '07:00'), sub('Repair', '07:00', '08:00')]);
    expect(slices).toEqual([
      { category: 'Repair', value: 0.5, color: '#ffbf01' },
      { category: 'Unknown', value: 0.5, color: 'transparent' },
    ]);
  });

  it('gives no slice without sub-shifts', () => {
    expect(pieSeries([])).toEqual([]);
  });
});

describe('shift table cells', () => {
  // Undefined is caught before the conversion, while Number(null) is 0, which is why the two
  // differ. Number text is converted and rounded too: 7.26 at one decimal gives 7.3.
  it.each([
    ['missing', undefined, 2, '-'],
    ['null', null, 2, 0],
    ['12.50', 12.5, 2, 12.5],
    ['a text that is no number', 'n/a', 1, '-'],
    ['a number text', '7.26', 1, 7.3],
    ['rounded to no decimals', 1234.5, 0, 1235],
  ])('%s', (_name, value, decimals, expected) => {
    expect(numberCell(value, decimals)).toBe(expected);
  });

  it('sorts the cells that are no number before the numbers', () => {
    // Two dashes compare as equal and a dash compares as less than a number, so the dashes gather
    // in front.
    const cells = [5, '-', 1, '-'].sort(compareNumberCells);
    expect(cells).toEqual(['-', '-', 1, 5]);
  });

  // 26 hours are 93,600 seconds: one day of 86,400 and 7,200 left over, hence "1." and then
  // "02:00:00".
  it.each([
    [26 * 3600 * 1000, '1.02:00:00'],
    [(2 * 3600 + 5 * 60 + 9) * 1000, '02:05:09'],
    [0, '00:00:00'],
    [null, '-'],
  ])('writes %j ms as %j', (milliseconds, text) => {
    expect(durationText(milliseconds)).toBe(text);
  });

  it('shows the work total only with operating hours and an effective time, neither zero', () => {
    // The operating hours only decide whether the text appears; the text itself holds the total
    // time and the effective time.
    const shift = {
      TotalTime: '08:00:00',
      OperatingHours: '07:40:00',
      EffectiveWorkTimeG15: '06:30:00',
    };
    expect(workTotalText(shift)).toBe('08:00:00\n06:30:00');
    expect(
      workTotalText({ ...shift, OperatingHours: undefined, EffectiveWorkTimeG15: undefined }),
    ).toBe('-');
    // A zero time span counts as absent, although the text itself is not empty.
    expect(workTotalText({ ...shift, EffectiveWorkTimeG15: '00:00:00' })).toBe('-');
  });
});

describe('shift list', () => {
  it('orders the shifts by start and measures the longest in hours', () => {
    // Shifts b and c start together, so their order shows that the sort keeps equal starts as
    // given. The spans are 10, 6.5 and 1 hours.
    const shifts = [
      { Id: 'b', StartTime: at('08:00'), EndTime: at('18:00') },
      { Id: 'a', StartTime: at('06:00'), EndTime: at('12:30') },
      { Id: 'c', StartTime: at('08:00'), EndTime: at('09:00') },
    ];
    expect(sortShifts(shifts).map((shift) => shift['Id'])).toEqual(['a', 'b', 'c']);
    expect(longestShiftHours(shifts)).toBe(10);
    expect(longestShiftHours([])).toBe(0);
  });

  it('names the exports by the operator and the days', () => {
    const operator = { OperatorId: '1', FirstName: 'Aino', LastName: 'Korhonen' };
    // Month 2 is March, as months count from 0. The underscore only joins the parts; the space
    // inside the title stays.
    expect(
      exportFileName('Shift reports', operator, [new Date(2026, 2, 1), new Date(2026, 2, 31)]),
    ).toBe('Shift reports_Aino_Korhonen_2026-03-01_2026-03-31');
  });
});
