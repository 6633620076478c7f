/*
 * Checks the rules that decide what the fleet map shows, and the small helpers around it, without
 * creating a map or rendering a screen. The predicates take plain records plus a filter object, so
 * the builders at the top supply a valid machine, work area or filter set and a table row names
 * just the fields it is about. Rules that depend on time get a fixed instant or fake timers.
 * Console spies are put back after each case, so one group does not affect the next.
 */
import { ClosableUiComponent } from '../../../shared/services/closable-ui-component';
import { newDefaultMapFilters, type MapFilters } from '../fleet.constants';
import type { FleetMachine, WorkArea } from '../fleet.types';
import { DialogStack } from './dialog-stack';
import {
  FilterDebounce,
  areaVisible,
  machineVisible,
  restoreMapFilters,
  toggleFilter,
} from './map-filters';
import { arcSweep } from './progress-arc';
import { keptTrailPoints } from './trail-points';

/**
 * Merges the overrides into the default general flags but replaces the work-area types as a whole.
 * Types 3 and 5 have to be switched on here because the defaults show neither. Cases go on to
 * change the result, so newDefaultMapFilters must hand out a new object on each call.
 */
function filters(general: Partial<MapFilters['general']> = {}): MapFilters {
  const f = newDefaultMapFilters();
  Object.assign(f.general, general);
  f.workareaTypes = { 3: true, 5: true };
  return f;
}

/**
 * A machine that the default filters show: running, of type 1 and half done. The overrides are
 * spread last, so an explicit undefined in a row replaces the base value; that is how the
 * missing-value rows take a field away.
 */
const machine = (fields: Partial<FleetMachine> = {}): FleetMachine => ({
  MachineKey: 'k',
  MachineName: 'm',
  MachineType: 1,
  Running: true,
  CompletedPercentage: 50,
  TransportationState: 0,
  ...fields,
});

/**
 * Date.UTC counts months from 0, so 5 is June. The instant is fixed and handed to the area rule as
 * the current time, which keeps the rows at the 24-hour limit exact whenever the suite runs.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const minutesAgo = (m: number) => new Date(NOW - m * 60_000);
/**
 * Updated ten minutes before NOW, so an area counts as on duty unless its row says otherwise.
 */
const area = (fields: Partial<WorkArea> = {}): WorkArea => ({
  ContractNumber: '1',
  CompartmentNumber: '1',
  Type: 3,
  CompletedStatus: 50,
  LastUpdated: minutesAgo(10),
  ...fields,
});

/**
 * Rows spread this first and then switch on a single mode, which isolates it from the modes that
 * the defaults have on. It also serves as the expected result of a toggle case below.
 */
const off = { requestedTransports: false, scheduledServices: false, filterEnabled: false };

describe('the machine rule', () => {
  // A row holds a title, overrides of the general filters, overrides of the machine and the
  // expected answer. A null percentage and a missing one differ: null is taken as 0, so it fails
  // 20–100 and passes 0–50, while undefined passes the full range 0–100 and fails 0–50.
  it.each<[string, Partial<MapFilters['general']>, Partial<FleetMachine>, boolean]>([
    ['defaults: a running harvester shows', {}, {}, true],
    ['defaults: a machine that is not running hides', {}, { Running: false }, false],
    ['defaults: type 0 has no entry and hides', {}, { MachineType: 0 }, false],
    ['a type sent as text maps like the number', {}, { MachineType: '2' }, true],
    ['no mode on: everything shows', off, { Running: false, MachineType: 7 }, true],
    [
      'requested transports: state 1 shows',
      { ...off, requestedTransports: true },
      { TransportationState: 1 },
      true,
    ],
    ['requested transports: Done hides', { ...off, requestedTransports: true }, {}, false],
    [
      'requested transports: no state counts as requested',
      { ...off, requestedTransports: true },
      { TransportationState: undefined },
      true,
    ],
    [
      'scheduled services: a booking shows',
      { ...off, scheduledServices: true },
      { HasServices: true },
      true,
    ],
    ['progress 20–100 hides 10 %', { machineProgressFrom: 20 }, { CompletedPercentage: 10 }, false],
    [
      'progress 20–100 shows 100 %',
      { machineProgressFrom: 20 },
      { CompletedPercentage: 100 },
      true,
    ],
    ['progress 0–100 shows a missing value', {}, { CompletedPercentage: undefined }, true],
    [
      'progress 0–50 hides a missing value',
      { machineProgressTo: 50 },
      { CompletedPercentage: undefined },
      false,
    ],
    [
      'progress 20–100: null counts as 0',
      { machineProgressFrom: 20 },
      { CompletedPercentage: null },
      false,
    ],
    [
      'progress 0–50: null counts as 0',
      { machineProgressTo: 50 },
      { CompletedPercentage: null },
      true,
    ],
  ])('%s', (_, general, fields, visible) => {
    expect(machineVisible(machine(fields), filters(general))).toBe(visible);
  });

  it('hides a type that is switched off', () => {
    const f = filters();
    // The key is text while the machine carries the number 1; a property lookup turns both into
    // the same key.
    f.machineTypes['1'] = false;
    expect(machineVisible(machine(), f)).toBe(false);
  });
});

