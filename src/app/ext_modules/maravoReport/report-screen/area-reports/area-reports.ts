/*
 * Turns the work areas of the answers into grid rows, gives the grids their columns, and does the
 * small calculations behind the area documents: blanked repeats, stem-type shares and totals. Raw
 * areas pass through a mapping that renames their fields and are then sorted newest first; the
 * column definitions pick up the same row fields by name, so a renamed field must change in both
 * places. One date parser serves both that first order and the sorting of the date columns.
 * Nothing is kept between calls: locale and translation come in as arguments.
 */
import type { GridColumnDef } from '../../../../shared/components/table-base/grid-column.types';
import type {
  ForwarderWorkArea,
  MeasurementWorkArea,
  TextValueItem,
} from '../../maravo-report.types';
import { localNumber, mediumDate } from '../comparison-grid';

/** A row of the measured work-area grid. */
export interface MeasuredAreaRow {
  id: string | number;
  workareaName: string;
  startDate: Date | string | null | undefined;
  endDate: Date | string | null | undefined;
  buyer: string | null | undefined;
  /**
   * Filled from the answer's Vendor field.
   */
  seller: string | null | undefined;
  contract: string | null | undefined;
  machine: string | null | undefined;
  cuttingType: string | number | null | undefined;
  production: number | null | undefined;
  /**
   * Left unset by measuredRows, so it is absent on a freshly built row.
   */
  selected?: boolean;
}

/** A row of the forwarder work-area grid. */
export interface ForwarderAreaRow {
  id: string | number;
  startDate: Date | string | null | undefined;
  endDate: Date | string | null | undefined;
  vendor: string | null | undefined;
  compartment: string | null | undefined;
  contract: string | null | undefined;
  machine: string | null | undefined;
  volume: number | null | undefined;
  greenMass: number | null | undefined;
}

export type AreaRow = MeasuredAreaRow | ForwarderAreaRow;

export interface MeasurementFilters {
  cuttingType: TextValueItem['Value'];
  machine: TextValueItem['Value'];
  buyer: TextValueItem['Value'];
  seller: TextValueItem['Value'];
  search: string;
}

export const EMPTY_FILTERS: MeasurementFilters = {
  cuttingType: null,
  machine: null,
  buyer: null,
  seller: null,
  search: '',
};

export const AREA_PAGE_SIZE = 10;

/**
 * Milliseconds for sorting. Null and undefined become empty text, which parses to an invalid date;
 * these and unreadable text give -Infinity, so they count as older than every real date.
 */
function time(value: unknown): number {
  const date = value instanceof Date ? value : new Date(String(value ?? ''));
  return Number.isNaN(date.getTime()) ? -Infinity : date.getTime();
}

/** Newest first, by start date. */
export function newestFirst<T extends { startDate: unknown }>(rows: T[]): T[] {
  // Sorts in place and returns the same array, so a caller must own what it passes; both callers
  // here pass a fresh result of map. Two undated rows compare as NaN, which Array.sort treats as
  // equal, so they keep their order.
  return rows.sort((a, b) => time(b.startDate) - time(a.startDate));
}

/** The measured work areas whose name holds the search text, in any case, as grid rows. */
export function measuredRows(
  areas: readonly MeasurementWorkArea[] | null | undefined,
  search: string,
): MeasuredAreaRow[] {
  // Empty search text is contained in every name and so filters nothing. An area without a name
  // counts as empty text and drops out once something is searched.
  const wanted = search.toLowerCase();
  return newestFirst(
    (areas ?? [])
      .filter((area) => (area.Name ?? '').toLowerCase().includes(wanted))
      .map((area) => ({
        id: area.Id,
        workareaName: area.Name,
        startDate: area.ActiveTimeStart,
        endDate: area.ActiveTimeEnd,
        buyer: area.Buyer,
        seller: area.Vendor,
        contract: area.ContractNumber,
        machine: area.machineNbr,
        cuttingType: area.Type,
        production: area.Production,
      })),
  );
}

/**
 * Takes every area without a search filter; a missing list gives no rows.
 */
export function forwarderRows(
  areas: readonly ForwarderWorkArea[] | null | undefined,
): ForwarderAreaRow[] {
  return newestFirst(
    (areas ?? []).map((area) => ({
      id: area.WorkareaId,
      startDate: area.WorkareaStartTime,
      endDate: area.WorkareaEndTime,
      vendor: area.Vendor,
      compartment: area.CompartmentNumber,
      contract: area.ContractNumber,
      machine: area.MachineName,
      volume: area.Volume,
      greenMass: area.GreenMass,
    })),
  );
}

