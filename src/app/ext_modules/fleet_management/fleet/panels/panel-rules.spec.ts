/*
 * Pins down the limits and fallbacks of the panel rules with tables of input and expected result,
 * then checks the two production charts by rendering them to SVG text. Most rows sit on either
 * side of a threshold or cover a missing value, so a changed comparison sign shows up as a failing
 * row. Rules that depend on time receive a fixed `NOW`, and number formatting is passed in, which
 * keeps those results independent of clock and locale.
 */
import { renderChartSvg, useFixedTextWidths } from '../../../../shared/charts/render-svg';
import type { FleetAlarm, FleetMachine } from '../../fleet.types';
import {
  SORT_OPTIONS,
  alarmClasses,
  connectionBars,
  diffDaysFromToday,
  figureText,
  filterDrivers,
  getMachineFuelStatus,
  getMachineRpmStatus,
  getPumpIconClass,
  isEmpty,
  isValidDate,
  kpiStatusClass,
  machinePasses,
  notificationView,
  percentText,
  serviceClasses,
  sortList,
  withinRange,
} from './panel-rules';
import { progressChartOptions, stemBreakdownChartOptions } from './production-charts';

/**
 * Fills in the key and name and lets a test state only the fields it is about; `machine({})`
 * therefore stands for a machine without any readings.
 */
const machine = (fields: Partial<FleetMachine>): FleetMachine => ({
  MachineKey: 'k',
  MachineName: 'm',
  ...fields,
});

describe('machine status', () => {
  // The limits are below 1 off, below 1000 idle and up to and including 1800 normal. No machine is
  // "off", but a machine without a speed reading is "over".
  it.each([
    [null, 'off'],
    [machine({}), 'over'],
    [machine({ DieselRpm: 0 }), 'off'],
    [machine({ DieselRpm: 0.5 }), 'off'],
    [machine({ DieselRpm: 1 }), 'idle'],
    [machine({ DieselRpm: 999 }), 'idle'],
    [machine({ DieselRpm: 1000 }), 'normal'],
    [machine({ DieselRpm: 1800 }), 'normal'],
    [machine({ DieselRpm: 1801 }), 'over'],
  ])('engine of %o is %s', (m, status) => {
    expect(getMachineRpmStatus(m)).toBe(status);
  });

  // The level is judged as a share of the maximum: 19 of 100 is red, 20 amber, 40 green. A missing
  // or zero maximum gives red before any division, while a missing level with a known maximum
  // gives green.
  it.each([
    [null, 'red'],
    [machine({ FuelLevel: 50 }), 'red'],
    [machine({ FuelLevel: 50, FuelLevelMax: 0 }), 'red'],
    [machine({ FuelLevel: 19, FuelLevelMax: 100 }), 'red'],
    [machine({ FuelLevel: 20, FuelLevelMax: 100 }), 'amber'],
    [machine({ FuelLevel: 39, FuelLevelMax: 100 }), 'amber'],
    [machine({ FuelLevel: 40, FuelLevelMax: 100 }), 'green'],
    [machine({ FuelLevelMax: 100 }), 'green'],
  ])('fuel of %o is %s', (m, status) => {
    expect(getMachineFuelStatus(m)).toBe(status);
  });

  // Both numbers are positions in name lists, counted from 0: plant 1 with health 2 picks
  // "cranepump" and "good".
  it.each([
    [0, 0, 'icon_headpump_bad'],
    [0, 3, 'icon_headpump_verygood'],
    [1, 1, 'icon_cranepump_satisfactory'],
    [1, 2, 'icon_cranepump_good'],
  ])('pump of plant %i and health %i is %s', (Plant, Health, css) => {
    expect(getPumpIconClass({ Plant, Health })).toBe(css);
  });

  // Imminent means strictly below 100 and overdue strictly below 0, so 100 has no class, 0 is only
  // imminent and -5 carries both.
  it.each([
    [undefined, { service_imminent: false, service_overdue: false }],
    [100, { service_imminent: false, service_overdue: false }],
    [50, { service_imminent: true, service_overdue: false }],
    [0, { service_imminent: true, service_overdue: false }],
    [-5, { service_imminent: true, service_overdue: true }],
  ])('time to service %s gives %o', (ToService, classes) => {
    expect(serviceClasses({ ToService })).toEqual(classes);
  });

  it('lights the first bars of the connection', () => {
    expect(connectionBars(3)).toEqual([true, true, true, false, false]);
    // A missing connection counts as 0, so the result still has five entries, all unlit.
    expect(connectionBars(undefined)).toEqual([false, false, false, false, false]);
  });
});