describe('the work-area rule', () => {
  // The off-duty limit itself already counts as off duty: 23 × 60 + 59 = 1439 minutes still shows,
  // 24 × 60 = 1440 hides. The second row shows that the transport mode alone hides an area
  // although its type is switched on.
  it.each<[string, Partial<MapFilters['general']>, Partial<WorkArea>, boolean]>([
    ['no mode on: every work area shows', off, { Type: 0 }, true],
    [
      'only the other modes on: every work area hides',
      { ...off, requestedTransports: true },
      {},
      false,
    ],
    ['filter by: a type switched on shows', {}, {}, true],
    [
      'off duty: updated 23 h 59 min ago is on duty',
      { hideOffDutyAreas: true },
      { LastUpdated: minutesAgo(23 * 60 + 59) },
      true,
    ],
    [
      'off duty: updated 24 h ago is off duty',
      { hideOffDutyAreas: true },
      { LastUpdated: minutesAgo(24 * 60) },
      false,
    ],
    ['off duty: no data is off duty', { hideOffDutyAreas: true }, { LastUpdated: null }, false],
    ['progress 40–100 hides 35 %', { areaProgressFrom: 40 }, { CompletedStatus: 35 }, false],
    ['progress 0–100 shows a missing value', {}, { CompletedStatus: undefined }, true],
    ['progress 0–30: null counts as 0', { areaProgressTo: 30 }, { CompletedStatus: null }, true],
  ])('%s', (_, general, fields, visible) => {
    expect(areaVisible(area(fields), filters(general), NOW)).toBe(visible);
  });

  // Takes the defaults directly, since filters() would switch on types 3 and 5 and defeat the
  // check.
  it('shows no work area with the default types', () => {
    expect(areaVisible(area({ Type: 3 }), newDefaultMapFilters(), NOW)).toBe(false);
    expect(areaVisible(area({ Type: 5 }), newDefaultMapFilters(), NOW)).toBe(false);
  });
});

describe('the three modes', () => {
  // The steps build on one object, so their order matters. The first toggle ends filterEnabled,
  // and the second shows that transports and services can be on together.
  it('ends "filter by" when a transport or service mode flips, and both when the master moves', () => {
    const f = newDefaultMapFilters();
    toggleFilter(f, 'transport');
    expect(f.general).toMatchObject({ requestedTransports: true, filterEnabled: false });
    toggleFilter(f, 'scheduled_service');
    expect(f.general).toMatchObject({ requestedTransports: true, scheduledServices: true });
    // Set by hand so that all three flags are true before the master is toggled. The flag is
    // expected to keep this value, so the toggle clears the other two modes and does not flip this
    // one.
    f.general.filterEnabled = true;
    toggleFilter(f, 'filtering_master');
    expect(f.general).toMatchObject({
      requestedTransports: false,
      scheduledServices: false,
      filterEnabled: true,
    });
  });

  // Switching the mode off does not bring filterEnabled back. With all three off, the rules above
  // show everything.
  it('leaves all three off after requested transports on and off again', () => {
    const f = newDefaultMapFilters();
    toggleFilter(f, 'transport');
    toggleFilter(f, 'transport');
    expect(f.general).toMatchObject(off);
  });
});

describe('restoring the stored filters', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());
  // Built once and shared by the rows as their expected value, so no case may change it.
  const defaults = newDefaultMapFilters();

  // Defaults are filled in member by member: a record without `general` keeps its own
  // machineTypes, with type 1 off, and its empty workareaTypes. Text that cannot be parsed, or
  // that parses to null or a list, gives the complete defaults.
  it.each<[string, unknown, Partial<MapFilters>]>([
    ['nothing stored', null, defaults],
    ['JSON null', 'null', defaults],
    ['text that is no JSON', '{"general":', defaults],
    ['a list', '[1]', defaults],
    [
      'a record without general',
      JSON.stringify({ machineTypes: { 1: false }, workareaTypes: {} }),
      { general: defaults.general, machineTypes: { 1: false }, workareaTypes: {} },
    ],
    [
      'members that are no objects',
      JSON.stringify({ general: 3, machineTypes: 'x', workareaTypes: null }),
      defaults,
    ],
  ])('%s', (_, stored, expected) => {
    expect(restoreMapFilters(stored)).toEqual(expected);
  });

  // A stored member is taken whole and not merged with the defaults. Here `general` holds just
  // showTrails, so filterEnabled and the other modes stay undefined, which reads as off, and the
  // machine shows.
  it('keeps a stored record as it is, a missing flag staying off', () => {
    const stored = {
      general: { showTrails: true },
      machineTypes: { 2: true },
      workareaTypes: { 5: true },
    };
    const restored = restoreMapFilters(JSON.stringify(stored));
    expect(restored).toEqual(stored);
    expect(machineVisible(machine({ MachineType: 2 }), restored)).toBe(true);
    expect(restored.general.enableSpiderfy).toBeUndefined();
  });
});

