import type { MachineSettings } from '../management.types';

/** The machine types and their style classes; a service van is listed but never offered. */
export const MACHINE_CLASSES: Readonly<Record<number, string>> = {
  1: 'harvester',
  2: 'forwarder',
  3: 'service_van',
  4: 'dual',
  5: 'loose_head',
};

/** The types a user can choose, in their order: harvester, forwarder, dual, loose head. */
export const MACHINE_TYPE_CHOICES: readonly { type: number; name: string }[] = [
  { type: 1, name: 'Harvester' },
  { type: 2, name: 'Forwarder' },
  { type: 4, name: 'Dual' },
  { type: 5, name: 'Loose head' },
];

/** Each record gets its type's style class and its element id; an unknown type is noted. */
export function decorateMachines(machines: MachineSettings[] | null | undefined): void {
  for (const machine of machines ?? []) {
    const className = MACHINE_CLASSES[machine.MachineType];
    if (className) {
      machine.ClassName = className;
    } else {
      console.warn('Unknown machine type', machine.MachineType, machine.MachineKey);
    }
    machine.globalId = 'machine_' + machine.MachineKey;
  }
}

/** The list order: 0 name a-z, 1 name z-a, 2 fewest hours to service first. */
export type MachineSort = 0 | 1 | 2;

const byName = (a: MachineSettings, b: MachineSettings) =>
  (a.MachineName ?? '').localeCompare(b.MachineName ?? '', undefined, { sensitivity: 'base' });

export function sortMachines(
  machines: readonly MachineSettings[],
  sort: MachineSort,
): MachineSettings[] {
  const sorted = [...machines];
  if (sort === 2) {
    sorted.sort((a, b) => (a.ToService ?? 0) - (b.ToService ?? 0));
  } else {
    sorted.sort((a, b) => (sort === 1 ? -byName(a, b) : byName(a, b)));
  }
  return sorted;
}

export interface MachineFilter {
  types: readonly number[];
  search: string;
  active: boolean;
  sort: MachineSort;
}

/** A section of the list: the chosen types (all while none is chosen), the name search, the activity. */
export function machineSection(
  machines: readonly MachineSettings[],
  filter: MachineFilter,
): MachineSettings[] {
  const search = filter.search.trim().toLowerCase();
  return sortMachines(
    machines.filter(
      (machine) =>
        machine.Active === filter.active &&
        (filter.types.length === 0 || filter.types.includes(machine.MachineType)) &&
        (!search || (machine.MachineName ?? '').toLowerCase().includes(search)),
    ),
    filter.sort,
  );
}

/** The type list after a toggle: off when chosen, else appended. */
export function toggleType(types: readonly number[], type: number): number[] {
  return types.includes(type) ? types.filter((t) => t !== type) : [...types, type];
}

/**
 * The machine to open first: the linked one (by its exact key, even inactive), else the first active
 * one by name; none without either.
 */
export function initialMachine(
  machines: readonly MachineSettings[],
  linkedKey: string | null | undefined,
): { machine: MachineSettings | null; linked: boolean } {
  const linked = linkedKey
    ? machines.find((machine) => machine.MachineKey === linkedKey)
    : undefined;
  if (linked) {
    return { machine: linked, linked: true };
  }
  const first = sortMachines(
    machines.filter((machine) => machine.Active),
    0,
  )[0];
  return { machine: first ?? null, linked: false };
}
