/*
 * Renders the invoice table inside a small page component that binds its inputs, so its behaviour
 * is checked from a page's point of view. setup builds that page and returns helpers that search
 * the DOM afresh when called. A test clicks or changes a page signal, calls render, then reads the
 * DOM or the rows. The table writes isSelected into the page's own row objects, so the selection
 * can be read from page.items(). Exports are caught by the fileSaver given in setup, which pushes
 * blob and name into saved, and readCsv parses the latest one back.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import Papa from 'papaparse';

import { fileSaver } from '../../services/file-saver';
import { configureWithTranslations } from '../../testing/test-translations';
import { INVOICING_TABLE_COLUMNS, PmTableColumn } from './invoicing-table-config';
import { PmTableComponent } from './pm-table.component';
import { InvoicePeriod, PmTableAction, PmTableFooter } from './pm-table.types';

/**
 * Midnight UTC, because the cell formats print the UTC calendar day; a local midnight could print
 * as the day before or after, depending on the time zone.
 */
const utc = (text: string) => new Date(text + 'T00:00:00Z');

/**
 * The fields are optional so that tests can leave cells empty; isSelected is not set by the page
 * but written by the table.
 */
interface Row {
  machine: string;
  latestInvoice?: Date;
  freePeriod?: { start?: Date; end?: Date };
  monthlyFee?: number;
  totalFee?: number;
  quantity?: number;
  isSelected?: boolean;
}

/**
 * Builds new objects on each call, since the table writes isSelected into them and shared rows
 * would carry a selection from one test to the next. The second row lacks an invoice date and a
 * period end to cover empty cells.
 */
const rows = (): Row[] => [
  {
    machine: 'Harvester, 1',
    latestInvoice: utc('2021-07-01'),
    freePeriod: { start: utc('2021-01-01'), end: utc('2021-06-30') },
    monthlyFee: 12.5,
    totalFee: 75,
    quantity: 6,
  },
  { machine: 'Forwarder', freePeriod: { start: utc('2021-01-01') }, monthlyFee: 20, totalFee: 20 },
];

