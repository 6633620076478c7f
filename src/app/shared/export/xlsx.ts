export const XLSX_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface SheetCell {
  value: unknown;
  wrap?: boolean;
}

/** One sheet: a header row and the data rows. */
export interface SheetData {
  header: readonly unknown[];
  rows: readonly (readonly SheetCell[])[];
}

type CellValue = string | number | boolean | Date | null;

function cellValue(value: unknown): CellValue {
  if (value === null || value === undefined) {
    return null;
  }
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value instanceof Date
  ) {
    return typeof value === 'number' && !Number.isFinite(value) ? null : value;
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

/** Column width in characters: the longest line of the column, within reason. */
export function columnWidths(sheet: SheetData): number[] {
  const widths = sheet.header.map((value) => shownLength(cellValue(value)));
  for (const row of sheet.rows) {
    row.forEach((cell, index) => {
      widths[index] = Math.max(widths[index] ?? 0, shownLength(cellValue(cell.value)));
    });
  }
  return widths.map((width) => Math.min(Math.max(width + 2, 8), 80));
}

/** The workbook as xlsx bytes. The writer is large, so it loads only when something is exported. */
export async function writeXlsx(sheet: SheetData, sheetName = 'Sheet1'): Promise<ArrayBuffer> {
  const module = await import('exceljs');
  const excel = (module as unknown as { default?: typeof module }).default ?? module;
  const workbook = new excel.Workbook();
  const worksheet = workbook.addWorksheet(sheetName);
  worksheet.addRow(sheet.header.map(cellValue));
  for (const row of sheet.rows) {
    const added = worksheet.addRow(row.map((cell) => cellValue(cell.value)));
    row.forEach((cell, index) => {
      if (cell.wrap) {
        added.getCell(index + 1).alignment = { wrapText: true, vertical: 'top' };
      }
    });
  }
  columnWidths(sheet).forEach((width, index) => (worksheet.getColumn(index + 1).width = width));
  const buffer = await workbook.xlsx.writeBuffer();
  return buffer as ArrayBuffer;
}
