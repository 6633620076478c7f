/*
 * Prepares the values of an AreaDocument as display text for the tables laid out in
 * DOCUMENT_TABLES. Body cells first have repeats blanked and percentages handled, then share their
 * number and text formatting with the footer cells, so totals look like the columns above them.
 * Loosely typed records are read by field name, and a missing value becomes empty text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilService } from '../../../../core/util.service';
import { localNumber } from '../comparison-grid';
import { filterSameAsPrevious, stemPercentageText } from './area-reports';
import type { AreaDocument } from './area-reports.service';
import { DOCUMENT_TABLES, DocumentColumn } from './document-tables';
import { SafeDatePipe } from '../../../../shared/pipes/safe-date.pipe';

/** The measuring certificate of one work area, or the harvester summary of several. */
@Component({
  selector: 'z-measurement-document',
  imports: [SafeDatePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './measurement-document.component.html',
})
export class MeasurementDocumentComponent {
  readonly document = input.required<AreaDocument>();
  /** The summary shows the stem-type percentages as received, and none for 0. */
  readonly summary = input(false);

  protected readonly localeId = inject(UtilService).localeId;
  protected readonly tables = DOCUMENT_TABLES;

  protected cell(rows: readonly Record<string, unknown>[], index: number, column: DocumentColumn) {
    // A blanked repeat arrives here as empty text, which the formatting below keeps empty, even in
    // a number column.
    const value = column.blankRepeat
      ? filterSameAsPrevious(rows, index, column.field)
      : rows[index][column.field];
    // Must come before the general formatting: percentage columns have no decimals set and would
    // otherwise show as plain text in the certificate too.
    if (column.percentage) {
      return stemPercentageText(value, this.summary(), this.localeId());
    }
    return this.shown(value, column);
  }

  /**
   * A column without a total, such as Adbh under treeTotal, reads undefined and shows blank.
   */
  protected totalCell(totals: object, column: DocumentColumn): string {
    return this.shown((totals as Record<string, unknown>)[column.field], column);
  }

  /**
   * Gives a loop something to run over: a count of 2 gives two nulls, whose value carries no
   * meaning.
   */
  protected emptyCells(count: number): null[] {
    return Array.from({ length: count }, () => null);
  }

  private shown(value: unknown, column: DocumentColumn): string {
    if (column.decimals !== undefined) {
      return localNumber(value, this.localeId(), column.decimals);
    }
    return value === null || value === undefined ? '' : String(value);
  }

  protected text(record: Record<string, unknown>, field: string): string {
    const value = record[field];
    return value === null || value === undefined ? '' : String(value);
  }

  /** The work areas the document covers, for the printed copy's title. */
  protected areaNames(doc: AreaDocument): string {
    // Details without a name are dropped before joining, so no stray comma appears.
    return doc.details
      .map((details) => this.text(details, 'Name'))
      .filter(Boolean)
      .join(', ');
  }

  /** The drivers, the first "::" breaking the line. */
  protected drivers(record: Record<string, unknown>): string[] {
    const names = this.text(record, 'DriverName');
    const at = names.indexOf('::');
    // 'A::B::C' gives 'A' and 'B::C'; a missing name gives one empty line.
    return at < 0 ? [names] : [names.slice(0, at), names.slice(at + 2)];
  }
}
