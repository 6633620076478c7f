export const XLSX_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The kind of a row: its styling in the workbook. A blank separator row has none. */
export type WorkbookRowKind = 'header' | 'group-header' | 'data';

export interface WorkbookCell {
  value: unknown;
  /** Wrap the text within the cell. */
  wrap?: boolean;
}

export interface WorkbookRow {
  type?: WorkbookRowKind;
  cells: readonly WorkbookCell[];
}

export interface WorkbookColumn {
  autoWidth: boolean;
}

/** One sheet of a workbook: its name, its columns (when given) and its rows. */
export interface WorkbookSheet {
  title: string;
  columns?: readonly WorkbookColumn[];
  rows: readonly WorkbookRow[];
}

/** The blank separator row. */
export const BLANK_ROW: WorkbookRow = Object.freeze({ cells: Object.freeze([]) });

const SHEET_NAME_LENGTH = 31;

/**
 * Names the xlsx format accepts, one per title in order: the characters it refuses (`* ? : \ / [ ]`)
 * become "_", outer apostrophes and blanks go, names are cut to 31 characters, an empty one becomes
 * "Sheet" and the position, and a name met before (in any letter case) is numbered " (2)", " (3)", ….
 */
export function safeSheetNames(titles: readonly string[]): string[] {
  const taken = new Set<string>();
  return titles.map((title, index) => {
    let base = String(title ?? '')
      .replace(/[*?:\\/[\]]/g, '_')
      .replace(/^[\s']+|[\s']+$/g, '')
      .slice(0, SHEET_NAME_LENGTH)
      .replace(/[\s']+$/, '');
    if (!base) {
      base = 'Sheet' + (index + 1);
    }
    let name = base;
    for (let n = 2; taken.has(name.toLowerCase()); n++) {
      const suffix = ` (${n})`;
      name = base.slice(0, SHEET_NAME_LENGTH - suffix.length) + suffix;
    }
    taken.add(name.toLowerCase());
    return name;
  });
}

/**
 * The date as the user sees it, carried in UTC: the writer stores a date by its UTC instant, which
 * east of UTC would show the local midnight as the day before.
 */
export function asWorkbookDate(date: Date): Date {
  return new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ),
  );
}

type CellValue = string | number | boolean | Date | null;

export function workbookCellValue(value: unknown): CellValue {
  if (value === null || value === undefined) {
    return null;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : asWorkbookDate(value);
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  return String(value);
}

function shownLength(value: CellValue): number {
  if (value === null) {
    return 0;
  }
  const text = value instanceof Date ? value.toISOString().slice(0, 19) : String(value);
  return Math.max(...text.split(/\r?\n/).map((line) => line.length));
}

/** Column widths in characters: the longest line of each column, within reason. */
export function workbookColumnWidths(sheet: WorkbookSheet): number[] {
  const widths: number[] = [];
  for (const row of sheet.rows) {
    row.cells.forEach((cell, index) => {
      widths[index] = Math.max(widths[index] ?? 0, shownLength(workbookCellValue(cell.value)));
    });
  }
  return Array.from(widths, (width) => Math.min(Math.max((width ?? 0) + 2, 8), 80));
}

const ROW_FILLS: Partial<Record<WorkbookRowKind, string>> = {
  header: 'FF1B1B1B',
  'group-header': 'FFDDDDDD',
};

/** The workbook of the sheets as xlsx bytes. The writer is large: it loads only on an export. */
export async function writeWorkbook(sheets: readonly WorkbookSheet[]): Promise<ArrayBuffer> {
  const module = await import('exceljs');
  const excel = (module as unknown as { default?: typeof module }).default ?? module;
  const workbook = new excel.Workbook();
  const names = safeSheetNames(sheets.map((sheet) => sheet.title));
  sheets.forEach((sheet, sheetIndex) => {
    const worksheet = workbook.addWorksheet(names[sheetIndex]);
    for (const row of sheet.rows) {
      const added = worksheet.addRow(row.cells.map((cell) => workbookCellValue(cell.value)));
      row.cells.forEach((cell, index) => {
        const target = added.getCell(index + 1);
        if (cell.wrap) {
          target.alignment = { wrapText: true, vertical: 'top' };
        }
        const fill = row.type && ROW_FILLS[row.type];
        if (fill) {
          target.font = {
            bold: true,
            color: { argb: row.type === 'header' ? 'FFFFFFFF' : 'FF000000' },
          };
          target.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: fill } };
        }
      });
    }
    const widths = workbookColumnWidths(sheet);
    const auto = sheet.columns
      ? sheet.columns.map((column) => column.autoWidth)
      : widths.map(() => true);
    widths.forEach((width, index) => {
      if (auto[index] ?? true) {
        worksheet.getColumn(index + 1).width = width;
      }
    });
  });
  return (await workbook.xlsx.writeBuffer()) as ArrayBuffer;
}

/** The workbook of the sheets as a file to save. */
export async function workbookBlob(sheets: readonly WorkbookSheet[]): Promise<Blob> {
  return new Blob([await writeWorkbook(sheets)], { type: XLSX_MEDIA_TYPE });
}