describe('tiles and figures', () => {
  // The flag selects the service tile's colours: status 1 turns from yellow to amber and -1 loses
  // its green, while 2 stays red in both.
  it.each([
    [{ Status: 1 }, false, 'yellow'],
    [{ Status: -1 }, false, 'green'],
    [{ Status: 2 }, false, 'red'],
    [{ Status: 0 }, false, ''],
    [undefined, false, ''],
    [{ Status: 1 }, true, 'amber'],
    [{ Status: -1 }, true, ''],
    [{ Status: 2 }, true, 'red'],
  ])('status of %o (service %s) is "%s"', (kpi, service, css) => {
    expect(kpiStatusClass(kpi, service)).toBe(css);
  });

  // A plain formatter in place of a locale-aware one. `toFixed` picks the larger number on an
  // exact tie, hence 12.5 reads "13" below.
  const format = (value: number, decimals: number) => value.toFixed(decimals);

  it.each([
    [12.5, 0, '13'],
    [148.24, 1, '148.2'],
    [0, 0, '--'],
    [null, 0, '--'],
    [undefined, 1, '--'],
    [NaN, 1, '--'],
  ])('figure %s with %i decimals reads "%s"', (value, decimals, text) => {
    expect(figureText(value, decimals, format)).toBe(text);
  });

  // The counterpart to the figures above: here 0 is a real value and must not turn into dashes.
  it.each([
    [0, '0'],
    [35, '35'],
    [null, '--'],
    [undefined, '--'],
  ])('completion %s reads "%s"', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // The year has to be greater than 1900, so the first day of 1900 fails and that of 1901 passes.
  // A Date built from NaN is still a Date object and is rejected by its time value.
  it.each([
    [new Date(2026, 2, 2), true],
    [new Date(1900, 0, 1), false],
    [new Date(1901, 0, 1), true],
    [new Date(NaN), false],
    [null, false],
  ])('date %s is valid: %s', (date, valid) => {
    expect(isValidDate(date)).toBe(valid);
  });

  it.each([
    [null, true],
    [[], true],
    ['', true],
    [{}, true],
    [[1], false],
    ['a', false],
    [{ a: 1 }, false],
  ])('%o is empty: %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });
});

describe('object lists', () => {
  // Names mix upper and lower case, and the status column holds 0, null and undefined, to separate
  // a real zero from a missing value.
  const rows = [
    { Name: 'beta', CompletedStatus: 10 },
    { Name: 'Alpha', CompletedStatus: undefined },
    { Name: 'gamma', CompletedStatus: 0 },
    { Name: 'Delta', CompletedStatus: 90 },
    { Name: 'epsilon', CompletedStatus: null },
  ];

  // Comparing raw character codes would put "Delta" before "beta"; the expected order ignores
  // case. By status the values run 90, 10, 0, and the two entries without one follow in their
  // original order, even when sorting is descending.
  it.each([
    ['Name', ['Alpha', 'beta', 'Delta', 'epsilon', 'gamma']],
    ['-Name', ['gamma', 'epsilon', 'Delta', 'beta', 'Alpha']],
    ['-CompletedStatus', ['Delta', 'beta', 'gamma', 'Alpha', 'epsilon']],
  ])('sorts by %s, entries without a value last', (value, names) => {
    // `sortList` returns a new array, so the cases can share `rows` without affecting one another.
    expect(sortList(rows, value).map((r) => r.Name)).toEqual(names);
  });

  it('starts machines on operating hours and the others on the names', () => {
    // Looks the option up through `start`, so reordering the options without adjusting that index
    // fails here.
    expect(SORT_OPTIONS.machine.options[SORT_OPTIONS.machine.start].value).toBe('-DieselHour');
    expect(SORT_OPTIONS.workarea.options[SORT_OPTIONS.workarea.start].value).toBe('Name');
    expect(SORT_OPTIONS.driver.options[SORT_OPTIONS.driver.start].value).toBe('FirstName');
  });

  it('searches without regard to case', () => {
    expect(machinePasses(machine({ MachineName: 'H8 KiviJärvi' }), 'kivij')).toBe(true);
    expect(machinePasses(machine({ MachineName: 'H8' }), '')).toBe(true);
    // The search text matches the last name alone; either name is enough, and case is ignored on
    // both sides.
    expect(filterDrivers({ Id: 1, FirstName: 'Eero', LastName: 'korhonen' }, 'KORH')).toBe(true);
    expect(filterDrivers({ Id: 1, FirstName: 'Eero', LastName: 'Korhonen' }, 'x')).toBe(false);
  });
});

describe('notifications', () => {
  const NOW = Date.UTC(2026, 5, 10, 12);
  // A negative number of hours gives a time in the future.
  const hoursAgo = (h: number) => new Date(NOW - h * 3600_000);

  // The quotient is cut toward zero: 7 * 24 + 23 = 191 hours is 7.96 days and gives -7. For 23.9
  // hours the cut yields -0, which `toBe` tells apart from 0, so the rule has to turn it into a
  // plain 0.
  it.each([
    [1, 0],
    [23.9, 0],
    [24, -1],
    [30, -1],
    [48, -2],
    [7 * 24 + 23, -7],
    [-5, 0],
  ])('%s hours ago is %i days from today', (hours, days) => {
    expect(diffDaysFromToday(hoursAgo(hours), NOW)).toBe(days);
  });

  // An item shows when its day difference is at least the range: 30 hours is -1, which fails range
  // 0 but passes -1. At 192 hours it is -8 and drops out of range -7; 48 hours ahead is +2 and
  // passes.
  it.each([
    [30, 0, false],
    [30, -1, true],
    [7 * 24 + 23, -7, true],
    [8 * 24, -7, false],
    [-48, 0, true],
  ])('%s hours old shows in range %i: %s', (hours, range, shown) => {
    expect(withinRange(hoursAgo(hours), range, NOW)).toBe(shown);
  });

  // View 2 takes type 2 and view 1 everything else, so each notification falls into exactly one of
  // them. Any other view has no filter function, hence null.
  it('splits the views by notification type', () => {
    const request = { Description: '', MachineName: '', CreationTime: null, NotificationType: 2 };
    const other = { ...request, NotificationType: 1 };
    expect(notificationView(2)?.(request)).toBe(true);
    expect(notificationView(2)?.(other)).toBe(false);
    expect(notificationView(1)?.(other)).toBe(true);
    expect(notificationView(1)?.(request)).toBe(false);
    expect(notificationView(3)).toBeNull();
  });

  it('classes an alarm by type, life cycle and acknowledgement', () => {
    const alarm: FleetAlarm = {
      AlarmType: 2,
      AlarmTitle: '',
      MachineName: '',
      AlarmTime: null,
      LifeCycle: 2,
      Acknowledged: false,
    };
    expect(alarmClasses(alarm)).toBe('hydraulic_fluid late unacknowledged');
    // An acknowledged alarm contributes an empty entry, which must be dropped without leaving a
    // trailing space.
    expect(alarmClasses({ ...alarm, AlarmType: 3, LifeCycle: 0, Acknowledged: true })).toBe(
      'engine_idle_alarm ok',
    );
  });
});

describe('production charts', () => {
  // Runs before either chart is rendered, so both are drawn under the same text-width setup.
  beforeAll(() => useFixedTextWidths());

  // The middle day has both a value and a forecast of 50, so the two series meet there; the last
  // day has a forecast only. The axis must reach 100 % although no value exceeds 60, and at least
  // one line must be dashed.
  it('labels the progress days in the given format, the value axis in per cent', () => {
    const svg = renderChartSvg(
      progressChartOptions(
        [
          { Timestamp: new Date(2026, 5, 8, 12), Value: 40 },
          { Timestamp: new Date(2026, 5, 9, 12), Value: 50, ForecastValue: 50 },
          { Timestamp: new Date(2026, 5, 10, 12), Value: null, ForecastValue: 60 },
        ],
        'd.M.',
      ),
    );
    expect(svg).toContain('9.6.');
    expect(svg).toContain('100 %');
    expect(svg).toMatch(/stroke-dasharray/);
  });

  it('writes the average note below the last point of the stem chart', () => {
    // Only the last entry carries a note, so finding "average" in the markup shows that it was
    // drawn. The colour check shows that an entry's own `chartColor` reaches the output.
    const svg = renderChartSvg(
      stemBreakdownChartOptions([
        { Name2: '', Stems: 0, Avg2: 0 },
        { Name2: '700 stems\nanna', Stems: 700, Avg2: 0, chartColor: '#c4b28e' },
        { Name2: ' ', Stems: 0, Avg2: 0, noteText: '0.298 stems\n average' },
      ]),
    );
    expect(svg).toContain('average');
    expect(svg).toContain('#c4b28e');
  });
});
