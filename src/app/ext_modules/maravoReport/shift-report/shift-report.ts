import { format } from 'date-fns';

import { parseTimeSpan } from '../bundle/shift-report-summary/time-span';
import type { OperatorShift, ReportOperator, SubShift } from '../maravo-report.types';
import { periodText } from '../report-query';

/** The container's four views. */
export const ShiftView = {
  MissingParameters: 'MissingParameters',
  ShiftTable: 'ShiftTable',
  SubshiftPie: 'SubshiftPie',
  SubshiftTable: 'SubshiftTable',
} as const;
export type ShiftView = (typeof ShiftView)[keyof typeof ShiftView];

/** The view that each view's back button returns to. */
export const BACK_VIEW: Readonly<Record<ShiftView, ShiftView | null>> = {
  MissingParameters: null,
  ShiftTable: null,
  SubshiftPie: ShiftView.ShiftTable,
  SubshiftTable: ShiftView.SubshiftPie,
};

export type ShiftViewEvent =
  'parametersMissing' | 'shiftsLoaded' | 'subshiftsLoaded' | 'showTable' | 'back';

/** The view after an event; none while no view is current. */
export function nextView(current: ShiftView | null, event: ShiftViewEvent): ShiftView | null {
  switch (event) {
    case 'parametersMissing':
      return ShiftView.MissingParameters;
    case 'shiftsLoaded':
      return ShiftView.ShiftTable;
    case 'subshiftsLoaded':
      return current === ShiftView.SubshiftPie || current === ShiftView.SubshiftTable
        ? current
        : ShiftView.SubshiftPie;
    case 'showTable':
      return current === ShiftView.SubshiftPie ? ShiftView.SubshiftTable : current;
    case 'back':
      return (current && BACK_VIEW[current]) ?? current;
  }
}

/** A date value of a record, or null when it is missing or no valid date. */
export function dateOf(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (typeof value === 'string' && value) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** Milliseconds from start to end, or null when either is missing. */
export function spanOf(record: { StartTime?: unknown; EndTime?: unknown }): number | null {
  const start = dateOf(record.StartTime);
  const end = dateOf(record.EndTime);
  return start && end ? end.getTime() - start.getTime() : null;
}

/** Shifts by start, earliest first, equal starts in their order. */
export function sortShifts(shifts: readonly OperatorShift[] | null | undefined): OperatorShift[] {
  const start = (shift: OperatorShift) => dateOf(shift['StartTime'])?.getTime() ?? -Infinity;
  return [...(shifts ?? [])].sort((a, b) => start(a) - start(b));
}

/** The longest shift in hours, 0 without shifts. */
export function longestShiftHours(shifts: readonly OperatorShift[] | null | undefined): number {
  return (shifts ?? []).reduce((longest, shift) => {
    const span = spanOf(shift as { StartTime?: unknown; EndTime?: unknown });
    return span === null ? longest : Math.max(longest, span / 3600000);
  }, 0);
}

/** A local clock time "HH:mm", empty when the value is no date. */
export function clockText(value: unknown): string {
  const date = dateOf(value);
  return date ? format(date, 'HH:mm') : '';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A duration as "HH:mm:ss", the whole days and "." in front from one day on; "-" when missing. */
export function durationText(milliseconds: number | null): string {
  if (milliseconds === null || !Number.isFinite(milliseconds)) {
    return '-';
  }
  const seconds = Math.round(Math.abs(milliseconds) / 1000);
  const days = Math.floor(seconds / 86400);
  const clock = `${pad(Math.floor((seconds % 86400) / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  return (milliseconds < 0 ? '-' : '') + (days > 0 ? `${days}.${clock}` : clock);
}

/** A number cell: the value rounded to the decimals, or "-" when it is no number (null counts as 0). */
export function numberCell(value: unknown, decimals: number): number | '-' {
  if (value === undefined) {
    return '-';
  }
  const number = Number(value);
  return Number.isFinite(number) ? Number(number.toFixed(decimals)) : '-';
}

/** Numbers by value; a number after a value that is none; two values that are none are equal. */
export function compareNumberCells(a: unknown, b: unknown): number {
  const aNumber = typeof a === 'number';
  const bNumber = typeof b === 'number';
  if (aNumber && bNumber) {
    return (a as number) - (b as number);
  }
  if (aNumber !== bNumber) {
    return aNumber ? 1 : -1;
  }
  return 0;
}

/** Whether a time span is there and not zero. */
function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return false;
  }
  return typeof value === 'string' || typeof value === 'number' ? parseTimeSpan(value) !== 0 : true;
}

/** The work total and effective G15 on two lines, or "-" while either figure is missing or zero. */
export function workTotalText(shift: OperatorShift): string {
  return present(shift['OperatingHours']) && present(shift['EffectiveWorkTimeG15'])
    ? `${shift['TotalTime'] ?? ''}\n${shift['EffectiveWorkTimeG15']}`
    : '-';
}

/** The work-phase colours of the pie; a phase not listed counts as "Unknown". */
export const WORK_PHASE_COLOURS: Readonly<Record<string, string>> = {
  Disturbance: '#bbbbbb',
  Mealbreak: '#666666',
  OtherMachineDownTime: '#999999',
  Processing: '#b6af08',
  Preparingstriproads: '#d7df23',
  Otherwork: '#8dc63f',
  Maintenance: '#e08400',
  Repair: '#ffbf01',
  Roadsideloadingoftruck: '#b8d590',
  Terraintravel: '#0080c9',
  Towingothermachines: '#02a5c9',
  Roadtravel: '#4ac0ff',
  Unknown: 'transparent',
};

export interface PieSlice {
  category: string;
  /** The share of the shift's sub-shift time, 0 to 1. */
  value: number;
  color: string;
}

/** One slice per work phase with its share of the sub-shifts' time, by phase name. */
export function pieSeries(subshifts: readonly SubShift[] | null | undefined): PieSlice[] {
  const times = new Map<string, number>();
  for (const subshift of subshifts ?? []) {
    const name = String(subshift['Workphase'] ?? '');
    const phase = Object.hasOwn(WORK_PHASE_COLOURS, name) ? name : 'Unknown';
    const span = spanOf(subshift as { StartTime?: unknown; EndTime?: unknown }) ?? 0;
    times.set(phase, (times.get(phase) ?? 0) + span);
  }
  const total = [...times.values()].reduce((sum, time) => sum + time, 0);
  return [...times.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([category, time]) => ({
      category,
      value: total ? time / total : 0,
      color: WORK_PHASE_COLOURS[category],
    }));
}

/** An export name: "ShiftReports" in the user's language, the operator's names and the dates. */
export function exportFileName(
  title: string,
  operator: ReportOperator | null | undefined,
  dates: readonly (Date | null | undefined)[],
): string {
  return [
    title,
    operator?.FirstName ?? '',
    operator?.LastName ?? '',
    ...dates.map((date) => periodText(date ?? undefined) ?? ''),
  ].join('_');
}
