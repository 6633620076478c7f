/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import { CdkDrag, CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import { NgComponentOutlet, NgStyle } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnInit,
  Type,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  reflectComponentType,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatPaginatorIntl, MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

import { RootScope } from '../../../core/root-scope.service';
import { buildGridSheet } from '../../export/grid-sheet';
import { XLSX_MEDIA_TYPE, writeXlsx } from '../../export/xlsx';
import { fileSaver } from '../../services/file-saver';
import { SpinnerService } from '../../services/spinner.service';
import type {
  CellStyle,
  GridCellParams,
  GridColumn,
  GridColumnDef,
  GridContext,
} from './grid-column.types';
import {
  ColumnSort,
  DEFAULT_COLUMN_WIDTH,
  DEFAULT_MIN_WIDTH,
  clampWidth,
  columnIds,
  fitColumnWidths,
  initialSorts,
  nextSort,
  sortRows,
} from './grid-layout';
import { GridPaginatorIntl } from './grid-paginator-intl';

/**
 * Used when default-row-height is absent, not a number, or not above zero.
 */
const DEFAULT_ROW_HEIGHT = 60;
/** Rows drawn above and below the visible ones when only those are drawn. */
const WINDOW_BUFFER_ROWS = 10;
/** The visible height assumed until the grid has been laid out. */
const FIRST_VIEWPORT_HEIGHT = 1200;
/**
 * Spacer rows have this single column instead of the data columns, so one cell can hold all the
 * room of the rows not drawn.
 */
const SPACER_COLUMN = 'grid_spacer';
/**
 * Stays in the context until a page passes a date format that is not empty.
 */
const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';
/**
 * Added to or taken from the width on each resize by key. The result still goes through
 * clampWidth, so repeated steps stop at the column's limits.
 */
const KEYBOARD_RESIZE_STEP = 10;

/**
 * A column definition with its defaults filled in. It is rebuilt whenever the column list changes,
 * so anything the user changes (widths, sorts, order) lives in separate signals keyed by id.
 */
interface ColumnView {
  /**
   * Keys the widths, sorts, headers and cells. It can differ from column.getId(), which prefers
   * the definition's field.
   */
  id: string;
  def: GridColumnDef;
  column: GridColumn;
  minWidth: number;
  maxWidth?: number;
  sortable: boolean;
  resizable: boolean;
  pinnedLeft: boolean;
  pinnedRight: boolean;
}

/**
 * Everything needed to draw one cell, worked out beforehand. Either renderer is set and text stays
 * empty, or renderer is null and text holds the content.
 */
interface CellView {
  text: string;
  renderer: Type<unknown> | null;
  params: GridCellParams;
  style: CellStyle | null;
  classes: string[];
}

interface RowView {
  row: unknown;
  /**
   * Keyed by column id and not by position, so dragging a column elsewhere needs no rebuilding of
   * the rows.
   */
  cells: Record<string, CellView>;
}

/** The room of the rows not drawn, above or below the drawn ones. */
interface SpacerView {
  spacer: true;
  height: number;
}

/**
 * Zero and false count as values here; only undefined, null and the empty string are empty.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Keeps the words "null" and "undefined" out of cells, while 0 still shows as "0".
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Splits on runs of white space and drops empty pieces, so " a  b " gives ["a", "b"]. An array is
 * passed through as it is.
 */
function toClasses(value: string | string[] | undefined | null): string[] {
  if (!value) {
    return [];
  }
  return Array.isArray(value) ? value : value.split(/\s+/).filter(Boolean);
}

/**
 * Pairs each definition with the id at the same index in columnIds(defs), so the two lists must
 * stay in step. Columns are sortable and resizable unless the definition says false, and pinned:
 * true means the left side.
 */
function columnViews(defs: readonly GridColumnDef[]): ColumnView[] {
  const ids = columnIds(defs);
  return defs.map((def, index) => {
    const id = ids[index];
    // Cell functions see the field as the column's id where there is one. cellParams relies on the
    // same getId() to look up the value in the row.
    const column: GridColumn = { getId: () => def.field ?? id, getColDef: () => def };
    return {
      id,
      def,
      column,
      minWidth: def.minWidth ?? DEFAULT_MIN_WIDTH,
      maxWidth: def.maxWidth,
      sortable: def.sortable ?? true,
      resizable: def.resizable ?? true,
      pinnedLeft: def.pinned === 'left' || def.pinned === true,
      pinnedRight: def.pinned === 'right',
    };
  });
}

/**
 * Builds the argument handed to the cell functions in stages: valueGetter gets only the base,
 * valueFormatter also gets the value found, and later functions get the formatted text too.
 * Sorting uses the same path, so a column sorts by its raw value and not by its formatted text.
 */
function cellParams(column: ColumnView, row: unknown, context: GridContext): GridCellParams {
  const base = { column: column.column, colDef: column.def, context, data: row };
  // A valueGetter replaces the field lookup entirely. Without one, a null or undefined row gives
  // undefined instead of throwing.
  const value = column.def.valueGetter
    ? column.def.valueGetter(base)
    : (row as Record<string, unknown> | null | undefined)?.[column.column.getId()];
  const params: GridCellParams = { ...base, value, params: column.def.cellRendererParams };
  if (column.def.valueFormatter) {
    params.valueFormatted = column.def.valueFormatter(params);
  }
  return params;
}

function cellView(column: ColumnView, row: unknown, context: GridContext): CellView {
  const params = cellParams(column, row, context);
  const { cellRenderer, cellStyle, cellClass } = column.def;
  // cellRenderer may be a component class or a plain function, and typeof reports "function" for
  // both. reflectComponentType returns null for anything that is not a component, which tells them
  // apart.
  const renderer =
    cellRenderer && reflectComponentType(cellRenderer as Type<unknown>)
      ? (cellRenderer as Type<unknown>)
      : null;
  let text = '';
  if (!renderer) {
    // A plain function is called for its text. Otherwise the formatted value wins, even when it is
    // an empty string, because ?? falls through to the raw value only on null or undefined.
    text =
      typeof cellRenderer === 'function'
        ? shown((cellRenderer as (params: GridCellParams) => string)(params))
        : (params.valueFormatted ?? shown(params.value));
  }
  return {
    text,
    renderer,
    params,
    style: (typeof cellStyle === 'function' ? cellStyle(params) : cellStyle) ?? null,
    classes: toClasses(typeof cellClass === 'function' ? cellClass(params) : cellClass),
  };
}

/**
 * The data grid of the report tables: translated, sortable and resizable columns fitted to the width,
 * an optional totals grid aligned under it, optional paging, and the export of the page's rows to xlsx.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'table-base',
  imports: [
    MatTableModule,
    MatPaginatorModule,
    NgComponentOutlet,
    NgStyle,
    TranslatePipe,
    CdkDropList,
    CdkDrag,
  ],
  templateUrl: './table-base.component.html',
  styleUrl: './table-base.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatPaginatorIntl, useClass: GridPaginatorIntl }],
})
export class TableBaseComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly rootScope = inject(RootScope);
  private readonly saveFile = inject(fileSaver);
  private readonly spinner = inject(SpinnerService);
  private readonly document = inject(DOCUMENT);

  readonly columnDefs = input<readonly GridColumnDef[] | null | undefined>(undefined, {
    alias: 'column-defs',
  });
  readonly items = input<readonly unknown[] | null | undefined>();
  readonly footerItems = input<readonly unknown[] | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly dateFormat = input<string | null | undefined>();
  readonly contextData = input<unknown>(undefined, { alias: 'context-data' });
  readonly defaultRowHeight = input<number | string | null | undefined>(undefined, {
    alias: 'default-row-height',
  });
  readonly disableSizeColumnsToFit = input(false, {
    alias: 'disable-size-columns-to-fit',
    transform: booleanAttribute,
  });
  readonly autoHeight = input(false, { alias: 'auto-height', transform: booleanAttribute });
  readonly exportFilename = input<string | null | undefined>(undefined, {
    alias: 'export-filename',
  });
  readonly exportFileTitle = input<string | null | undefined>(undefined, {
    alias: 'export-file-title',
  });
  /** Accepted for the pages that pass it; the grid takes its width from its container. */
  readonly minWidth = input<unknown>(undefined, { alias: 'min-width' });
  /** Rows per page; without it every row is in the one scrolling grid. */
  readonly pageSize = input<number | null | undefined>(undefined, { alias: 'page-size' });
  /** New rows keep the page shown, or the last page when that page is gone (else the first page). */
  readonly keepPage = input(false, { alias: 'keep-page', transform: booleanAttribute });
  /**
   * Only the rows in sight (and a few around them) are drawn, the rest stand in as room to scroll:
   * for long unpaged grids with rows of the default height.
   */
  readonly visibleRowsOnly = input(false, {
    alias: 'visible-rows-only',
    transform: booleanAttribute,
  });
  /** Columns can be dragged by their headers into another order. */
  readonly reorderableColumns = input(false, {
    alias: 'reorderable-columns',
    transform: booleanAttribute,
  });

  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  private readonly footerViewport = viewChild<ElementRef<HTMLElement>>('footerViewport');

  /** Whether a totals grid exists is decided once, at set-up. */
  protected readonly hasFooter = signal(false);
  protected readonly isDesktop = !this.rootScope.isMobile();

  /**
   * Only the notification matters, not the event. Computed values read this signal so that they
   * run again after a language switch or newly loaded translations, since translate.instant() is
   * not reactive.
   */
  private readonly languageChanges = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange),
  );

  /** An empty value leaves the earlier one: pages clear a field while they reload. */
  protected readonly context = linkedSignal<
    { currency: unknown; dateFormat: unknown; contextData: unknown },
    GridContext
  >({
    source: () => ({
      currency: this.currency(),
      dateFormat: this.dateFormat(),
      contextData: this.contextData(),
    }),
    computation: (next, previous) => {
      // On the first run there is no earlier value, so currency starts empty and the date format
      // at its default. Afterwards each field falls back on its own: after currency "EUR", a null
      // currency keeps "EUR" while a new date format is still taken.
      const earlier = previous?.value ?? { currency: '', dateFormat: DEFAULT_DATE_FORMAT };
      return {
        currency: isEmpty(next.currency) ? earlier.currency : (next.currency as string),
        dateFormat: isEmpty(next.dateFormat) ? earlier.dateFormat : (next.dateFormat as string),
        contextData: isEmpty(next.contextData) ? earlier.contextData : next.contextData,
      };
    },
  });

  protected readonly columns = computed(() => columnViews(this.columnDefs() ?? []));
  protected readonly columnIdList = computed(() => this.columns().map((column) => column.id));
  /** The columns in the order shown; a new column list starts in its own order. */
  protected readonly columnOrder = linkedSignal(() => this.columnIdList());

  /**
   * Starts from the defined widths, held within each column's limits, and is then overwritten by
   * the fitting and by resizing. A new column list discards those changes and starts again from
   * the definitions.
   */
  protected readonly widths = linkedSignal<Record<string, number>>(() =>
    Object.fromEntries(
      this.columns().map((column) => [
        column.id,
        clampWidth(column.def.width ?? DEFAULT_COLUMN_WIDTH, column),
      ]),
    ),
  );
  protected readonly tableWidth = computed(() =>
    Object.values(this.widths()).reduce((sum, width) => sum + width, 0),
  );

  /**
   * Writable by the user's clicks, but a new column list brings back the sorting its definitions
   * ask for.
   */
  protected readonly sorts = linkedSignal<ColumnSort[]>(() =>
    initialSorts(this.columnDefs() ?? [], this.columnIdList()),
  );

  /**
   * A headerValueGetter supplies the finished text and its result is not translated; headerName is
   * treated as a translation key.
   */
  protected readonly headers = computed(() => {
    this.languageChanges();
    const context = this.context();
    return Object.fromEntries(
      this.columns().map((column) => [
        column.id,
        column.def.headerValueGetter
          ? column.def.headerValueGetter({ colDef: column.def, context })
          : this.translated(column.def.headerName),
      ]),
    );
  });

  /**
   * Sorts all rows before any paging or windowing, so a page is a slice of the sorted whole.
   */
  private readonly sortedRows = computed(() => {
    const context = this.context();
    return sortRows(
      this.items() ?? [],
      this.sorts(),
      this.columns(),
      (column, row) => cellParams(column as ColumnView, row, context).value,
    );
  });

  protected readonly pageIndex = linkedSignal<readonly unknown[] | null | undefined, number>({
    source: this.items,
    // With keepPage, the earlier index is held to the last page that exists: 45 rows at 20 per
    // page give pages 0 to 2, so index 4 becomes 2. An empty list gives 0, not -1.
    computation: (items, previous) => {
      const size = this.pageSize() ?? 0;
      if (!this.keepPage() || !previous || size <= 0) {
        return 0;
      }
      const lastPage = Math.max(0, Math.ceil((items?.length ?? 0) / size) - 1);
      return Math.min(previous.value, lastPage);
    },
  });
  protected readonly pageLength = computed(() => this.sortedRows().length);
  protected readonly paged = computed(() => (this.pageSize() ?? 0) > 0);

  /**
   * The last known scroll position and visible height of the main grid, written by syncScroll.
   * Rows depend on it only when visibleRowsOnly is on and paging is off.
   */
  private readonly scrolled = signal({ top: 0, height: FIRST_VIEWPORT_HEIGHT });

  protected readonly rows = computed<(RowView | SpacerView)[]>(() => {
    const size = this.pageSize() ?? 0;
    const sorted = this.sortedRows();
    const shownRows =
      size > 0 ? sorted.slice(this.pageIndex() * size, (this.pageIndex() + 1) * size) : sorted;
    // Paging takes precedence: a paged grid draws its whole page even when visibleRowsOnly is set.
    if (!this.visibleRowsOnly() || size > 0) return this.rowViews(shownRows);
    const height = this.rowHeight();
    const { top, height: seen } = this.scrolled();
    // With rows 60 high, 1200 scrolled and 600 in sight, first is 20 - 10 = 10 and last is 30 + 10
    // = 40. Of 100 rows, 30 are drawn between spacers of 600 and 3600, so the total height stays
    // that of 100 rows. This holds only while each drawn row really has rowHeight.
    const first = Math.max(0, Math.floor(top / height) - WINDOW_BUFFER_ROWS);
    const last = Math.min(shownRows.length, Math.ceil((top + seen) / height) + WINDOW_BUFFER_ROWS);
    // Gives an empty list when no rows are left out, so no spacer of zero height is drawn at the
    // very top or bottom.
    const room = (rows: number): SpacerView[] =>
      rows > 0 ? [{ spacer: true, height: rows * height }] : [];
    return [
      ...room(first),
      ...this.rowViews(shownRows.slice(first, last)),
      ...room(shownRows.length - last),
    ];
  });
  /**
   * Tests for the marker key on the view itself. The page's data sits one level down in row, so a
   * field called spacer in the data cannot be mistaken for it.
   */
  protected readonly isSpacer = (_: number, view: RowView | SpacerView) => 'spacer' in view;
  protected readonly spacerColumns = [SPACER_COLUMN];
  protected readonly spacerColumn = SPACER_COLUMN;
  protected readonly footerRows = computed(() => this.rowViews(this.footerItems() ?? []));

  protected readonly rowHeight = computed(() => {
    // The attribute may arrive as text, so "40" becomes 40. Undefined and non-numeric text become
    // NaN, which fails the comparison and gives the default.
    const height = Number(this.defaultRowHeight());
    return height > 0 ? height : DEFAULT_ROW_HEIGHT;
  });

  protected readonly showExport = computed(() => this.isDesktop && !!this.exportFilename());

  /**
   * A plain field and not a signal, so setting it does not itself run the effect again.
   */
  private fitted = false;

  constructor() {
    // Fitted once, when the first rows are drawn; later widths are the user's.
    afterRenderEffect(() => {
      const viewport = this.viewport()?.nativeElement;
      // Reading rows() here makes the effect run again when the first rows arrive. Once fitted is
      // true, the run caused by its own change to widths ends at this check.
      if (this.fitted || this.disableSizeColumnsToFit() || this.rows().length === 0 || !viewport) {
        return;
      }
      const available = viewport.clientWidth;
      // A grid without a width, such as one inside a hidden container, is not marked as fitted, so
      // a later run can still do it.
      if (available <= 0) {
        return;
      }
      this.fitted = true;
      const columns = this.columns();
      const widths = this.widths();
      const fitted = fitColumnWidths(
        columns.map((column) => ({ ...column, width: widths[column.id] })),
        available,
      );
      this.widths.set(Object.fromEntries(columns.map((column, i) => [column.id, fitted[i]])));
    });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence ngOnInit. An empty array counts as having a
    // footer; only null or undefined at this moment means none.
    this.hasFooter.set(this.footerItems() !== undefined && this.footerItems() !== null);
  }

  protected sortOf(column: ColumnView): 'asc' | 'desc' | undefined {
    return this.sorts().find((sort) => sort.colId === column.id)?.dir;
  }

  protected toggleSort(column: ColumnView): void {
    if (!column.sortable) {
      return;
    }
    // The new sort replaces the whole list, so a click leaves at most one sorted column even if
    // the definitions started with several. When nextSort gives no direction, the rows return to
    // the order of items.
    const dir = nextSort(this.sortOf(column));
    this.sorts.set(dir ? [{ colId: column.id, dir }] : []);
  }

  protected moveColumn(event: CdkDragDrop<unknown>): void {
    // moveItemInArray changes the array in place, so a copy is moved and then set; the signal
    // would not notice a change inside the same array.
    const order = [...this.columnOrder()];
    moveItemInArray(order, event.previousIndex, event.currentIndex);
    this.columnOrder.set(order);
  }

  protected onPage(event: PageEvent): void {
    this.pageIndex.set(event.pageIndex);
  }

  protected startResize(event: PointerEvent, column: ColumnView): void {
    event.preventDefault();
    const startX = event.clientX;
    // Each move is measured from the starting point and not from the last event. From width 100 at
    // x 300, a pointer at 340 gives 140, and after running past a limit the edge meets the pointer
    // again on the way back.
    const startWidth = this.widths()[column.id];
    const move = (moved: PointerEvent) =>
      this.setWidth(column, startWidth + moved.clientX - startX);
    const end = () => {
      this.document.removeEventListener('pointermove', move);
      this.document.removeEventListener('pointerup', end);
      this.document.removeEventListener('pointercancel', end);
    };
    // Listening on the document keeps the resize going when the pointer leaves the header. The end
    // handler must remove these same function objects, or the column would go on following the
    // pointer after release.
    this.document.addEventListener('pointermove', move);
    this.document.addEventListener('pointerup', end);
    this.document.addEventListener('pointercancel', end);
  }

  protected resizeByKey(event: Event, column: ColumnView, direction: 1 | -1): void {
    event.preventDefault();
    this.setWidth(column, this.widths()[column.id] + direction * KEYBOARD_RESIZE_STEP);
  }

  /** The two grids scroll sideways together. */
  protected syncScroll(from: 'main' | 'footer'): void {
    const main = this.viewport()?.nativeElement;
    if (main && from === 'main' && this.visibleRowsOnly()) {
      const seen = { top: main.scrollTop, height: main.clientHeight || FIRST_VIEWPORT_HEIGHT };
      const before = this.scrolled();
      // Sideways scrolling arrives here too with top unchanged. A new object would always count as
      // a change and rebuild the drawn rows, so it is set only when a number differs.
      if (seen.top !== before.top || seen.height !== before.height) this.scrolled.set(seen);
    }
    const footer = this.footerViewport()?.nativeElement;
    if (!main || !footer) {
      return;
    }
    // Copies the position from the grid that scrolled to the other. The event this causes there
    // copies back an equal value, which moves nothing, so the two do not keep triggering each
    // other.
    if (from === 'main') {
      footer.scrollLeft = main.scrollLeft;
    } else {
      main.scrollLeft = footer.scrollLeft;
    }
  }

  /**
   * Passes on items and columnDefs as the page gave them, so the user's sorting, current page and
   * column order do not affect the sheet. If writing fails, the error is logged and no file is
   * saved.
   */
  protected async exportToFile(): Promise<void> {
    // The cell functions get the values as the page gave them, not the grid's defaults.
    const sheet = buildGridSheet(
      this.columnDefs() ?? [],
      this.items() ?? [],
      (key) => this.translated(key),
      {
        currency: this.currency() ?? undefined,
        dateFormat: this.dateFormat() ?? undefined,
        contextData: this.contextData(),
      },
    );
    try {
      const bytes = await this.spinner.spinWhile(writeXlsx(sheet));
      this.saveFile(new Blob([bytes], { type: XLSX_MEDIA_TYPE }), this.exportFilename() + '.xlsx');
    } catch (error) {
      console.error('The table could not be exported', error);
    }
  }

  /**
   * Both ways of resizing end here, so no width set by the user escapes the column's limits. A new
   * object is made so that tableWidth and the other readers notice the change.
   */
  private setWidth(column: ColumnView, width: number): void {
    this.widths.update((widths) => ({ ...widths, [column.id]: clampWidth(width, column) }));
  }

  /**
   * Not reactive by itself: a computed value that uses it must also read languageChanges(), as
   * headers does. A missing or empty key gives empty text.
   */
  private translated(key: string | undefined): string {
    return key ? this.translate.instant(key) : '';
  }

  private rowViews(rows: readonly unknown[]): RowView[] {
    // Cell functions may return translated text that signals cannot track, so this read makes both
    // the main and the totals rows be built again after a language change.
    this.languageChanges();
    const columns = this.columns();
    const context = this.context();
    return rows.map((row) => ({
      row,
      cells: Object.fromEntries(
        columns.map((column) => [column.id, cellView(column, row, context)]),
      ),
    }));
  }
}
