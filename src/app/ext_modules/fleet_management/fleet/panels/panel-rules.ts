import type {
  Driver,
  FleetAlarm,
  FleetMachine,
  FleetNotification,
  KpiValue,
  PumpCondition,
  WorkArea,
} from '../../fleet.types';

/** Status and formatting rules of the object panels, lists and notifications; no Angular here. */

export type RpmStatus = 'off' | 'idle' | 'normal' | 'over';

export function getMachineRpmStatus(machine: FleetMachine | null | undefined): RpmStatus {
  if (!machine) return 'off';
  const rpm = machine.DieselRpm;
  if (typeof rpm !== 'number') return 'over';
  if (rpm < 1) return 'off';
  if (rpm < 1000) return 'idle';
  if (rpm <= 1800) return 'normal';
  return 'over';
}

export type FuelStatus = 'red' | 'amber' | 'green';

export function getMachineFuelStatus(machine: FleetMachine | null | undefined): FuelStatus {
  if (!machine || !machine.FuelLevelMax) return 'red';
  if (typeof machine.FuelLevel !== 'number') return 'green';
  const percent = (100 * machine.FuelLevel) / machine.FuelLevelMax;
  if (percent < 20) return 'red';
  if (percent < 40) return 'amber';
  return 'green';
}

const PUMP_PLANTS = ['headpump', 'cranepump'];
const PUMP_HEALTH = ['bad', 'satisfactory', 'good', 'verygood'];

export function getPumpIconClass(pump: PumpCondition): string {
  return `icon_${PUMP_PLANTS[pump.Plant] ?? ''}_${PUMP_HEALTH[pump.Health] ?? ''}`;
}

export function isValidDate(date: Date | null | undefined): boolean {
  return date instanceof Date && !isNaN(date.getTime()) && date.getFullYear() > 1900;
}

/** True for null, an empty list, an empty text and a record without own fields. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return true;
}

/** The colour class of a key-figure tile; the service tile knows amber and red only. */
export function kpiStatusClass(kpi: KpiValue | null | undefined, service = false): string {
  switch (kpi?.Status) {
    case 1:
      return service ? 'amber' : 'yellow';
    case 2:
      return 'red';
    case -1:
      return service ? '' : 'green';
    default:
      return '';
  }
}

type FormatNumber = (value: number, decimals: number) => string;

/** A figure with its decimals, "--" where it is missing or 0. */
export function figureText(
  value: number | null | undefined,
  decimals: number,
  format: FormatNumber,
): string {
  return typeof value === 'number' && value !== 0 && isFinite(value)
    ? format(value, decimals)
    : '--';
}

/** A completion in per cent, where 0 counts as a value: "--" only when it is missing. */
export function percentText(value: number | null | undefined): string {
  return typeof value === 'number' ? String(value) : '--';
}

export function hasCompletion(area: WorkArea | null | undefined): boolean {
  return typeof area?.CompletedStatus === 'number';
}

/** Service classes of a machine: both below 0. */
export function serviceClasses(machine: Pick<FleetMachine, 'ToService'> | null | undefined) {
  const toService = machine?.ToService;
  return {
    service_imminent: typeof toService === 'number' && toService < 100,
    service_overdue: typeof toService === 'number' && toService < 0,
  };
}

/** Five bars of which the first `Connection` are lit. */
export function connectionBars(connection: number | null | undefined): boolean[] {
  const lit = typeof connection === 'number' ? connection : 0;
  return [1, 2, 3, 4, 5].map((bar) => bar <= lit);
}

export function driverName(driver: Pick<Driver, 'FirstName' | 'LastName'> | null | undefined) {
  return driver?.FirstName ? `${driver.FirstName} ${driver.LastName ?? ''}`.trim() : '--';
}

