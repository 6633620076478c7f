import { newDefaultMapFilters, type MapFilters } from '../fleet.constants';
import type { FleetMachine, WorkArea } from '../fleet.types';

/** The app parameter that holds the map filters as JSON. */
export const MAP_FILTERS_PARAMETER = 'fleet.mapFilters';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored filters as they come, without filling in missing flags (a missing flag counts as off).
 * Nothing stored, JSON null or text that is no JSON give the defaults; a member `general`,
 * `machineTypes` or `workareaTypes` that is missing or no object gives that member's default.
 */
export function restoreMapFilters(stored: unknown): MapFilters {
  const defaults = newDefaultMapFilters();
  if (typeof stored !== 'string' || stored === '') return defaults;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    console.warn('Stored map filters could not be read; the defaults apply');
    return defaults;
  }
  if (!isObject(parsed)) return defaults;
  return {
    ...parsed,
    general: isObject(parsed['general'])
      ? (parsed['general'] as unknown as MapFilters['general'])
      : defaults.general,
    machineTypes: isObject(parsed['machineTypes'])
      ? (parsed['machineTypes'] as MapFilters['machineTypes'])
      : defaults.machineTypes,
    workareaTypes: isObject(parsed['workareaTypes'])
      ? (parsed['workareaTypes'] as MapFilters['workareaTypes'])
      : defaults.workareaTypes,
  };
}

export function anyFilterEnabled(filters: MapFilters): boolean {
  const g = filters.general;
  return !!(g.requestedTransports || g.scheduledServices || g.filterEnabled);
}

export type FilterKind = 'transport' | 'scheduled_service' | 'filtering_master';

/** The three modes: either of the two others ends "filter by"; the master switch ends both others. */
export function toggleFilter(filters: MapFilters, kind: FilterKind): void {
  const g = filters.general;
  switch (kind) {
    case 'transport':
      g.requestedTransports = !g.requestedTransports;
      g.filterEnabled = false;
      break;
    case 'scheduled_service':
      g.scheduledServices = !g.scheduledServices;
      g.filterEnabled = false;
      break;
    case 'filtering_master':
      g.requestedTransports = false;
      g.scheduledServices = false;
      break;
  }
}

/** Null compares as 0; a missing value passes a bound only at its end of the range. */
function progressOf(value: number | null | undefined): number | undefined {
  return value === null ? 0 : typeof value === 'number' ? value : undefined;
}

export function machineVisible(machine: FleetMachine, filters: MapFilters): boolean {
  const g = filters.general;
  if (!g.requestedTransports && !g.scheduledServices && !g.filterEnabled) return true;
  if (g.requestedTransports && machine.TransportationState !== 0) return true;
  if (g.scheduledServices && machine.HasServices) return true;
  if (!g.filterEnabled) return false;
  const progress = progressOf(machine.CompletedPercentage);
  return (
    !!filters.machineTypes[String(machine.MachineType)] &&
    (!g.hideOffDuty || !!machine.Running) &&
    ((progress !== undefined && progress >= g.machineProgressFrom) || g.machineProgressFrom <= 0) &&
    ((progress !== undefined && progress <= g.machineProgressTo) || g.machineProgressTo >= 100)
  );
}

const HOUR = 3_600_000;

/** Whole hours since the last production data, cut toward zero; none counts as off duty. */
function onDuty(lastUpdated: Date | null | undefined, now: number): boolean {
  if (!(lastUpdated instanceof Date)) return false;
  return Math.trunc((now - lastUpdated.getTime()) / HOUR) < 24;
}

export function areaVisible(area: WorkArea, filters: MapFilters, now = Date.now()): boolean {
  const g = filters.general;
  if (!g.requestedTransports && !g.scheduledServices && !g.filterEnabled) return true;
  if (!g.filterEnabled) return false;
  const progress = progressOf(area.CompletedStatus);
  return (
    !!filters.workareaTypes[String(area.Type)] &&
    (!g.hideOffDutyAreas || onDuty(area.LastUpdated, now)) &&
    ((progress !== undefined && progress >= g.areaProgressFrom) || g.areaProgressFrom === 0) &&
    ((progress !== undefined && progress <= g.areaProgressTo) || g.areaProgressTo === 100)
  );
}

/** The first request runs at once; later ones 1000 ms after the last of a series. */
export class FilterDebounce {
  private first = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly run: () => void,
    private readonly delayMs = 1000,
  ) {}

  queued(): void {
    if (this.first) {
      this.first = false;
      this.run();
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.run();
    }, this.delayMs);
  }

  /** Drops a run still waiting, as when the screen is left. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Drops a run still waiting and tells whether there was one. */
  takePending(): boolean {
    const pending = this.timer !== undefined;
    this.cancel();
    return pending;
  }
}
