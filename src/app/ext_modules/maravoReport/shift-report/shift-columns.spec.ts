/*
 * Checks that the shift and sub-shift columns sort by real times and lengths, not by the texts in
 * their cells. The rows cross midnight or last over a day, because there the two orders differ.
 */
import type { SubShift } from '../maravo-report.types';
import { shiftColumns, subshiftColumns } from './shift-columns';

const subShift = (start: string, end: string) =>
  ({ StartTime: new Date(start), EndTime: new Date(end) }) as unknown as SubShift;

/** The rows in the order a column's comparator puts them, ascending. */
type Comparator = (a: unknown, b: unknown, rowA: never, rowB: never, descending: boolean) => number;

/**
 * Passes undefined as both cell values, so a comparator that looked at the cells instead of the
 * rows would fail here. The name is matched against colId first, then the header, as not every
 * column has a colId.
 */
function sortedBy<Row>(
  columns: { colId?: string; headerName?: string; comparator?: Comparator }[],
  name: string,
  rows: Row[],
): Row[] {
  const column = columns.find((c) => (c.colId ?? c.headerName) === name);
  return [...rows].sort((a, b) =>
    column!.comparator!(undefined, undefined, a as never, b as never, false),
  );
}

describe('sub-shift table sorting', () => {
  // The three rows last 12, 2 and 26 hours, in the order declared.
  const evening = subShift('2026-03-02T22:00:00', '2026-03-03T10:00:00');
  const night = subShift('2026-03-03T01:00:00', '2026-03-03T03:00:00');
  const long = subShift('2026-03-01T06:00:00', '2026-03-02T08:00:00');
  const columns = subshiftColumns((key) => key);

  it.each([
    // By the clock text, 01:00 would come before 22:00 and 08:00 before 10:00.
    ['StartTime', [night, evening, long], [long, evening, night]],
    ['EndTime', [evening, long, night], [long, night, evening]],
    // By the duration text, "1.02:00:00" would come before "12:00:00".
    ['TotalTime', [long, evening, night], [night, evening, long]],
  ])('%s orders by time, across midnight and days', (name, rows, expected) => {
    expect(sortedBy(columns, name, rows)).toEqual(expected);
  });

  it('puts shifts without a start first and treats two of them as equal', () => {
    const none = { StartTime: null } as never;
    const dated = { StartTime: '2026-03-02T06:00:00' } as never;
    const sorted = sortedBy(
      shiftColumns(
        (key) => key,
        () => undefined,
      ),
      'Shifts',
      [dated, none, none],
    );
    expect(sorted).toEqual([none, none, dated]);
  });
});
