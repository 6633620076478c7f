import type { Type } from '@angular/core';

/** What the cell functions receive as `context`. */
export interface GridContext {
  currency?: string;
  dateFormat?: string;
  contextData?: unknown;
}

export interface GridColumn {
  /** The column's field (or its own id when it has none). */
  getId(): string;
  getColDef(): GridColumnDef;
}

export interface GridHeaderParams {
  colDef: GridColumnDef;
  context: GridContext;
}

export interface GridValueParams<Row = unknown> {
  column: GridColumn;
  colDef: GridColumnDef<Row>;
  context: GridContext;
  data: Row;
}

export interface GridCellParams<Row = unknown> extends GridValueParams<Row> {
  /** The cell value: the value getter's result or the row's field. */
  value: unknown;
  /** The value formatter's text, when the column has one. */
  valueFormatted?: string;
  /** The column's `cellRendererParams`. */
  params?: Readonly<Record<string, unknown>>;
}

export type CellStyle = Record<string, string | number>;

/** A function of a cell, checked like a method so that a typed column fits an untyped grid. */
type CellFunction<Row, Result> = {
  bivariance(params: GridCellParams<Row>): Result;
}['bivariance'];

/**
 * A component that draws a cell: it receives the cell's `GridCellParams` through its input `params`.
 */
export type GridCellRendererType = Type<unknown>;

export type SortDirection = 'asc' | 'desc';

/** One column of the data grid. Only `field` columns are exported. */
export interface GridColumnDef<Row = unknown> {
  field?: string;
  colId?: string;
  /** Translation key of the header. */
  headerName?: string;
  /** Gives the header text instead of `headerName`; the export calls it without arguments. */
  headerValueGetter?(params?: GridHeaderParams): string;
  valueGetter?(params: GridValueParams<Row>): unknown;
  valueFormatter?(params: GridCellParams<Row>): string;
  /** A component (given `params`) or a function giving the cell's text. */
  cellRenderer?: GridCellRendererType | CellFunction<Row, string>;
  cellRendererParams?: Readonly<Record<string, unknown>>;
  cellStyle?: CellStyle | CellFunction<Row, CellStyle | null | undefined>;
  cellClass?: string | string[] | CellFunction<Row, string | string[] | undefined>;
  headerClass?: string;
  width?: number;
  /** Default 120. */
  minWidth?: number;
  maxWidth?: number;
  /** Default true. */
  sortable?: boolean;
  /** Default true. */
  resizable?: boolean;
  /** Accepted for the pages' sake: columns are never moved. */
  suppressMovable?: boolean;
  /** Initial sort. */
  sort?: SortDirection | null;
  /** Order among several initially sorted columns. */
  sortIndex?: number;
  comparator?(
    valueA: unknown,
    valueB: unknown,
    rowA: Row,
    rowB: Row,
    isDescending: boolean,
  ): number;
  /** Left-pinned columns stay at the left edge while the grid scrolls sideways. */
  pinned?: 'left' | 'right' | boolean | null;
  /** Exports the column as several sheet columns. */
  excel?: {
    headers: readonly string[];
    values(row: Row): readonly unknown[];
  };
}
