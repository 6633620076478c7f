import { STEM_HANDLING_PHASES } from '../ecodrive-data';
import type { EcodriveReport } from '../ecodrive.types';
import { WorkPhase } from '../ecodrive.types';

/** The colours of the six stem-handling phases, in their order. */
export const PROCESS_PHASE_COLOURS: readonly string[] = [
  '#007fe1',
  '#25b7ff',
  '#4aecff',
  '#b8d590',
  '#aeb704',
  '#ffc501',
];

/** One machine and operator pair: its six average durations and its stems. */
export interface ProcessRow {
  title: string;
  subtitle: string;
  values: number[];
  sum: number;
  stems: number;
  /** The average stem size in litres: NaN for 0/0, Infinity for a volume over no stems. */
  liters: number;
}

interface PairRecords {
  title: string;
  subtitle: string;
  byPhase: Map<string, { total: number; average: number }>;
}

/** One row per item and sub-item pair, grouped by item, each in the order of first appearance. */
export function processRows(report: EcodriveReport | null | undefined): ProcessRow[] {
  const groups = new Map<string, Map<string, PairRecords>>();
  for (const [phase, data] of Object.entries(report ?? {})) {
    for (const item of data?.items ?? []) {
      for (const sub of item.subitems) {
        let group = groups.get(item.name);
        if (!group) {
          group = new Map();
          groups.set(item.name, group);
        }
        let pair = group.get(sub.name);
        if (!pair) {
          pair = { title: item.name, subtitle: sub.name, byPhase: new Map() };
          group.set(sub.name, pair);
        }
        pair.byPhase.set(phase, { total: sub.total ?? 0, average: sub.average ?? 0 });
      }
    }
  }
  return [...groups.values()].flatMap((group) =>
    [...group.values()].map((pair) => {
      const values = STEM_HANDLING_PHASES.map((phase) => pair.byPhase.get(phase)?.average ?? 0);
      const stems = pair.byPhase.get(WorkPhase.StemsPerHour)?.total ?? 0;
      const cubes = pair.byPhase.get(WorkPhase.CubesPerHour)?.total ?? 0;
      return {
        title: pair.title,
        subtitle: pair.subtitle,
        values,
        sum: values.reduce((total, value) => total + value, 0),
        stems,
        liters: (1000 * cubes) / stems,
      };
    }),
  );
}

/** The rows in rising order of their sum, or of the selected phase's value. */
export function sortedRows(rows: readonly ProcessRow[], phase: number | null): ProcessRow[] {
  const key = (row: ProcessRow) => (phase === null ? row.sum : row.values[phase]);
  return [...rows].sort((a, b) => key(a) - key(b));
}

/** The share of a in b as a width in per cent. */
export function share(a: number, b: number): number {
  return b ? (a / b) * 100 : 0;
}

/** The scale maximum: the largest sum, or the volume-class average when that is larger. */
export function scaleMaximum(rows: readonly ProcessRow[], classAverage: number): number {
  return Math.max(classAverage, ...rows.map((row) => row.sum));
}
