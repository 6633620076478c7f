import type {
  ForwarderCompletion,
  ForwarderOverride,
  WorkAreaCompletion,
} from './workarea-progression.types';

export interface CompletionTotals {
  harvestedVolume: number;
  harvestedStems: number;
  weighedMass: number;
  convertedVolume: number;
  estimatedVolume: number;
  forwardedVolume: number;
}

/** A forwarder has a scale when it reports a mass. */
export function hasScale(forwarder: ForwarderCompletion): boolean {
  return typeof forwarder.Mass === 'number';
}

/** The volume of a manual override, m³: its loads times their average, without binary float noise. */
export function overrideVolume(override: ForwarderOverride): number {
  return Number((Number(override.Loads) * Number(override.LoadsAverage)).toPrecision(12));
}

function sum<T>(items: readonly T[], value: (item: T) => number): number {
  return items.reduce((total, item) => total + (Number(value(item)) || 0), 0);
}

/**
 * The totals of a completion: a forwarder's manual override counts as estimated volume; without one,
 * a forwarder with a scale counts only as converted volume and one without as estimated volume.
 */
export function completionTotals(completion: WorkAreaCompletion): CompletionTotals {
  const harvesters = completion.Harvesters ?? [];
  const forwarders = completion.Forwarders ?? [];
  const scaled = forwarders.filter(hasScale);
  const convertedVolume = sum(scaled, (forwarder) => forwarder.Volume);
  const estimatedVolume = sum(forwarders, (forwarder) => {
    if (forwarder.Override) return overrideVolume(forwarder.Override);
    return hasScale(forwarder) ? 0 : forwarder.Volume;
  });
  return {
    harvestedVolume: sum(harvesters, (harvester) => harvester.Production),
    harvestedStems: sum(harvesters, (harvester) => harvester.Stems),
    weighedMass: sum(scaled, (forwarder) => forwarder.Mass ?? 0),
    convertedVolume,
    estimatedVolume,
    forwardedVolume: convertedVolume + estimatedVolume,
  };
}

const HARVESTING_METHODS = ['None', 'N/A', 'N/A', 'Thinning', 'N/A', 'Clearing'] as const;

/** The label key of a work area's harvesting method, or null for a type outside the list. */
export function harvestingMethod(type: number | null | undefined): string | null {
  return typeof type === 'number' && Number.isInteger(type)
    ? (HARVESTING_METHODS[type] ?? null)
    : null;
}

/** The icon class of a harvester card's machine type. */
export const HARVESTER_ICONS: Readonly<Record<number, string>> = {
  1: 'item-harvester',
  4: 'item-dual',
  5: 'item-excavator',
};