/** "Harvester" for "harvester": the machine kind, a translation key. */
export function capitalized(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

// ---- object lists ----------------------------------------------------------------------------

export type ListKind = 'workarea' | 'machine' | 'driver';

export interface SortOption {
  name: string;
  value: string;
}

export const SORT_OPTIONS: Record<ListKind, { options: SortOption[]; start: number }> = {
  workarea: {
    options: [
      { name: 'Alphabetically a-z', value: 'Name' },
      { name: 'Alphabetically z-a', value: '-Name' },
      { name: 'Production %', value: '-CompletedStatus' },
    ],
    start: 0,
  },
  machine: {
    options: [
      { name: 'Alphabetically a-z', value: 'MachineName' },
      { name: 'Alphabetically z-a', value: '-MachineName' },
      { name: 'Operating hours', value: '-DieselHour' },
    ],
    start: 2,
  },
  driver: {
    options: [
      { name: 'Alphabetically a-z', value: 'FirstName' },
      { name: 'Alphabetically z-a', value: '-FirstName' },
    ],
    start: 0,
  },
};

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') {
    return a.localeCompare(b, undefined, { sensitivity: 'base' });
  }
  return Number(a) - Number(b);
}

/** Sorted by the option's field (descending with a leading "-"), entries without a value last. */
export function sortList<T extends object>(list: readonly T[], sortValue: string): T[] {
  const descending = sortValue.startsWith('-');
  const field = descending ? sortValue.slice(1) : sortValue;
  const read = (item: T) => (item as Record<string, unknown>)[field];
  const withValue = list.filter((item) => hasValue(read(item)));
  const without = list.filter((item) => !hasValue(read(item)));
  withValue.sort((a, b) => (descending ? -1 : 1) * compareValues(read(a), read(b)));
  return [...withValue, ...without];
}

const contains = (text: string | null | undefined, search: string) =>
  (text ?? '').toLowerCase().includes(search.toLowerCase());

export function workAreaPasses(area: WorkArea, search: string): boolean {
  return !search || contains(area.Name, search);
}

export function machinePasses(machine: FleetMachine, search: string): boolean {
  return !search || contains(machine.MachineName, search);
}

export function filterDrivers(driver: Driver, search: string): boolean {
  const lower = search.toLowerCase();
  return (
    (driver.FirstName ?? '').toLowerCase().includes(lower) ||
    (driver.LastName ?? '').toLowerCase().includes(lower)
  );
}

// ---- alarms and notifications ----------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from now to the date, cut toward zero: 0 for the last 24 hours, -1 before that. */
export function diffDaysFromToday(date: Date | null | undefined, now: number): number {
  if (!(date instanceof Date)) return NaN;
  return Math.trunc((date.getTime() - now) / DAY_MS) || 0;
}

export const ALARM_TYPE_CLASSES: Record<number, string> = {
  1: 'disc_condition',
  2: 'hydraulic_fluid',
  3: 'engine_idle_alarm',
};

export const LIFE_CYCLE_CLASSES: Record<number, string> = { 0: 'ok', 1: 'imminent', 2: 'late' };

export function alarmClasses(alarm: FleetAlarm): string {
  return [
    ALARM_TYPE_CLASSES[alarm.AlarmType],
    LIFE_CYCLE_CLASSES[alarm.LifeCycle],
    alarm.Acknowledged ? '' : 'unacknowledged',
  ]
    .filter(Boolean)
    .join(' ');
}

export interface NotificationFilter {
  /** 1 operational, 2 service requests, 3 alarms. */
  type: number;
  innerFilter: ((notification: FleetNotification) => boolean) | null;
  /** 0, -1, -7 or -31. */
  diffDaysFromToday: number;
}

export function notificationView(type: number): NotificationFilter['innerFilter'] {
  if (type === 2) return (n) => n.NotificationType === 2;
  if (type === 1) return (n) => n.NotificationType !== 2;
  return null;
}

/** An item shows when its age in whole days reaches the range; items in the future always show. */
export function withinRange(date: Date | null | undefined, range: number, now: number): boolean {
  return diffDaysFromToday(date, now) >= range;
}