@Component({
  imports: [PmTableComponent],
  template: `
    <pm-table
      [columns]="columns()"
      [items]="items()"
      [allow-row-selection]="selection()"
      [currency]="'€'"
      [actions]="actions()"
      [footer]="footer()"
      [export-file-name]="fileName()"
      export-title="Export invoicing"
      [invoice-date]="invoiceDate()"
      [invoice-period]="period"
      [total-sum]="95"
      calculate-sum-property="totalFee"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BillingPageComponent {
  readonly columns = signal<readonly PmTableColumn[]>(INVOICING_TABLE_COLUMNS);
  readonly items = signal<Row[]>(rows());
  readonly selection = signal(false);
  readonly accepted: object[][] = [];
  /**
   * Delete carries its own disabled flag, so it must stay disabled even while rows are selected.
   */
  readonly actions = signal<PmTableAction[]>([
    { name: 'Accept', title: 'Accept invoices', callback: (all) => this.accepted.push(all) },
    { name: 'Delete', title: 'Delete', callback: () => undefined, disabled: true },
  ]);
  /**
   * A span of 7 leaves the last of the eight columns for the value.
   */
  readonly footer = signal<PmTableFooter | null>({
    columnIndex: 7,
    text: 'Grand total',
    value: '95 €',
  });
  readonly fileName = signal('invoices.csv');
  /**
   * Built in local time late in the evening: at five hours behind UTC, 23:30 on 31 July is already
   * 1 August in UTC, so a note printing UTC days would show the wrong date there.
   */
  readonly invoiceDate = signal<Date | null>(new Date(2021, 6, 31, 23, 30));
  /**
   * Local midnights cover the opposite case: at two hours ahead of UTC, 1 July 00:00 is still 30
   * June in UTC.
   */
  readonly period: InvoicePeriod = { beginning: new Date(2021, 6, 1), end: new Date(2021, 11, 31) };
}

function setup(page: Partial<{ selection: boolean; items: Row[] }> = {}) {
  const saved: { blob: Blob; name: string }[] = [];
  // The translations differ from their keys by the "(tr)" suffix, so an expectation can tell
  // translated text from a bare key.
  configureWithTranslations(
    {
      'Latest invoice': 'Latest invoice (tr)',
      'Free period': 'Free period (tr)',
      Machine: 'Machine (tr)',
      'Frame number': 'Frame number (tr)',
      'Monthly fee': 'Monthly fee (tr)',
      'Billable months': 'Billable months (tr)',
      Quantity: 'Quantity (tr)',
      'Total price VAT 0%': 'Total price VAT 0% (tr)',
      Delete: 'Delete (tr)',
      'Accept invoices': 'Accept invoices (tr)',
      'Select all': 'Select all (tr)',
      'Select row': 'Select row (tr)',
      'Grand total': 'Grand total (tr)',
      'Export to CSV': 'Export to CSV (tr)',
      'Export invoicing': 'Export invoicing (tr)',
      Accept: 'Accept (tr)',
      'Invoice date': 'Invoice date (tr)',
      'Invoicing period': 'Invoicing period (tr)',
      Sum: 'Sum (tr)',
    },
    [{ provide: fileSaver, useValue: (blob: Blob, name: string) => saved.push({ blob, name }) }],
  );
  const fixture = TestBed.createComponent(BillingPageComponent);
  // Set before the first detectChanges, because the table reads the selection setting untracked
  // when rows arrive; switching it later would not reset the marks on rows already there.
  if (page.selection !== undefined) fixture.componentInstance.selection.set(page.selection);
  if (page.items) fixture.componentInstance.items.set(page.items);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  const buttons = () => [
    ...element.querySelectorAll<HTMLButtonElement>('.pm_table_buttons button'),
  ];
  // The assertion only satisfies the type checker: without a file name the query returns null, and
  // a test relies on that.
  const exportButton = () => element.querySelector<HTMLButtonElement>('.export_button')!;
  const rowBoxes = () => [
    ...element.querySelectorAll<HTMLElement>('tbody .selection_cell .checkbox_container'),
  ];
  const selectAll = () =>
    element.querySelector<HTMLElement>('thead .selection_cell .checkbox_container')!;
  const cells = (index: number) =>
    [...element.querySelectorAll('tbody tr')[index].querySelectorAll('td')].map(
      (cell) => cell.textContent,
    );
  // Parses the last saved file. A leading byte order mark is removed so that it cannot stick to
  // the first cell. The final slice drops the empty row that follows the closing line break; a
  // text without that break would lose a real row.
  const readCsv = async () => {
    const text = await saved.at(-1)!.blob.text();
    return Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { newline: '\r\n' }).data.slice(0, -1);
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    render,
    buttons,
    exportButton,
    rowBoxes,
    selectAll,
    cells,
    saved,
    readCsv,
  };
}

describe('pm-table', () => {
  it('shows the translated headers and the formatted cells, a period on two lines', () => {
    const { element, cells } = setup();
    const headers = [...element.querySelectorAll('thead th')].map((th) => th.textContent);
    expect(headers.slice(0, 2)).toEqual(['Latest invoice (tr)', 'Machine (tr)']);
    expect(cells(0).slice(0, 5)).toEqual([
      '2021-07-01',
      'Harvester, 1',
      '',
      '2021-01-01 - \r\n2021-06-30',
      '12.50 €',
    ]);
    // Without a selection column the fourth cell is the free period, which has a format, while the
    // second, the machine, has none.
    expect(element.querySelector('tbody td:nth-child(4)')!.classList).toContain('formatted_column');
    expect(element.querySelector('tbody td:nth-child(2)')!.classList).not.toContain(
      'formatted_column',
    );
    expect(cells(1)[0]).toBe('');
    // This row has a period start but no end, and the format prints nothing unless both are dates.
    expect(cells(1)[3]).toBe('');
  });

  it('shows the totals row spanning the given columns, and the invoice note in local days', () => {
    const { element } = setup();
    const label = element.querySelector('.totals_label')!;
    expect(label.getAttribute('colspan')).toBe('7');
    expect(label.textContent?.trim()).toBe('Grand total (tr):');
    expect(element.querySelector('.totals_value')!.textContent).toBe('95 €');
    expect(element.querySelector('.invoice_note')!.textContent?.trim()).toBe(
      'Invoice date (tr): 2021-07-31. Invoicing period (tr): 2021-07-01 - 2021-12-31. Sum (tr): 95.00 €.',
    );
  });

  it('with selection off hides the selection column and counts every row as selected', async () => {
    const { page, element, buttons, exportButton, saved, readCsv } = setup();
    expect(element.querySelector('.selection_cell')).toBeNull();
    expect(page.items().every((row) => row.isSelected)).toBe(true);
    expect(buttons().map((button) => button.disabled)).toEqual([false, true, false]);
    expect(exportButton().title).toBe('Export invoicing (tr)');
    exportButton().click();
    expect(saved[0].name).toBe('invoices.csv');
    expect(saved[0].blob.type).toBe('text/csv;charset=utf-8');
    // Four records: the separator hint, the header and two rows. The first row's period contains a
    // CR LF, so the count holds only if that cell is quoted.
    expect(await readCsv()).toHaveLength(4);
  });

  it('hands every row to an action, which picks the selected ones itself', () => {
    const { page, buttons } = setup();
    buttons()[0].click();
    // One click gives one call with one array of both rows. The table passes a copy of the array,
    // so the contents are compared, not the identity.
    expect(page.accepted).toEqual([page.items()]);
  });

  it('with selection on starts with nothing selected and the buttons disabled', () => {
    const { page, buttons, rowBoxes } = setup({ selection: true });
    expect(rowBoxes()).toHaveLength(2);
    expect(page.items().some((row) => row.isSelected)).toBe(false);
    expect(buttons().map((button) => button.disabled)).toEqual([true, true, true]);
  });

  it('ticks the select-all box once every row is ticked and unticks it with one row', () => {
    const { render, rowBoxes, selectAll, buttons } = setup({ selection: true });
    rowBoxes()[0].click();
    render();
    // One of two rows is ticked, and the box needs the selected count to equal the row count.
    expect(selectAll().classList).not.toContain('checked');
    expect(buttons()[0].disabled).toBe(false);
    rowBoxes()[1].click();
    render();
    expect(selectAll().classList).toContain('checked');
    rowBoxes()[0].click();
    render();
    expect(selectAll().classList).not.toContain('checked');
  });

  it('exports only the selected rows, in row order, with the untranslated names', async () => {
    const { render, rowBoxes, exportButton, readCsv } = setup({ selection: true });
    rowBoxes()[1].click();
    render();
    exportButton().click();
    const lines = await readCsv();
    // The separator hint stays unquoted, or spreadsheet programs would not read it.
    expect(lines[0]).toEqual(['sep=', '']);
    // Index 1 is the machine column; the unticked first row is missing and the header keeps its
    // key.
    expect(lines.slice(1).map((line) => line[1])).toEqual(['Machine', 'Forwarder']);
    expect(lines[1][0]).toBe('Latest invoice');
    // The file writes EUR where the table's cells show the € sign.
    expect(lines[2][4]).toBe('20.00 EUR');
  });

  it('selects every row with the select-all box and none when it is unticked', () => {
    const { page, render, selectAll } = setup({ selection: true });
    selectAll().click();
    render();
    expect(page.items().map((row) => row.isSelected)).toEqual([true, true]);
    selectAll().click();
    render();
    expect(page.items().map((row) => row.isSelected)).toEqual([false, false]);
  });

  it('takes the selection from new rows, so an export never writes rows no longer shown', () => {
    const { page, render, selectAll, exportButton, saved } = setup({ selection: true });
    selectAll().click();
    render();
    // The new row replaces two ticked ones and must arrive unselected, as the table resets the
    // marks whenever the items change.
    page.items.set([{ machine: 'New' }]);
    render();
    expect(exportButton().disabled).toBe(true);
    // A disabled button ignores click(), and the export itself also returns early when nothing is
    // selected.
    exportButton().click();
    expect(saved).toEqual([]);
  });

  it('shows no body without rows, no export button without a file name and no note without a date', () => {
    // An empty array is truthy, so setup does replace the default rows with it.
    const { page, render, element, exportButton } = setup({ items: [] });
    page.fileName.set('');
    page.invoiceDate.set(null);
    render();
    expect(element.querySelector('tbody')).toBeNull();
    // The footer is still set here; having no rows is enough to hide the totals.
    expect(element.querySelector('.totals_row')).toBeNull();
    expect(exportButton()).toBeNull();
    expect(element.querySelector('.invoice_note')).toBeNull();
  });
});
