import { WorkbookSheet, workbookColumnWidths, writeWorkbook } from './workbook';

export { XLSX_MEDIA_TYPE } from './workbook';

export interface SheetCell {
  value: unknown;
  wrap?: boolean;
}

/** One sheet: a header row and the data rows. */
export interface SheetData {
  header: readonly unknown[];
  rows: readonly (readonly SheetCell[])[];
}

function asWorkbookSheet(sheet: SheetData, title: string): WorkbookSheet {
  return {
    title,
    rows: [
      { type: 'header', cells: sheet.header.map((value) => ({ value })) },
      ...sheet.rows.map((cells) => ({ type: 'data' as const, cells })),
    ],
  };
}

/** Column width in characters: the longest line of the column, within reason. */
export function columnWidths(sheet: SheetData): number[] {
  return workbookColumnWidths(asWorkbookSheet(sheet, ''));
}

/** The one-sheet workbook of a header row and its data rows, as xlsx bytes. */
export function writeXlsx(sheet: SheetData, sheetName = 'Sheet1'): Promise<ArrayBuffer> {
  return writeWorkbook([asWorkbookSheet(sheet, sheetName)]);
}
