/*
 * Defines the columns of the shift table and of the sub-shift table below it. A value getter
 * usually turns the row's raw field into the cell's value, and columns whose text would sort
 * wrongly get a comparator that goes back to the row. Small helpers build the repeated kinds of
 * column, while parsing and formatting come from shift-report. The caller passes in the
 * translation function and, for shifts, the callback for a chosen row.
 */
import type { GridColumnDef } from '../../../shared/components/table-base/grid-column.types';
import type { OperatorShift, SubShift } from '../maravo-report.types';
import { ShiftDateCellComponent, ShiftStartEndCellComponent } from './shift-cells.component';
import {
  clockText,
  compareNumberCells,
  dateOf,
  durationText,
  numberCell,
  spanOf,
  workTotalText,
} from './shift-report';

type Text = (key: string) => string;

/** A key in the user's language; an empty value stays empty. */
const translated = (text: Text, value: unknown) =>
  value === undefined || value === null || value === '' ? '' : text(String(value));

function withUnit(
  text: Text,
  key: string,
  unit?: string,
): Pick<GridColumnDef, 'headerName' | 'headerValueGetter'> {
  // With a unit, the header is put together by a getter, so the key is translated when the header
  // text is asked for; 'Distance' becomes its translation followed by " (m)". Without one, only
  // the key is given.
  return unit
    ? { headerName: key, headerValueGetter: () => text(key) + ' ' + unit }
    : { headerName: key };
}

function numberColumn<Row>(
  text: Text,
  key: string,
  field: string,
  decimals: number,
  unit?: string,
  minWidth?: number,
): GridColumnDef<Row> {
  return {
    ...withUnit(text, key, unit),
    field,
    minWidth,
    // The comparator below is handed these cell values, so numberCell and compareNumberCells must
    // agree on their form and change together.
    valueGetter: ({ data }) => numberCell((data as Record<string, unknown>)[field], decimals),
    comparator: (a, b) => compareNumberCells(a, b),
    cellClass: 'number_cell',
  };
}

/** Orders rows by a number drawn from each; rows without one come first in ascending order. */
function byRow<Row>(value: (row: Row) => number | null | undefined) {
  return (_a: unknown, _b: unknown, rowA: Row, rowB: Row): number => {
    // `??` replaces only null and undefined, so a real 0 keeps its place above the missing values.
    const a = value(rowA) ?? -Infinity;
    const b = value(rowB) ?? -Infinity;
    // Equality is tested first because two missing values are both -Infinity, and their difference
    // would be NaN, which is no usable order.
    return a === b ? 0 : a < b ? -1 : 1;
  };
}

/**
 * A value that gives no date yields undefined, which byRow then places first in ascending order.
 */
const timeOf = (value: unknown) => dateOf(value)?.getTime();

/**
 * Has neither value getter nor comparator, so the field's own value is what the grid shows and
 * sorts.
 */
const asIs = <Row>(key: string, field: string, minWidth?: number): GridColumnDef<Row> => ({
  headerName: key,
  field,
  minWidth,
});

