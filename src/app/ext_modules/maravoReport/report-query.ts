import { format } from 'date-fns';

import { QueryValue, queryText } from '../../core/http/query';
import type {
  HarvestingMethodAnswer,
  HarvestingMethodOption,
  MachineNameRecord,
  PeriodValue,
} from './maravo-report.types';

/** The period of the work-area lists when either bound is missing. */
export const DEFAULT_PERIOD = { from: '1970-01-01', to: '2050-01-01' } as const;

/** A period bound as the local calendar day "yyyy-MM-dd"; a text passed in is kept as it is. */
export function periodText(value: PeriodValue): string | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : format(value, 'yyyy-MM-dd');
  }
  return value ?? undefined;
}

/**
 * The query text of ordered key and value pairs: absent values left out, each value URI-encoded once,
 * in the order given.
 */
export function asQueryString(pairs: readonly (readonly [string, QueryValue])[]): string {
  const params: Record<string, QueryValue> = {};
  for (const [key, value] of pairs) {
    params[key] = value;
  }
  return queryText(params);
}

/** One "values=" pair per work-area id, in list order. */
export function asQueryStringForSummaryReport(ids: readonly (string | number)[]): string {
  return queryText({ values: ids });
}

/** Both bounds replaced by the default period when either is missing or empty. */
export function workAreaListPeriod(from: PeriodValue, to: PeriodValue): [string, string] {
  const begin = periodText(from);
  const end = periodText(to);
  return begin && end ? [begin, end] : [DEFAULT_PERIOD.from, DEFAULT_PERIOD.to];
}

/** The eco-drive options: each method's volume classes by id, rising, the first of equal ids kept. */
export function harvestingMethodOptions(
  data: readonly HarvestingMethodAnswer[] | null | undefined,
): HarvestingMethodOption[] {
  return (data ?? []).map((method) => {
    const seen = new Set<number>();
    const volumes = [...(method.volumeClasses ?? [])]
      .sort((a, b) => a.VolumeClassId - b.VolumeClassId)
      .filter((entry) => !seen.has(entry.VolumeClassId) && !!seen.add(entry.VolumeClassId))
      .map((entry) => ({ id: entry.VolumeClassId, name: entry.VolumeClassValue }));
    return { id: method.HarvestingMethodId, name: method.HarvestingMethod, volumes };
  });
}

/**
 * The machine name of each key asked for, from the active machines first, then the inactive ones.
 * Keys are GUIDs, so letter case is ignored on both sides; the map keeps each key as it was asked.
 */
export function machineNameMap(
  machines: readonly MachineNameRecord[],
  keys: readonly (string | null | undefined)[],
): Map<string, string> {
  const names = new Map<string, string>();
  for (const key of keys) {
    if (!key) {
      continue;
    }
    const wanted = key.toLowerCase();
    const machine = machines.find((entry) => entry.MachineKey?.toLowerCase() === wanted);
    if (machine) {
      names.set(key, machine.MachineName);
    }
  }
  return names;
}
