/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { localDay } from '../../date/read-utc-date';
import { CSV_MEDIA_TYPE } from '../../export/csv';
import { invoiceCsv } from '../../export/invoice-csv';
import { fileSaver } from '../../services/file-saver';
import { CheckboxComponent } from '../checkbox/checkbox.component';
import { PmTableColumn } from './invoicing-table-config';
import { InvoicePeriod, PmTableAction, PmTableFooter, SelectableRow } from './pm-table.types';

function asDate(value: unknown): Date | null {
  const date =
    value instanceof Date ? value : typeof value === 'string' && value ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

function noteDay(value: unknown): string {
  const date = asDate(value);
  return date ? localDay(date) : '';
}

/**
 * The billing lists' table: formatted columns, an optional selection column, action buttons, a totals
 * line, the invoice note and the CSV export of the selected rows.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pm-table',
  imports: [CheckboxComponent, TranslatePipe],
  templateUrl: './pm-table.component.html',
  styleUrl: './pm-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PmTableComponent {
  private readonly saveFile = inject(fileSaver);

  readonly columns = input<readonly PmTableColumn[] | null | undefined>();
  readonly items = input<readonly object[] | null | undefined>();
  readonly allowRowSelection = input(false, {
    alias: 'allow-row-selection',
    transform: booleanAttribute,
  });
  readonly currency = input<string | null | undefined>();
  readonly actions = input<readonly PmTableAction[] | null | undefined>();
  readonly footer = input<PmTableFooter | null | undefined>();
  readonly exportFileName = input<string | null | undefined>(undefined, {
    alias: 'export-file-name',
  });
  readonly exportTitle = input<string | null | undefined>(undefined, { alias: 'export-title' });
  readonly invoiceDate = input<Date | string | null | undefined>(undefined, {
    alias: 'invoice-date',
  });
  readonly invoicePeriod = input<InvoicePeriod | null | undefined>(undefined, {
    alias: 'invoice-period',
  });
  readonly totalSum = input<number | null | undefined>(undefined, { alias: 'total-sum' });
  /** Passed by the billing pages; the table does not read it. */
  readonly calculateSumProperty = input<unknown>(undefined, { alias: 'calculate-sum-property' });

  /** Bumped whenever the table writes `isSelected`, which lives in the page's own rows. */
  private readonly marks = signal(0);

  protected readonly rows = computed(() => this.items() ?? []);
  protected readonly columnList = computed(() => this.columns() ?? []);
  protected readonly selectedRows = computed(() => {
    this.marks();
    return this.rows().filter((row) => (row as SelectableRow).isSelected === true);
  });
  protected readonly allSelected = computed(
    () => this.rows().length > 0 && this.selectedRows().length === this.rows().length,
  );
  protected readonly noneSelected = computed(() => this.selectedRows().length === 0);

  protected readonly note = computed(() => {
    const date = this.invoiceDate();
    if (!date) {
      return null;
    }
    const period = this.invoicePeriod();
    const sum = this.totalSum();
    return {
      date: noteDay(date),
      beginning: noteDay(period?.beginning),
      end: noteDay(period?.end),
      sum: typeof sum === 'number' && Number.isFinite(sum) ? sum.toFixed(2) : '',
    };
  });

  constructor() {
    // New rows: every row selected when selection is off, none when it is on. The selection is then
    // taken from the new rows, so that an export never writes rows that are no longer shown.
    effect(() => {
      const rows = this.rows();
      untracked(() => {
        const selected = !this.allowRowSelection();
        rows.forEach((row) => ((row as SelectableRow).isSelected = selected));
        this.marks.update((n) => n + 1);
      });
    });
  }

  protected cell(row: object, column: PmTableColumn): unknown {
    const value = (row as Record<string, unknown>)[column.property];
    return column.format ? column.format(value, this.currency() ?? '') : value;
  }

  protected isSelected(row: object): boolean {
    return (row as SelectableRow).isSelected === true;
  }

  protected selectRow(row: object, selected: boolean | null | undefined): void {
    (row as SelectableRow).isSelected = !!selected;
    this.marks.update((n) => n + 1);
  }

  protected selectAll(selected: boolean | null | undefined): void {
    this.rows().forEach((row) => ((row as SelectableRow).isSelected = !!selected));
    this.marks.update((n) => n + 1);
  }

  protected runAction(action: PmTableAction): void {
    action.callback([...this.rows()]);
  }

  protected exportCsv(): void {
    const selected = this.selectedRows();
    if (selected.length === 0) {
      return;
    }
    const text = invoiceCsv(this.columnList(), selected, this.currency() ?? '');
    this.saveFile(new Blob([text], { type: CSV_MEDIA_TYPE }), this.exportFileName() ?? '');
  }
}
