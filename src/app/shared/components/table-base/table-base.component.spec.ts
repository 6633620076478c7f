import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RootScope } from '../../../core/root-scope.service';
import { fileSaver } from '../../services/file-saver';
import { configureWithTranslations } from '../../testing/test-translations';
import type { GridCellParams, GridColumnDef } from './grid-column.types';
import { fitColumnWidths, sortRows } from './grid-layout';
import { TableBaseComponent } from './table-base.component';

/**
 * `Stems` may be null to exercise a missing value in both the display and the sorting.
 */
interface Shift {
  Machine: string;
  Stems: number | null;
  Start: string;
  End: string;
}

@Component({
  selector: 'z-shift-button',
  template: '<button type="button" class="shift_button">{{ params().value }}</button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ShiftButtonComponent {
  /**
   * The grid passes the cell's parameters through this input; the template draws their `value`.
   */
  readonly params = input.required<GridCellParams<Shift>>();
}

/**
 * A fresh array for each call keeps tests independent. The order Beta, Alpha, Gamma is neither
 * ascending nor descending, so the unsorted state can be told from both sorted ones.
 */
const shifts = (): Shift[] => [
  { Machine: 'Beta', Stems: 120, Start: '06:00', End: '14:00' },
  { Machine: 'Alpha', Stems: null, Start: '14:00', End: '22:00' },
  { Machine: 'Gamma', Stems: 30, Start: '22:00', End: '06:00' },
];

/**
 * Each column covers a different feature: a component renderer, a value getter with its own
 * comparator, a header getter with a split export, and a function renderer without a field, which
 * the export leaves out.
 */
const columns = (): GridColumnDef<Shift>[] => [
  { headerName: 'Machine', field: 'Machine', cellRenderer: ShiftButtonComponent, pinned: 'left' },
  {
    headerName: 'Stems',
    field: 'Stems',
    minWidth: 150,
    // Puts both context values into the text, so '120 pcs/8' shows at a glance which currency and
    // context data reached the cell.
    valueGetter: ({ data, context }) =>
      data.Stems === null
        ? '-'
        : `${data.Stems} ${context.currency}/${String(context.contextData)}`,
    // Compares the rows rather than the displayed values: as text, '120 pcs/8' would come before
    // '30 pcs/8'. Null counts as -1 and so sorts below every real number here.
    comparator: (_a, _b, rowA, rowB) => (rowA.Stems ?? -1) - (rowB.Stems ?? -1),
  },
  {
    headerValueGetter: () => 'Start / end',
    field: 'Start',
    sortable: false,
    excel: { headers: ['StartTime', 'EndTime'], values: (row) => [row.Start, row.End] },
  },
  { headerName: 'Actions', cellRenderer: () => 'open', cellClass: 'actions_cell' },
];

@Component({
  imports: [TableBaseComponent],
  template: `
    <table-base
      [column-defs]="columnDefs()"
      [items]="items()"
      [footerItems]="totals()"
      [currency]="currency()"
      [context-data]="contextData()"
      [auto-height]="autoHeight()"
      [page-size]="pageSize()"
      [visible-rows-only]="visibleRowsOnly()"
      [export-filename]="fileName()"
      export-file-title="ExportOperatorShiftsExcel"
      [default-row-height]="32"
      min-width="1600"
    >
      <span class="page_action">Print</span>
      <p class="page_note">All times local</p>
    </table-base>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ShiftPageComponent {
  readonly columnDefs = signal(columns());
  readonly items = signal<Shift[] | undefined>(shifts());
  /**
   * Undefined means that no totals were given, which differs from an empty list: the latter still
   * produces a totals grid.
   */
  readonly totals = signal<Shift[] | undefined>(undefined);
  readonly currency = signal<string | undefined>('pcs');
  readonly contextData = signal<unknown>(8);
  readonly autoHeight = signal(false);
  readonly pageSize = signal<number | undefined>(undefined);
  readonly visibleRowsOnly = signal(false);
  readonly fileName = signal('shifts');
}

function setup(
  options: { mobile?: boolean; totals?: Shift[]; items?: Shift[]; saveFails?: boolean } = {},
) {
  const saved: { blob: Blob; name: string }[] = [];
  // Spies in place of the loading overlay, so a test can count how often it starts and ends.
  const overlay = { startLoading: vi.fn(), endLoading: vi.fn() };
  configureWithTranslations(
    {
      Machine: 'Machine (tr)',
      Stems: 'Stems (tr)',
      StartTime: 'Starting time',
      EndTime: 'End time',
      ExportToFile: 'Export to file',
      ExportOperatorShiftsExcel: 'Export shifts',
      'Next Page': 'Next page (tr)',
      Previous: 'Previous (tr)',
      'Last Page': 'Last page (tr)',
      Actions: 'Actions (tr)',
    },
    [
      { provide: RootScope, useValue: { isMobile: () => options.mobile ?? false, ...overlay } },
      {
        provide: fileSaver,
        useValue: (blob: Blob, name: string) => {
          // Throws synchronously from inside the export, to test how a failed save is handled.
          if (options.saveFails) throw new Error('disk full');
          saved.push({ blob, name });
        },
      },
    ],
  );
  const fixture = TestBed.createComponent(ShiftPageComponent);
  const page = fixture.componentInstance;
  // Set before the first render, because the grid decides at set-up whether it has a totals grid.
  // An empty array is truthy and gets through as well.
  if (options.totals) page.totals.set(options.totals);
  if (options.items) page.items.set(options.items);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  // Limits the lookups to the main grid, so rows of the totals grid are not counted by accident.
  const main = () => element.querySelector<HTMLElement>('.grid_viewport')!;
  const headerTexts = () =>
    [...main().querySelectorAll('.grid_header_text')].map((header) => header.textContent);
  // Reads one column's trimmed texts from top to bottom; the index counts drawn cells. Passing
  // another root, such as the footer, reads that grid instead.
  const column = (index: number, root: HTMLElement = main()) =>
    [...root.querySelectorAll('tr.grid_row')].map((row) =>
      row.querySelectorAll('td')[index].textContent?.trim(),
    );
  const headerButton = (index: number) =>
    main().querySelectorAll<HTMLButtonElement>('.grid_header_button')[index];
  return {
    fixture,
    page,
    element,
    render,
    main,
    headerTexts,
    column,
    headerButton,
    saved,
    overlay,
  };
}

describe('table-base', () => {
  it('shows translated headers, header getters, renderers, value getters with the context', () => {
    const { main, headerTexts, column } = setup();
    expect(headerTexts()).toEqual(['Machine (tr)', 'Stems (tr)', 'Start / end', 'Actions (tr)']);
    expect(main().querySelectorAll('.shift_button')[0].textContent).toBe('Beta');
    expect(column(1)).toEqual(['120 pcs/8', '-', '30 pcs/8']);
    expect(column(3)).toEqual(['open', 'open', 'open']);
    expect(main().querySelector('td.actions_cell')).not.toBeNull();
  });

  it('sorts on a header tap, ascending, descending, then back to the page order', () => {
    const { render, column, headerButton, main } = setup();
    const machines = () => [...main().querySelectorAll('.shift_button')].map((b) => b.textContent);
    headerButton(0).click();
    render();
    expect(machines()).toEqual(['Alpha', 'Beta', 'Gamma']);
    headerButton(0).click();
    render();
    expect(machines()).toEqual(['Gamma', 'Beta', 'Alpha']);
    // Tapping another header replaces the Machine sort instead of adding to it.
    headerButton(1).click();
    render();
    // The column's own comparator: the missing value (as -1) first.
    expect(column(1)).toEqual(['-', '30 pcs/8', '120 pcs/8']);
    // The Stems column is ascending at this point, so two more taps take it through descending to
    // unsorted, and the page's order returns.
    headerButton(1).click();
    headerButton(1).click();
    render();
    expect(machines()).toEqual(['Beta', 'Alpha', 'Gamma']);
    expect(headerButton(2).disabled).toBe(true);
  });

  it('keeps an earlier currency when only context-data changes, in both grids', () => {
    const { page, render, column, element } = setup({
      totals: [{ Machine: 'Total', Stems: 150, Start: '', End: '' }],
    });
    // An empty currency does not overwrite 'pcs', while the new context data replaces 8 with 12,
    // in the rows and the totals alike.
    page.currency.set('');
    page.contextData.set(12);
    render();
    expect(column(1)).toEqual(['120 pcs/12', '-', '30 pcs/12']);
    expect(column(1, element.querySelector<HTMLElement>('.grid_footer')!)).toEqual(['150 pcs/12']);
  });

  it('has a totals grid only when totals were given at set-up, and no header in it', () => {
    const without = setup();
    // Totals that arrive after set-up do not create the totals grid.
    without.page.totals.set([{ Machine: 'Total', Stems: 1, Start: '', End: '' }]);
    without.render();
    expect(without.element.querySelector('.grid_footer')).toBeNull();
    expect(without.main().classList).not.toContain('has-footer');
    // The test module cannot be configured again once it has created a component, so it is reset
    // before the second `setup`.
    TestBed.resetTestingModule();

    const withTotals = setup({ totals: [] });
    expect(withTotals.element.querySelector('.grid_footer')).not.toBeNull();
    expect(withTotals.element.querySelector('.grid_footer th')).toBeNull();
    expect(withTotals.main().classList).toContain('has-footer');
    expect(withTotals.main().classList).toContain('is-desktop');
  });

  it('is 500 px high unless it takes the height of its rows', () => {
    const { page, render, main } = setup();
    expect(main().classList).not.toContain('auto-height');
    page.autoHeight.set(true);
    render();
    expect(main().classList).toContain('auto-height');
    // The row height comes from the host's `default-row-height`.
    expect(main().querySelector<HTMLElement>('tr.grid_row')!.style.height).toBe('32px');
  });

  it('pages the rows when a page size is given', () => {
    const { page, render, column, element } = setup();
    page.pageSize.set(2);
    render();
    expect(column(1)).toHaveLength(2);
    // The second page starts at index 2 and holds the one remaining row, hence a range from 3 to
    // 3.
    element.querySelector<HTMLButtonElement>('.mat-mdc-paginator-navigation-next')!.click();
    render();
    expect(column(1)).toEqual(['30 pcs/8']);
    expect(element.querySelector('.mat-mdc-paginator-range-label')?.textContent?.trim()).toBe(
      '3 – 3 / 3',
    );
  });

  it('draws only the rows in sight when asked, the others standing in as room, sorted as a whole', () => {
    // Padding the numbers to three digits makes the text order equal the numeric order, so the
    // sorted result is predictable.
    const many = Array.from({ length: 500 }, (_, i) => ({
      Machine: 'M' + String(i).padStart(3, '0'),
      Stems: i,
      Start: '06:00',
      End: '14:00',
    }));
    const { page, render, main, headerButton } = setup({ items: many });
    const machines = () =>
      [...main().querySelectorAll('tr.grid_row .shift_button')].map((b) => b.textContent);
    const room = () =>
      [...main().querySelectorAll<HTMLElement>('tr.grid_spacer_row')].map((r) => r.style.height);
    expect(machines()).toHaveLength(500);
    page.visibleRowsOnly.set(true);
    render();
    // Before any layout the grid takes 1,200 px as its height: 38 rows of 32 px and 10 more.
    expect(machines()).toHaveLength(48);
    // At the top there is a single spacer, below the drawn rows: 452 undrawn rows of 32 px.
    expect(room()).toEqual([`${(500 - 48) * 32}px`]);

    // Row 300 is now the first in sight. Ten extra rows are drawn on each side, so drawing starts
    // at 290 and covers 10 + 38 + 10 = 58 rows. The spacers stand for the 290 rows above and the
    // 152 below, which keeps the scroll height unchanged.
    main().scrollTop = 300 * 32;
    main().dispatchEvent(new Event('scroll'));
    render();
    expect(machines()[0]).toBe('M290');
    expect(machines()).toContain('M300');
    expect(room()).toEqual([`${290 * 32}px`, `${(500 - 290 - 58) * 32}px`]);

    // A sort reorders all rows, not only those drawn.
    main().scrollTop = 0;
    main().dispatchEvent(new Event('scroll'));
    // Two taps sort descending. M499 was not among the rows drawn before, so it can only come
    // first if the sort covers the whole list.
    headerButton(0).click();
    headerButton(0).click();
    render();
    expect(machines()[0]).toBe('M499');
  });

  it('replaces the columns when the page gives new definitions', () => {
    const { page, render, headerTexts } = setup();
    page.columnDefs.set([{ headerName: 'Stems', field: 'Stems' }]);
    render();
    expect(headerTexts()).toEqual(['Stems (tr)']);
  });

  it('widens and narrows a column by keyboard, never below its minimum width', () => {
    const { render, main } = setup();
    // The second handle belongs to Stems, the column with a minimum width of 150.
    const handle = main().querySelectorAll<HTMLElement>('.resize_handle')[1];
    const width = () => main().querySelectorAll<HTMLElement>('th')[1].style.width;
    expect(width()).toBe('200px');
    handle.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    render();
    expect(width()).toBe('210px');
    // Each key press moves the edge by 10 px. Ten steps down from 210 would reach 110, but the
    // width is held at 150.
    for (let i = 0; i < 10; i++)
      handle.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    render();
    expect(width()).toBe('150px');
  });

  it('puts the page’s action and note around the export button', () => {
    const { element } = setup();
    const bar = element.querySelector('.grid_actions')!;
    expect(bar.querySelector('.page_action')?.nextElementSibling?.className).toBe(
      'grid_export_button',
    );
    expect(bar.nextElementSibling?.className).toBe('page_note');
  });

  // Either condition alone hides the button: the first case has a file name but is mobile, the
  // second is on a desktop without a name.
  it.each([
    ['inside the phone shell', true, 'shifts'],
    ['without a file name', false, ''],
  ])('shows no export button %s', (_, mobile, fileName) => {
    const { page, render, element } = setup({ mobile });
    page.fileName.set(fileName);
    render();
    expect(element.querySelector('.grid_export_button')).toBeNull();
  });

  it('exports the page’s rows in their order to <name>.xlsx, whatever the sorting', async () => {
    const { render, element, headerButton, saved } = setup();
    // Sorting first makes the drawn order Alpha, Beta, Gamma, so the expected file order below
    // proves that the export ignores it.
    headerButton(0).click();
    render();
    const button = element.querySelector<HTMLButtonElement>('.grid_export_button')!;
    expect(button.textContent?.trim()).toBe('Export to file');
    expect(button.title).toBe('Export shifts');
    button.click();
    // The export runs asynchronously after the click, so the test polls until the saver has been
    // called.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].name).toBe('shifts.xlsx');
    const module = await import('exceljs');
    // Depending on how the CommonJS module is loaded, its exports sit under `default` or on the
    // module itself.
    const excel = (module as unknown as { default?: typeof module }).default ?? module;
    const workbook = new excel.Workbook();
    await workbook.xlsx.load(await saved[0].blob.arrayBuffer());
    const values: unknown[][] = [];
    // ExcelJS numbers columns from 1 and leaves index 0 of `values` empty, so the first entry is
    // cut off.
    workbook.worksheets[0].eachRow((row) => values.push((row.values as unknown[]).slice(1)));
    // The column without a field stays out; the context is the page's, without the grid's defaults.
    expect(values).toEqual([
      ['Machine (tr)', 'Stems (tr)', 'Starting time', 'End time'],
      ['Beta', '120 pcs/8', '06:00', '14:00'],
      ['Alpha', '-', '14:00', '22:00'],
      ['Gamma', '30 pcs/8', '22:00', '06:00'],
    ]);
  });

  it('writes the file under the loading overlay, and a failed save is logged, not thrown', async () => {
    // Keeps the expected error out of the test output and records it for the assertion.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, overlay } = setup({ saveFails: true });
    element.querySelector<HTMLButtonElement>('.grid_export_button')!.click();
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('The table could not be exported', expect.any(Error)),
    );
    expect(overlay.startLoading).toHaveBeenCalledTimes(1);
    // The overlay must end on failure too, or the page would stay covered.
    expect(overlay.endLoading).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('grid layout', () => {
  // In the second case the scale is 0.5, so the first column would get 100 and is held at 120. The
  // 80 px left are below the other's minimum, so it is held at 150 and the total exceeds the
  // available 200. In the third case three columns of 33 leave 1 px, which makes the last one 34.
  it.each([
    ['scales every column by the same factor', [200, 200, 100], [0, 0, 0], 1000, [400, 400, 200]],
    [
      'holds a column at its minimum and shares the rest',
      [200, 200],
      [120, 150],
      200,
      [120, 80].map((w, i) => (i === 1 ? 150 : w)),
    ],
    [
      'gives the rounding remainder to the last column',
      [100, 100, 100],
      [0, 0, 0],
      100,
      [33, 33, 34],
    ],
    ['leaves the widths when there is no room to measure', [200, 300], [0, 0], 0, [200, 300]],
  ])('fit: %s', (_, widths, minWidths, available, expected) => {
    const fitted = fitColumnWidths(
      widths.map((width, i) => ({ width, minWidth: minWidths[i] })),
      available,
    );
    expect(fitted).toEqual(expected);
  });

  it('sorts stably with later sorts breaking ties', () => {
    const rows = [
      { id: 1, a: 'x', b: 2 },
      { id: 2, a: 'y', b: 1 },
      { id: 3, a: 'x', b: 1 },
      { id: 4, a: 'x', b: 2 },
    ];
    const cols = [
      { id: 'a', def: { field: 'a' } },
      { id: 'b', def: { field: 'b' } },
    ];
    const sorted = sortRows(
      rows,
      [
        { colId: 'a', dir: 'asc' },
        { colId: 'b', dir: 'desc' },
      ],
      cols,
      (column, row) => row[column.id as 'a' | 'b'],
    );
    // Rows 1, 3 and 4 share 'x' and come before row 2. Among them, descending `b` puts 1 and 4
    // ahead of 3; 1 and 4 tie on both keys and keep their original order.
    expect(sorted.map((row) => row.id)).toEqual([1, 4, 3, 2]);
  });
});
