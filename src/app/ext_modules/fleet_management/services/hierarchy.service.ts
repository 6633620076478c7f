/*
 * Produces the display titles of work areas, machines and drivers, and tells whether a newer copy
 * of an area or machine differs in structure from the older one. The titles share one private
 * helper that shortens on request; the structure tests rest on one recursive comparison. Nothing
 * is stored, so calls do not depend on each other.
 */
import { Injectable } from '@angular/core';

import type { Driver, FleetMachine, WorkArea } from '../fleet.types';

/** Trimmed, and cut to its first 12 characters when longer. */
export function shortenStr(text: string | null | undefined): string {
  // Trimming comes first, so outer spaces do not use up the limit: " Harvester North 7 " becomes
  // "Harvester No".
  const trimmed = (text ?? '').trim();
  return trimmed.length > 12 ? trimmed.slice(0, 12) : trimmed;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Dates have no own enumerable keys, so without this case any two of them would pass the key
  // comparison as equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

type MachineWithDrivers = Pick<FleetMachine, 'ContractNumber' | 'CompartmentNumber'> & {
  Drivers?: unknown;
};

/** Titles of the fleet objects and the tests that tell whether a hierarchy changed. */
@Injectable({ providedIn: 'root' })
export class HierarchyService {
  readonly shortenStr = shortenStr;

  getWorkAreaTitle(workArea: WorkArea, shorten: boolean): string {
    return this.title(workArea.Name, shorten);
  }

  getSubWorkAreaTitle(subWorkArea: WorkArea, shorten: boolean): string {
    return this.title(subWorkArea.Name, shorten);
  }

  getMachineTitle(machine: FleetMachine, shorten: boolean): string {
    return this.title(machine.MachineName, shorten);
  }

  getDriverTitle(driver: Driver, shorten: boolean): string {
    return this.title(driver.FirstName + ' ' + driver.LastName, shorten);
  }

  /** The sub-areas came or went, or a sub-area's machines changed (order counts). */
  isWorkareaHierachyChanged(oldArea: WorkArea, newArea: WorkArea): boolean {
    // Sorting makes the order of sub-areas irrelevant: ids 2, 1 equal 1, 2. `map` gives a new
    // array, so the area's own list is not reordered.
    const ids = (area: WorkArea) => (area.SubWorkAreas ?? []).map((sub) => sub.globalId).sort();
    // Once the id lists match, each new sub-area has an old partner for the `find` below.
    if (!deepEqual(ids(oldArea), ids(newArea))) return true;
    const oldSubs = oldArea.SubWorkAreas ?? [];
    return (newArea.SubWorkAreas ?? []).some((sub) => {
      const before = oldSubs.find((old) => old.globalId === sub.globalId);
      return !deepEqual(before?.MachineKeys, sub.MachineKeys);
    });
  }

  isMachineHierachyChanged(
    oldMachine: MachineWithDrivers,
    newMachine: MachineWithDrivers,
  ): boolean {
    return (
      oldMachine.ContractNumber !== newMachine.ContractNumber ||
      oldMachine.CompartmentNumber !== newMachine.CompartmentNumber ||
      !deepEqual(oldMachine.Drivers, newMachine.Drivers)
    );
  }

  /**
   * The title methods above use `this` and take a second argument, so wrap them in an arrow
   * function when passing them here.
   */
  isTitleChanged<T>(getTitle: (item: T) => string, a: T, b: T): boolean {
    return getTitle(a) !== getTitle(b);
  }

  private title(text: string | undefined, shorten: boolean): string {
    return shorten ? shortenStr(text) : (text ?? '');
  }
}
