import { addDays } from '../../../../shared/date/date-functions';

/** One entry of a demo filter list; the fields beyond the first three belong to some lists. */
export interface FilterEntry {
  name: string;
  inTimeRange: boolean;
  selected: boolean;
  type?: number;
  typeName?: string;
  area?: number;
  start?: Date;
  end?: Date;
  status?: number;
  workArea?: string;
  hour?: number;
}

export interface FilterCategory {
  data: FilterEntry[];
  /** Type filter: -1 all. */
  category: number;
  /** Status filter (work areas): -1 all. */
  status: number;
  /** The table's "All" box. */
  allTicked: boolean;
}

export const filterKeys = ['driver', 'workArea', 'machine', 'product'] as const;
export type FilterKey = (typeof filterKeys)[number];
export type Filters = Record<FilterKey, FilterCategory>;

export type Random = () => number;

const FIRST_NAMES = [
  'Aino',
  'Eero',
  'Helmi',
  'Ilkka',
  'Juha',
  'Kaisa',
  'Lauri',
  'Minna',
  'Niko',
  'Oona',
  'Pekka',
  'Riikka',
  'Sami',
  'Tiina',
  'Ville',
  'Anders',
  'Britt',
  'Erik',
  'Ingrid',
  'Lars',
];
const LAST_NAMES = [
  'Aalto',
  'Heikkinen',
  'Järvinen',
  'Korhonen',
  'Laine',
  'Mäkelä',
  'Nieminen',
  'Rantanen',
  'Salo',
  'Virtanen',
  'Berg',
  'Holm',
  'Lund',
  'Nilsson',
  'Strand',
  'Tamm',
  'Kask',
  'Saar',
];
const WORDS = [
  'alder',
  'birch',
  'brook',
  'cedar',
  'clearing',
  'creek',
  'fern',
  'fir',
  'glade',
  'grove',
  'heath',
  'hill',
  'juniper',
  'lake',
  'larch',
  'meadow',
  'moss',
  'pine',
  'ridge',
  'rowan',
  'spruce',
  'stone',
  'stump',
  'timber',
  'valley',
  'willow',
  'aspen',
  'marsh',
  'bluff',
  'cove',
];

const WORK_AREA_TYPES = ['Clear cutting', 'Thinning'];
const MACHINE_TYPES = ['Harvesters', 'Forwarders', 'Duals'];

/** A whole number from 0 to n: the whole part of (n + 1) times a uniform number in [0, 1). */
export function randomWhole(random: Random, n: number): number {
  return Math.floor((n + 1) * random());
}

function pick<T>(random: Random, items: readonly T[]): T {
  return items[randomWhole(random, items.length - 1)];
}

function entry(name: string, extra: Partial<FilterEntry> = {}): FilterEntry {
  return { name, inTimeRange: true, selected: true, ...extra };
}

function list(data: FilterEntry[]): FilterCategory {
  return { data, category: -1, status: -1, allTicked: true };
}

const TEN = 10;

/** The four demo lists, ten entries each, all in the period and ticked. */
export function loadFilterData(today: Date, random: Random = Math.random): Filters {
  const times = (build: () => FilterEntry) => Array.from({ length: TEN }, build);
  const driver = times(() => entry(pick(random, FIRST_NAMES) + ' ' + pick(random, LAST_NAMES)));
  const workArea = times(() => {
    const type = randomWhole(random, 1);
    const start = addDays(today, -randomWhole(random, 999));
    return entry(pick(random, WORDS) + ' ' + (1 + randomWhole(random, 98)), {
      type,
      typeName: WORK_AREA_TYPES[type],
      area: randomWhole(random, 999),
      start,
      end: addDays(start, randomWhole(random, 999)),
      status: 0,
    });
  });
  const machine = times(() => {
    const type = randomWhole(random, 2);
    return entry(pick(random, WORDS), {
      type,
      typeName: MACHINE_TYPES[type],
      workArea: pick(random, workArea).name,
      hour: randomWhole(random, 9999),
    });
  });
  const product = times(() => entry(pick(random, WORDS)));
  return {
    driver: list(driver),
    workArea: list(workArea),
    machine: list(machine),
    product: list(product),
  };
}

/** A change of period: one random entry of each list flips in or out of it. */
export function updateFilter(filters: Filters, random: Random = Math.random): Filters {
  const next = { ...filters };
  for (const key of ['driver', 'product', 'machine', 'workArea'] as const) {
    const data = [...next[key].data];
    const index = randomWhole(random, data.length - 1);
    data[index] = { ...data[index], inTimeRange: !data[index].inTimeRange };
    next[key] = { ...next[key], data };
  }
  return next;
}

export function getFilterVisibleCount(category: FilterCategory): number {
  return category.data.filter((item) => item.inTimeRange).length;
}

export function getFilterSelectedCount(category: FilterCategory): number {
  return category.data.filter((item) => item.inTimeRange && item.selected).length;
}

/** Some entry in the period is not ticked. */
export function isFilterActive(category: FilterCategory): boolean {
  return category.data.some((item) => item.inTimeRange && !item.selected);
}

/**
 * The "All" box: from ticked, every entry is unticked (in the period or not); from unticked, exactly
 * the entries in the period are ticked. The box then flips.
 */
export function selectAllInFilter(category: FilterCategory): FilterCategory {
  const data = category.data.map((item) => ({
    ...item,
    selected: category.allTicked ? false : item.inTimeRange,
  }));
  return { ...category, data, allTicked: !category.allTicked };
}

export function toggleEntry(category: FilterCategory, item: FilterEntry): FilterCategory {
  return {
    ...category,
    data: category.data.map((other) =>
      other === item ? { ...other, selected: !other.selected } : other,
    ),
  };
}

/** Whether a table shows the entry's row. */
export function isRowShown(key: FilterKey, category: FilterCategory, item: FilterEntry): boolean {
  if (!item.inTimeRange) {
    return false;
  }
  const typeOk = category.category === -1 || category.category === item.type;
  switch (key) {
    case 'workArea':
      return typeOk && (category.status === -1 || category.status === item.status);
    case 'machine':
      return typeOk;
    default:
      return true;
  }
}

export type SortProperty = 'name' | 'area' | 'start' | 'workArea' | 'hour';

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') {
    // By character code, not by the locale's collation.
    return a < b ? -1 : a > b ? 1 : 0;
  }
  const x = a instanceof Date ? a.getTime() : Number(a);
  const y = b instanceof Date ? b.getTime() : Number(b);
  return x - y;
}

/** Sorted ascending by the property (equal values keep their order), reversed when descending. */
export function sortFilter(
  category: FilterCategory,
  property: SortProperty = 'name',
  descending = false,
): FilterCategory {
  const data = [...category.data].sort((a, b) => compare(a[property], b[property]));
  if (descending) {
    data.reverse();
  }
  return { ...category, data };
}
