/*
 * Turns comparison rows into grid rows and describes the columns that show them. It also holds the
 * number and date formatters that the area reports share, so a change to either reaches those
 * grids and documents too. Both formatters accept unknown values and fall back to a set text when
 * a value is missing or unreadable.
 */
import { formatDate, formatNumber } from '@angular/common';

import type { GridColumnDef } from '../../../shared/components/table-base/grid-column.types';
import type { ComparisonRow } from '../maravo-report.types';

/** A row of the comparison grid. */
export interface ComparisonGridRow {
  machineType: string;
  machineName: string;
  timeStamp1: Date | string | null | undefined;
  timeStamp2: Date | string | null | undefined;
  cubics: number | null | undefined;
  /**
   * Holds LitersPerHour and stands under the heading l/hour.
   */
  volume: number | null | undefined;
  hoursToService: number | null | undefined;
  /**
   * Holds OperatingHours.
   */
  dieselHours: number | null | undefined;
  cubicsPerHour: number | null | undefined;
}

export const COMPARISON_PAGE_SIZE = 10;

export function comparisonGridRow(row: ComparisonRow): ComparisonGridRow {
  return {
    machineType: String(row.MachineType ?? ''),
    machineName: row.MachineName,
    timeStamp1: row.From,
    timeStamp2: row.To,
    cubics: row.Cubes,
    volume: row.LitersPerHour,
    hoursToService: row.HoursToService,
    dieselHours: row.OperatingHours,
    cubicsPerHour: row.CubesPerHour,
  };
}

/** A number with exactly `decimals` decimals in the culture's format; nothing when missing. */
export function localNumber(value: unknown, localeId: string, decimals: number): string {
  // Null and empty text are tested first because Number turns both into 0, which would show a
  // missing value as a real zero.
  if (value === null || value === undefined || value === '' || Number.isNaN(Number(value))) {
    return '';
  }
  // With 2 decimals the pattern is 1.2-2, at least one whole digit and exactly two decimals:
  // 1234.5 reads 1,234.50 in en-us.
  return formatNumber(Number(value), localeId, `1.${decimals}-${decimals}`);
}

/** The culture's medium date, or `missing` when there is no date. */
export function mediumDate(value: unknown, localeId: string, missing: string): string {
  if (value === null || value === undefined || value === '') {
    return missing;
  }
  const date = value instanceof Date ? value : new Date(String(value));
  // The validity check must come first, since formatDate throws on an invalid date.
  return Number.isNaN(date.getTime()) ? missing : formatDate(date, 'mediumDate', localeId);
}

export function comparisonColumns(
  translate: (key: string) => string,
  localeId: () => string,
): GridColumnDef<ComparisonGridRow>[] {
  // The locale is asked for at each formatting, not once when the columns are built.
  const number = (field: keyof ComparisonGridRow, decimals: number) => ({
    field,
    valueFormatter: ({ value }: { value: unknown }) => localNumber(value, localeId(), decimals),
  });
  const date = (field: keyof ComparisonGridRow) => ({
    field,
    valueFormatter: ({ value }: { value: unknown }) => mediumDate(value, localeId(), '--'),
  });
  return [
    {
      field: 'machineType',
      headerName: 'Machine type',
      // A missing machine type was mapped to empty text, which is kept away from translate here.
      valueFormatter: ({ value }) => (value ? translate(String(value)) : ''),
    },
    { field: 'machineName', headerName: 'Machine name' },
    { ...date('timeStamp1'), headerName: 'Start date' },
    { ...date('timeStamp2'), headerName: 'End date' },
    { ...number('cubics', 3), headerValueGetter: () => 'm³' },
    { ...number('volume', 3), headerName: 'l/hour' },
    { ...number('hoursToService', 0), headerName: 'Hours to service' },
    { ...number('dieselHours', 0), headerName: 'Operating hours' },
    {
      ...number('cubicsPerHour', 3),
      // As a function, the heading is translated when it is asked for, with the unit added
      // untranslated.
      headerValueGetter: () => translate('Production') + ' m³/h',
    },
  ];
}
