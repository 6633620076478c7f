import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { GridColumnDef } from '../../../shared/components/table-base/grid-column.types';
import { buildGridSheet } from '../../../shared/export/grid-sheet';
import { WorkbookSheet, workbookBlob } from '../../../shared/export/workbook';
import { fileSaver } from '../../../shared/services/file-saver';
import { SpinnerService } from '../../../shared/services/spinner.service';
import { WorkbookConfiguration, ecodriveSheets } from '../ecodrive/ecodrive-workbook';
import type { EcodriveReport, NamedOption } from '../ecodrive/ecodrive.types';

/** The report module's workbooks: written, then saved under their name. */
@Injectable({ providedIn: 'root' })
export class ExcelExportService {
  private readonly translate = inject(TranslateService);
  private readonly saveFile = inject(fileSaver);
  private readonly spinner = inject(SpinnerService);

  /** Writes a workbook of the sheets and saves it as `name` + ".xlsx", under the loading overlay. */
  async download(name: string, sheets: readonly WorkbookSheet[]): Promise<void> {
    this.saveFile(await this.spinner.spinWhile(workbookBlob(sheets)), name + '.xlsx');
  }

  /** A sheet of a grid: the columns with a field, header names as given, every data cell wrapped. */
  createSheetFromGrid<Row>(
    title: string,
    columnDefs: readonly GridColumnDef<Row>[],
    rows: readonly Row[],
  ): WorkbookSheet {
    const grid = buildGridSheet(columnDefs, rows, (key) => key, {});
    return {
      title,
      columns: grid.header.map(() => ({ autoWidth: true })),
      rows: [
        { cells: grid.header.map((value) => ({ value })) },
        ...grid.rows.map((cells) => ({ cells })),
      ],
    };
  }

  createSheetsFromEcodrive(
    from: Date,
    to: Date,
    methods: readonly NamedOption[],
    volume: NamedOption,
    report: EcodriveReport,
    configuration: Readonly<Partial<Record<string, WorkbookConfiguration>>>,
  ): WorkbookSheet[] {
    return ecodriveSheets(from, to, methods, volume, report, configuration, (key) =>
      this.translate.instant(key),
    );
  }
}
