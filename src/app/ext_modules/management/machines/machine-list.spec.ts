/*
 * Checks the pure list functions with one small fleet: which machines a section holds and in what
 * order, how a type is toggled, which machine opens first, and what decoration adds. The tables
 * give inputs beside the expected keys, so a failing row names its own case. The fleet is shared
 * between the rows, which works because filtering and sorting build new arrays and leave the
 * records as they are.
 */
import type { MachineSettings } from '../management.types';
import {
  MachineSort,
  decorateMachines,
  initialMachine,
  machineSection,
  toggleType,
} from './machine-list';

/**
 * The fleet id holds the key behind 'FL-', so a search that also read this field would find
 * machines for 'fl-' and break the row that expects none.
 */
const machine = (
  MachineKey: string,
  MachineName: string,
  MachineType: number,
  ToService: number,
  Active = true,
): MachineSettings => ({
  MachineKey,
  MachineName,
  MachineType,
  ToService,
  Active,
  FleetId: 'FL-' + MachineKey,
});

/**
 * Lower-case 'lehto' shows that case does not count in the order: it stands between Kelo and Van,
 * where a plain character comparison would put it last. Vaara is the one inactive machine.
 */
const machines = [
  machine('a', 'lehto', 1, 35),
  machine('b', 'Halla', 2, 410),
  machine('c', 'Kelo', 2, 8),
  machine('d', 'Aalto', 4, 260),
  machine('e', 'Van', 3, 300),
  machine('f', 'Vaara', 2, 500, false),
];

describe('machine list', () => {
  it.each([
    [[], '', true, 0, ['d', 'b', 'c', 'a', 'e']],
    [[], '', true, 1, ['e', 'a', 'c', 'b', 'd']],
    [[], '', true, 2, ['c', 'a', 'd', 'e', 'b']],
    [[], '', false, 0, ['f']],
    [[2], '', true, 0, ['b', 'c']],
    [[1, 2], '', true, 2, ['c', 'a', 'b']],
    [[1, 2], 'L', true, 0, ['b', 'c', 'a']],
    [[], ' KEL ', true, 0, ['c']],
    // The fleet id is not searched.
    [[], 'fl-', true, 0, []],
  ] as const)(
    'types %j, search %j, active %s, order %s list %j',
    (types, search, active, sort, expected) => {
      const section = machineSection(machines, {
        types,
        search,
        active,
        sort: sort as MachineSort,
      });
      expect(section.map((entry) => entry.MachineKey)).toEqual(expected);
    },
  );

  it.each([
    [[], 1, [1]],
    [[1], 2, [1, 2]],
    [[1, 2], 1, [2]],
    [[4], 4, []],
  ])('toggling in %j the type %j gives %j', (types, type, expected) => {
    expect(toggleType(types, type)).toEqual(expected);
  });

  it.each([
    ['f', 'f', true],
    // Keys are matched exactly: another case is no link.
    ['F', 'd', false],
    ['nobody', 'd', false],
    [null, 'd', false],
  ])('opens with the link %j machine %j (linked %s)', (key, expected, linked) => {
    const opened = initialMachine(machines, key);
    expect([opened.machine?.MachineKey, opened.linked]).toEqual([expected, linked]);
  });

  it('opens nothing without an active machine or a link', () => {
    expect(initialMachine([machine('f', 'Vaara', 2, 500, false)], null).machine).toBeNull();
  });

  it('gives each type its class and element id, and notes a type it does not know', () => {
    // The spy keeps the expected warning for type 9 out of the test output and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = [1, 2, 3, 4, 5, 9].map((type) => machine('k' + type, 'M', type, 0));
    decorateMachines(list);
    expect(list.map((entry) => entry.ClassName)).toEqual([
      'harvester',
      'forwarder',
      'service_van',
      'dual',
      'loose_head',
      undefined,
    ]);
    expect(list[0].globalId).toBe('machine_k1');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
