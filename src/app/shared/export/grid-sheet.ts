import type { GridColumnDef, GridContext } from '../components/table-base/grid-column.types';
import { SheetData } from './xlsx';

/**
 * The export of a data grid: only columns with a `field`, the rows in the page's order (not the grid's
 * sorting), `excel` columns spread over several sheet columns, every data cell wrapped.
 */
export function buildGridSheet<Row>(
  columnDefs: readonly GridColumnDef<Row>[],
  items: readonly Row[],
  translate: (key: string) => string,
  context: GridContext,
): SheetData {
  const exported = columnDefs.filter((def) => !!def.field);
  const header: unknown[] = [];
  for (const def of exported) {
    if (def.excel) {
      header.push(...def.excel.headers.map((key) => translate(key)));
    } else if (def.headerValueGetter) {
      header.push(def.headerValueGetter());
    } else {
      header.push(def.headerName ? translate(def.headerName) : '');
    }
  }
  const rows = items.map((item) => {
    const values: unknown[] = [];
    for (const def of exported) {
      const field = def.field as string;
      if (def.excel) {
        values.push(...def.excel.values(item));
      } else if (def.valueGetter) {
        values.push(
          def.valueGetter({
            column: { getId: () => field, getColDef: () => def },
            colDef: def,
            context,
            data: item,
          }),
        );
      } else {
        values.push((item as Record<string, unknown> | null)?.[field]);
      }
    }
    return values.map((value) => ({ value, wrap: true }));
  });
  return { header, rows };
}
