import type { GridColumnDef, SortDirection } from './grid-column.types';

export const DEFAULT_COLUMN_WIDTH = 200;
export const DEFAULT_MIN_WIDTH = 120;

export interface ColumnSort {
  colId: string;
  dir: SortDirection;
}

/** Unique column ids: the `colId` or `field`, with "_1", "_2" … for a repeated one. */
export function columnIds(defs: readonly GridColumnDef[]): string[] {
  const seen = new Set<string>();
  return defs.map((def, index) => {
    const base = def.colId ?? def.field ?? 'column' + index;
    let id = base;
    for (let n = 1; seen.has(id); n++) {
      id = base + '_' + n;
    }
    seen.add(id);
    return id;
  });
}

export interface WidthLimits {
  width: number;
  minWidth: number;
  maxWidth?: number;
}

export function clampWidth(width: number, limits: Omit<WidthLimits, 'width'>): number {
  const atLeast = Math.max(width, limits.minWidth);
  return limits.maxWidth !== undefined ? Math.min(atLeast, limits.maxWidth) : atLeast;
}

/**
 * Widths that fill `available` pixels, each column scaled by the same factor from its current width,
 * except those that would pass their limits, which are held at the limit while the others share the
 * rest. Nothing changes when there is no room to measure.
 */
export function fitColumnWidths(columns: readonly WidthLimits[], available: number): number[] {
  const current = columns.map((column) => column.width);
  if (available <= 0 || columns.length === 0) {
    return current;
  }
  const held = new Map<number, number>();
  for (;;) {
    const free = columns.map((_, index) => index).filter((index) => !held.has(index));
    const heldTotal = [...held.values()].reduce((sum, width) => sum + width, 0);
    const freeTotal = free.reduce((sum, index) => sum + current[index], 0);
    const scale = freeTotal > 0 ? (available - heldTotal) / freeTotal : 0;
    const breach = free.find((index) => {
      const scaled = current[index] * scale;
      return clampWidth(scaled, columns[index]) !== scaled;
    });
    if (breach === undefined) {
      const widths = columns.map(
        (_, index) => held.get(index) ?? Math.floor(current[index] * scale),
      );
      // Whole pixels: the rounding remainder goes to the last free column.
      const last = free.at(-1);
      if (last !== undefined) {
        widths[last] += available - widths.reduce((sum, width) => sum + width, 0);
      }
      return widths;
    }
    held.set(breach, clampWidth(current[breach] * scale, columns[breach]));
  }
}

/** Header taps cycle through ascending, descending and unsorted. */
export function nextSort(current: SortDirection | undefined): SortDirection | undefined {
  return current === undefined ? 'asc' : current === 'asc' ? 'desc' : undefined;
}

/** Missing values first, then numbers, dates and texts in their natural order. */
export function defaultComparator(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) {
    return aMissing && bMissing ? 0 : aMissing ? -1 : 1;
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() - b.getTime();
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return a.localeCompare(b);
  }
  if (typeof a === 'boolean' && typeof b === 'boolean') {
    return Number(a) - Number(b);
  }
  return String(a).localeCompare(String(b));
}

export interface SortableColumn<Row> {
  id: string;
  def: GridColumnDef<Row>;
}

/** A sorted copy; the first sort decides, later ones break ties; equal rows keep their order. */
export function sortRows<Row>(
  rows: readonly Row[],
  sorts: readonly ColumnSort[],
  columns: readonly SortableColumn<Row>[],
  valueOf: (column: SortableColumn<Row>, row: Row) => unknown,
): Row[] {
  const keys = sorts
    .map((sort) => ({ sort, column: columns.find((column) => column.id === sort.colId) }))
    .filter((key): key is { sort: ColumnSort; column: SortableColumn<Row> } => !!key.column);
  if (keys.length === 0) {
    return [...rows];
  }
  const decorated = rows.map((row) => ({
    row,
    values: keys.map((key) => valueOf(key.column, row)),
  }));
  decorated.sort((a, b) => {
    for (let i = 0; i < keys.length; i++) {
      const { sort, column } = keys[i];
      const descending = sort.dir === 'desc';
      const order = column.def.comparator
        ? column.def.comparator(a.values[i], b.values[i], a.row, b.row, descending)
        : defaultComparator(a.values[i], b.values[i]);
      if (order !== 0) {
        return descending ? -order : order;
      }
    }
    return 0;
  });
  return decorated.map((entry) => entry.row);
}

/** The sorts that the column definitions ask for at the start, in `sortIndex` order. */
export function initialSorts(defs: readonly GridColumnDef[], ids: readonly string[]): ColumnSort[] {
  return defs
    .map((def, index) => ({ def, id: ids[index], index }))
    .filter((entry) => entry.def.sort === 'asc' || entry.def.sort === 'desc')
    .sort(
      (a, b) =>
        (a.def.sortIndex ?? Number.MAX_SAFE_INTEGER) -
          (b.def.sortIndex ?? Number.MAX_SAFE_INTEGER) || a.index - b.index,
    )
    .map((entry) => ({ colId: entry.id, dir: entry.def.sort as SortDirection }));
}
