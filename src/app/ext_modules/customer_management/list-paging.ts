/** The part of the list from `start` on; the index is read as a number. */
export function startFrom<T>(list: readonly T[], start: unknown): T[] {
  return list.slice(Number(start) || 0);
}

export interface ListPage<T> {
  rows: T[];
  /** The page shown, from 0, pulled back onto the list. */
  page: number;
  pageCount: number;
}

/**
 * One page of the rows that passed: the page count from their number, the page clamped to the last one
 * (to 0 without rows), then the rows of that page.
 */
export function pageOf<T>(rows: readonly T[], page: number, pageLength: number): ListPage<T> {
  const pageCount = Math.ceil(rows.length / pageLength);
  const clamped = Math.max(0, Math.min(page, pageCount - 1));
  return {
    rows: startFrom(rows, clamped * pageLength).slice(0, pageLength),
    page: clamped,
    pageCount,
  };
}

/** The pager's "previous": one page back, never below the first. */
export function lastPage(page: number): number {
  return page > 0 ? page - 1 : page;
}

export function nextPage(page: number, pageCount: number): number {
  return page < pageCount - 1 ? page + 1 : page;
}

/**
 * The text test of both lists: the text, ignoring case, in the fields tried in their order. The first
 * field that holds it lets the row pass; a field without a value met before that fails the row.
 */
export function textInFields(
  row: Readonly<Record<string, unknown>>,
  fields: readonly string[],
  text: string,
): boolean {
  if (text === '') {
    return true;
  }
  const needle = text.toLowerCase();
  for (const field of fields) {
    const value = row[field];
    if (value === null || value === undefined) {
      return false;
    }
    if (String(value).toLowerCase().includes(needle)) {
      return true;
    }
  }
  return false;
}

function sortValue(value: unknown): number | string {
  if (value instanceof Date) {
    return value.getTime();
  }
  return typeof value === 'string' ? value.toLowerCase() : (value as number);
}

/** Sorted by the key's field, rising, or falling when the key begins with "-"; texts ignore case. */
export function sortByKey<T extends object>(rows: readonly T[], key: string): T[] {
  const descending = key.startsWith('-');
  const field = descending ? key.slice(1) : key;
  const direction = descending ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = sortValue((a as Record<string, unknown>)[field]);
    const y = sortValue((b as Record<string, unknown>)[field]);
    if (x === y) {
      return 0;
    }
    // Rows without a value stay behind the others either way.
    if (x === undefined || x === null || (typeof x === 'number' && Number.isNaN(x))) {
      return 1;
    }
    if (y === undefined || y === null || (typeof y === 'number' && Number.isNaN(y))) {
      return -1;
    }
    return x < y ? -direction : direction;
  });
}