/** The columns of an operator's shifts; `choose` is called with the shift whose date is pressed. */
export function shiftColumns(
  text: Text,
  choose: (shift: OperatorShift) => void,
): GridColumnDef<OperatorShift>[] {
  return [
    {
      headerName: 'Shifts',
      field: 'StartTime',
      pinned: 'left',
      sort: 'desc',
      // This value is not what the user sees: the cell component reads StartTime from the row and
      // formats it itself.
      valueGetter: ({ data }) => dateOf(data['StartTime']),
      comparator: byRow((shift) => timeOf(shift['StartTime'])),
      cellRenderer: ShiftDateCellComponent,
      cellRendererParams: { choose },
    },
    {
      headerName: 'Shift',
      field: 'ShiftCategory',
      valueGetter: ({ data }) => translated(text, data['ShiftCategory']),
    },
    {
      headerName: 'WorkTotalEffectiveG15',
      field: 'EffectiveWorkTime',
      colId: 'WorkTotalEffectiveG15',
      minWidth: 200,
      // One cell combines several values of the row, so the export below splits it into two
      // columns of its own.
      valueGetter: ({ data }) => workTotalText(data),
      cellClass: 'work_total_cell',
      excel: {
        headers: ['TotalTime', 'Effective time G15'],
        // The order must match `headers`, as the two lists are paired by position.
        values: (shift) => [shift['TotalTime'], shift['EffectiveWorkTimeG15']],
      },
    },
    {
      headerName: 'StartEnd',
      field: 'StartTime',
      colId: 'StartEnd',
      valueGetter: ({ data }) => {
        const start = clockText(data['StartTime']);
        const end = clockText(data['EndTime']);
        // Both times are needed here: a shift with a start but no readable end gives "-" rather
        // than half a range.
        return start && end ? `${start} ${end}` : '-';
      },
      cellRenderer: ShiftStartEndCellComponent,
      excel: {
        headers: ['StartTime', 'EndTime'],
        // Unlike the cell value above, the export keeps the two times apart, so a lone start is
        // still written.
        values: (shift) => [clockText(shift['StartTime']), clockText(shift['EndTime'])],
      },
    },
    asIs('Machine', 'MachineName', 200),
    asIs('OperatingHours', 'OperatingHours', 200),
    asIs('Driving', 'DrivingTime', 200),
    asIs('DownTime', 'DownTime', 200),
    asIs('BreakTime', 'OtherTime'),
    numberColumn(text, 'Distance', 'TotalTravelDistance', 0, '(m)'),
    numberColumn(text, 'FuelConsumption', 'TotalFuelConsumption', 0, '(l)', 200),
    numberColumn(text, 'Stems', 'Stems', 0),
    numberColumn(text, 'StemsPerHour', 'StemsPerHour', 1),
    numberColumn(text, 'Volume', 'Volume', 2, '(m³)'),
    numberColumn(text, 'ReportName_VolumePerHour', 'VolumePerHour', 1, '(m³/h)', 200),
  ];
}

/** The columns of a shift's sub-shifts, exported as shown. */
export function subshiftColumns(text: Text): GridColumnDef<SubShift>[] {
  return [
    {
      headerName: 'Workphase',
      field: 'Workphase',
      minWidth: 200,
      valueGetter: ({ data }) => translated(text, data['Workphase']),
    },
    {
      headerName: 'DowntimeType',
      field: 'DownTimeCodeDescription',
      minWidth: 200,
      valueGetter: ({ data }) => translated(text, data['DownTimeCodeDescription']),
    },
    {
      headerName: 'StartTime',
      field: 'StartTime',
      sort: 'desc',
      sortIndex: 0,
      // Sub-shifts open with the latest start on top; sortIndex makes EndTime, also falling,
      // decide between equal starts.
      valueGetter: ({ data }) => clockText(data['StartTime']),
      // The clock text alone would put a sub-shift after midnight before the evening's.
      comparator: byRow((subShift) => timeOf(subShift['StartTime'])),
    },
    {
      headerName: 'EndTime',
      field: 'EndTime',
      sort: 'desc',
      sortIndex: 1,
      valueGetter: ({ data }) => clockText(data['EndTime']),
      comparator: byRow((subShift) => timeOf(subShift['EndTime'])),
    },
    {
      headerName: 'TotalTime',
      field: 'StartTime',
      colId: 'TotalTime',
      // The length is worked out from start and end, not read from a field. Since `field` repeats
      // StartTime, the colId is what tells this column from the start column. Sorting uses the
      // span in milliseconds, so 26 hours, shown as "1.02:00:00", rank above 12 hours.
      valueGetter: ({ data }) =>
        durationText(spanOf(data as { StartTime?: unknown; EndTime?: unknown })),
      comparator: byRow((subShift) =>
        spanOf(subShift as { StartTime?: unknown; EndTime?: unknown }),
      ),
    },
    asIs('Machine', 'MachineName', 200),
    numberColumn(text, 'Distance', 'DrivenDistance', 0, '(m)'),
    numberColumn(text, 'FuelConsumption', 'FuelConsumption', 0, '(l)', 200),
    numberColumn(text, 'FuelConsumptionPerHour', 'FuelConsumptionPerHour', 1, '(l/h)', 200),
    numberColumn(text, 'Stems', 'Stems', 0),
    numberColumn(text, 'StemsPerHour', 'StemsPerHour', 1),
    numberColumn(text, 'Volume', 'Volume', 2, '(m³)', 170),
    {
      ...numberColumn<SubShift>(text, 'VolumePerStem', 'VolumePerStem', 3, undefined, 200),
      // numberColumn gets no unit because it would add it as fixed text, while this unit contains
      // the word 'stem', which has to be translated too.
      headerValueGetter: () => text('VolumePerStem') + ' (m³/' + text('stem') + ')',
    },
  ];
}