/** The ids of the summary, whole-number ids rising first, then the others in the order ticked. */
export function summaryIdOrder(ticked: readonly (string | number)[]): (string | number)[] {
  // Digits alone count as whole, whether the id is a number or text. Ticked [10, 'b', 2, 'a']
  // gives [2, 10, 'b', 'a']: comparing through Number puts 2 before 10, which text order would
  // not. Both filters make new arrays, so the caller's list keeps its order.
  const whole = (id: string | number) => /^\d+$/.test(String(id));
  return [
    ...ticked.filter(whole).sort((a, b) => Number(a) - Number(b)),
    ...ticked.filter((id) => !whole(id)),
  ];
}

/** The row's field, or nothing when the row above holds the same value. */
export function filterSameAsPrevious<T>(
  rows: readonly T[],
  index: number,
  field: keyof T,
): unknown {
  // Compares with the raw value above, not with what was shown there, so a run of A, A, A, B reads
  // A, blank, blank, B.
  const value = rows[index]?.[field];
  return index > 0 && rows[index - 1]?.[field] === value ? '' : value;
}

/** The value, or nothing when it is 0. */
export function filterHideZeroValue(value: unknown): unknown {
  // The strict test leaves the text '0', null and undefined unchanged.
  return value === 0 ? '' : value;
}

/**
 * A stem-type share: with one decimal in the certificate; as received in the summary, where 0 shows
 * nothing. A missing value shows nothing in either.
 */
export function stemPercentageText(value: unknown, summary: boolean, localeId: string): string {
  // For 12.345 in en-us the certificate shows 12.3 and the summary 12.345; for 0 they show 0.0 and
  // nothing.
  if (!summary) {
    return localNumber(value, localeId, 1);
  }
  const shown = filterHideZeroValue(value);
  return shown === null || shown === undefined ? '' : String(shown);
}

/**
 * Missing and non-numeric values add 0, so a single such row cannot turn the sum into NaN.
 */
const total = <T>(rows: readonly T[], field: keyof T) =>
  rows.reduce((sum, row) => sum + (Number(row[field]) || 0), 0);

export interface TreeRow {
  StemCount?: number | null;
  LogsCount?: number | null;
  MetreRun?: number | null;
  Production?: number | null;
  [field: string]: unknown;
}

/**
 * The average is taken from the two sums, not from the rows' own averages: 10 m³ from 10 stems and
 * 20 m³ from 50 stems give 30 / 60 = 0.5, not the mean of 1.0 and 0.4. Without rows it is 0 / 0,
 * NaN, which localNumber shows as blank.
 */
export function treeTotal(rows: readonly TreeRow[]) {
  const production = total(rows, 'Production');
  const stems = total(rows, 'StemCount');
  return {
    StemCount: stems,
    LogsCount: total(rows, 'LogsCount'),
    MetreRun: total(rows, 'MetreRun'),
    Production: production,
    CubesPerStem: production / stems,
  };
}

/**
 * The keys must equal the field names of the table's columns, because the document component looks
 * each total up by its column's field.
 */
export function rejectedTotal(rows: readonly TreeRow[]) {
  return {
    LogsCount: total(rows, 'LogsCount'),
    MetreRun: total(rows, 'MetreRun'),
    Production: total(rows, 'Production'),
  };
}

/** The grid columns of the area selections, after the selection column. */
export function areaColumns(
  kind: 'measured' | 'forwarder',
  translate: (key: string) => string,
  localeId: () => string,
): GridColumnDef<AreaRow>[] {
  const number = (field: string, headerName: string, decimals: number) => ({
    field,
    headerName,
    valueFormatter: ({ value }: { value: unknown }) => localNumber(value, localeId(), decimals),
  });
  // The locale and the text for a missing date are functions called at each formatting, so a
  // change of language needs no new column definitions.
  const date = (field: string, headerName: string, missing: () => string) => ({
    field,
    headerName,
    valueFormatter: ({ value }: { value: unknown }) => mediumDate(value, localeId(), missing()),
    // Sorts on the raw values, since the formatted dates would sort as text and not by time.
    comparator: (a: unknown, b: unknown) => time(a) - time(b),
  });
  const start = date('startDate', 'Start date', () => '--');
  const end = date('endDate', 'End date', () => translate('Unfinished'));
  if (kind === 'forwarder') {
    return [
      { field: 'machine', headerName: 'Machine' },
      start,
      end,
      { field: 'vendor', headerName: 'Vendor' },
      { field: 'compartment', headerName: 'Compartment number' },
      { field: 'contract', headerName: 'Contract number' },
      number('volume', 'Volume', 2),
      number('greenMass', 'Green mass', 0),
    ];
  }
  return [
    { field: 'workareaName', headerName: 'Work area' },
    { field: 'machine', headerName: 'Machine' },
    start,
    end,
    { field: 'buyer', headerName: 'Buyer' },
    { field: 'seller', headerName: 'Seller' },
    { field: 'contract', headerName: 'Contract number' },
    {
      field: 'cuttingType',
      headerName: 'Cutting type',
      // An empty type, or 0, stays blank and is not passed on as a translation key.
      valueFormatter: ({ value }) => (value ? translate(String(value)) : ''),
    },
    number('production', 'Production', 3),
  ];
}
