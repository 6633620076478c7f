import { InjectionToken } from '@angular/core';

/** Translation keys of the long and short units. */
export type DurationUnit = 'days' | 'hours' | 'minutes';
export type DurationUnitShort = 'd' | 'h' | 'min';

export interface HumanizedDuration {
  value: number | '--';
  unit: DurationUnit | '';
  unitShort?: DurationUnitShort;
}

/**
 * A duration in hours (negative for the past) as a whole number and a unit. The limits are strict:
 * exactly 24 hours stays "hours", exactly 1 hour becomes 60 "minutes". Null counts as 0.
 */
export function humanizeDuration(hours?: number | null): HumanizedDuration {
  if (hours === undefined || Number.isNaN(hours)) {
    return { value: '--', unit: '' };
  }
  const h = hours ?? 0;
  // Adding 0 turns a rounded -0 into 0, which shows as "0" either way but compares cleanly.
  if (h > 24 || h < -24) {
    return { value: Math.round(h / 24) + 0, unit: 'days', unitShort: 'd' };
  }
  if (h > 1 || h < -1) {
    return { value: Math.ceil(h) + 0, unit: 'hours', unitShort: 'h' };
  }
  return { value: Math.ceil(h * 60) + 0, unit: 'minutes', unitShort: 'min' };
}

export interface DurationHumanizer {
  humanize(hours?: number | null): HumanizedDuration;
}

export const durationHumanizer = new InjectionToken<DurationHumanizer>('durationHumanizer', {
  providedIn: 'root',
  factory: () => ({ humanize: humanizeDuration }),
});
