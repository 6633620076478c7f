import { formatNumber } from '@angular/common';

import { emptyToEnd } from '../../../shared/pipes/empty-to-end.pipe';
import type { ReportOperator, ReportWorkArea } from '../maravo-report.types';

export interface SortOption {
  /** Translation key. */
  name: string;
  /** The sort property, "-" in front for falling order. */
  value: string;
}

export const WORKAREA_SORT_OPTIONS: readonly SortOption[] = [
  { name: 'Alphabetically a-z', value: 'Name' },
  { name: 'Alphabetically z-a', value: '-Name' },
  { name: 'Production %', value: '-CompletedStatus' },
];

export const DRIVER_SORT_OPTIONS: readonly SortOption[] = [
  { name: 'Alphabetically a-z', value: 'FirstName' },
  { name: 'Alphabetically z-a', value: '-FirstName' },
];

export interface MachineTypeToggles {
  harvesters: boolean;
  forwarders: boolean;
  duals: boolean;
  excavators: boolean;
}

/** The machine-type toggles above the work-area list, in their order: flag, title key, classes. */
export const MACHINE_TYPE_TOGGLES: readonly {
  type: keyof MachineTypeToggles;
  title: string;
  className: string;
}[] = [
  { type: 'harvesters', title: 'Harvesters', className: 'machine_type_toggle harvester_icon' },
  { type: 'forwarders', title: 'Forwarders', className: 'machine_type_toggle forwarder_icon' },
  { type: 'duals', title: 'Duals', className: 'machine_type_toggle dual_icon' },
  { type: 'excavators', title: 'Excavators', className: 'machine_type_toggle loose_head_icon' },
];

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'number' && isNaN(value));
}

/** One collator for every comparison: `localeCompare` with options builds one per call. */
const NAME_ORDER = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

function compareValues(a: unknown, b: unknown): number {
  if (isMissing(a) || isMissing(b)) {
    return isMissing(a) === isMissing(b) ? 0 : isMissing(a) ? 1 : -1;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  return NAME_ORDER.compare(String(a), String(b));
}

/** A stable sort by one property ("-" in front: falling); missing values are moved to the end. */
export function sortByProperty<T>(items: readonly T[], sortValue: string): T[] {
  const descending = sortValue.startsWith('-');
  const property = descending ? sortValue.slice(1) : sortValue;
  const read = (item: T) => (item as Record<string, unknown>)[property];
  const sorted = [...items].sort((a, b) => {
    const order = compareValues(read(a), read(b));
    return descending ? -order : order;
  });
  return emptyToEnd(sorted, sortValue) as T[];
}

function contains(text: string | null | undefined, search: string): boolean {
  return (text ?? '').toLowerCase().includes(search.toLowerCase());
}

/** Whether a work area has a machine of an enabled type. */
export function filterWorkArea(workArea: ReportWorkArea, toggles: MachineTypeToggles): boolean {
  return (
    (toggles.harvesters && workArea.HasHarvesters) ||
    (toggles.forwarders && workArea.HasForwarders) ||
    (toggles.duals && workArea.HasDuals) ||
    (toggles.excavators && workArea.HasExcavators)
  );
}

/** The work-area list: machine types, then the name search, then the order. */
export function visibleWorkAreas(
  workAreas: readonly ReportWorkArea[] | null | undefined,
  toggles: MachineTypeToggles,
  search: string,
  sortValue: string,
): ReportWorkArea[] {
  const kept = (workAreas ?? []).filter(
    (workArea) => filterWorkArea(workArea, toggles) && contains(workArea.Name, search),
  );
  return sortByProperty(kept, sortValue);
}

/** A row of the work-area list with its texts ready to show. */
export interface WorkAreaRow {
  workArea: ReportWorkArea;
  location: string;
  /** The completion with at most one decimal and "%", "--" when it is missing (0 shows as 0%). */
  completion: string;
}

/**
 * The rows of the shown work areas: formatting their texts once per list keeps the rows' bindings
 * plain, so that a chapter's list is cheap to build.
 */
export function workAreaRows(
  workAreas: readonly ReportWorkArea[],
  localeId: string,
): WorkAreaRow[] {
  return workAreas.map((workArea) => ({
    workArea,
    location: workArea.Location || '--',
    completion:
      workArea.CompletedStatus === null || workArea.CompletedStatus === undefined
        ? '--'
        : formatNumber(workArea.CompletedStatus, localeId, '1.0-1') + '%',
  }));
}

/** The operator list: first or last name containing the search, in the chosen order. */
export function visibleDrivers(
  drivers: readonly ReportOperator[] | null | undefined,
  search: string,
  sortValue: string,
): ReportOperator[] {
  const kept = (drivers ?? []).filter(
    (driver) => contains(driver.FirstName, search) || contains(driver.LastName, search),
  );
  return sortByProperty(kept, sortValue);
}

/** "First Last", or null when either name is missing (the page then shows "UnidentifiedOperator"). */
export function operatorFullName(operator: ReportOperator): string | null {
  return operator.FirstName && operator.LastName
    ? operator.FirstName + ' ' + operator.LastName
    : null;
}

export function sameWorkArea(
  a: Pick<ReportWorkArea, 'ContractNumber' | 'CompartmentNumber'> | null | undefined,
  b: Pick<ReportWorkArea, 'ContractNumber' | 'CompartmentNumber'> | null | undefined,
): boolean {
  return (
    !!a &&
    !!b &&
    a.ContractNumber === b.ContractNumber &&
    a.CompartmentNumber === b.CompartmentNumber
  );
}