describe('the filter debounce', () => {
  // The fake clock must be in place before a debounce is queued, or its delay would run on the
  // real one and advanceTimersByTime could not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first request at once and ten quick ones later as one, 1000 ms after the last', () => {
    const run = vi.fn();
    const debounce = new FilterDebounce(run);
    debounce.queued();
    expect(run).toHaveBeenCalledTimes(1);
    // The requests go out at 0, 90, … 810 ms and the loop ends at 900 ms, 90 ms after the last
    // one. Another 909 ms make 999, still too early; one more completes 1000 and the run comes. A
    // wait that did not restart with each request would have ended during the 909 ms.
    for (let i = 0; i < 10; i++) {
      debounce.queued();
      vi.advanceTimersByTime(90);
    }
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(909);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('runs nothing that was still waiting when cancelled', () => {
    const run = vi.fn();
    const debounce = new FilterDebounce(run);
    debounce.queued();
    // The first request has run at once, so this one is left waiting. The 5000 ms below go well
    // past the delay, and a timer that survived the cancel would show as a second call.
    debounce.queued();
    debounce.cancel();
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Asking and clearing are one step. The answer is false after the first request, which ran at
  // once, true while the second waits, and false again once that one has been taken.
  it('tells whether a run was waiting when it is taken, and then runs nothing', () => {
    const run = vi.fn();
    const debounce = new FilterDebounce(run);
    debounce.queued();
    expect(debounce.takePending()).toBe(false);
    debounce.queued();
    expect(debounce.takePending()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(debounce.takePending()).toBe(false);
  });
});

describe('trail points', () => {
  // In the first row the second point changes just the longitude and drops out, the third changes
  // both and stays, the fourth repeats it and the fifth changes just the latitude. The first point
  // is kept without a comparison, as the one-point row shows.
  it.each([
    [
      'the five-point example: only both coordinates changed counts',
      [
        [45.0, 10.0],
        [45.0, 10.1],
        [45.1, 10.2],
        [45.1, 10.2],
        [45.2, 10.2],
      ],
      [
        [45.0, 10.0],
        [45.1, 10.2],
      ],
    ],
    ['one point', [[1, 2]], [[1, 2]]],
    ['none', [], []],
    [
      'a walk that changes both every step',
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
  ])('%s', (_, points, kept) => {
    // Input points carry Lat and Lng, kept ones lat and lng, so the function renames the keys as
    // well as thinning the trail.
    const trail = points.map(([Lat, Lng]) => ({ Lat, Lng }));
    expect(keptTrailPoints(trail)).toEqual(kept.map(([lat, lng]) => ({ lat, lng })));
  });

  it('keeps nothing of a missing answer', () => {
    expect(keptTrailPoints(null)).toEqual([]);
  });
});

describe('progress arcs', () => {
  // A full circle is 2π, so 50 % gives π. Above 100 the sweep stays at the full circle, and
  // negative or missing values give 0.
  it.each([
    [50, Math.PI],
    [100, 2 * Math.PI],
    [120, 2 * Math.PI],
    [0, 0],
    [-5, 0],
    [null, 0],
    [undefined, 0],
  ])('%s %% sweeps %s', (value, sweep) => {
    expect(arcSweep(value)).toBeCloseTo(sweep);
  });
});

describe('the dialog stack', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Muted and recorded at once: the case with an unknown panel reads the calls of this spy.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens a, b and c in that order, so a lies at the bottom and c on top.
  function setup() {
    const stack = new DialogStack();
    const [a, b, c] = [
      new ClosableUiComponent(),
      new ClosableUiComponent(),
      new ClosableUiComponent(),
    ];
    for (const panel of [a, b, c]) stack.openDialog(panel);
    return { stack, a, b, c };
  }

  it('closes the middle one of three with the one above it, and leaves the first open', () => {
    const { stack, a, b, c } = setup();
    stack.closeDialog(b);
    expect([a.isOpen(), b.isOpen(), c.isOpen()]).toEqual([true, false, false]);
    expect(stack.height).toBe(1);
  });

  it('logs and ignores a panel that is not on the stack, and a missing one', () => {
    const { stack, a } = setup();
    // Has not been opened through the stack, so the search finds no entry. The height of 3
    // afterwards shows that the search itself closes nothing.
    const stranger = new ClosableUiComponent();
    expect(() => stack.closeDialog(stranger)).not.toThrow();
    expect(() => stack.closeDialog(undefined)).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Dialog not found in the stack!');
    expect(console.error).toHaveBeenCalledWith('Dialog not supplied!');
    expect(stack.height).toBe(3);
    expect(a.isOpen()).toBe(true);
  });

  it('gives nothing on an empty stack', () => {
    expect(new DialogStack().closeTopmostDialog()).toBeUndefined();
  });
});
