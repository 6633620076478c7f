import type {
  EcodriveChartColors,
  EcodriveChartConfiguration,
  EcodriveChartType,
  EcodriveFigures,
  EcodriveItemProperty,
  EcodriveMachineAnswer,
  EcodriveOperatorAnswer,
  EcodrivePhaseAnswer,
  EcodriveReport,
  EcodriveSubItem,
  EcodriveSummaryProperty,
  EcodriveSummaryValue,
  NamedOption,
} from './ecodrive.types';
import { WorkPhase } from './ecodrive.types';

/** The colours of the eco-drive bars per chart type, rank and row kind. */
export const ecodriveBarChartColors: Readonly<Record<EcodriveChartType, EcodriveChartColors>> = {
  production: {
    normal: {
      main: { start: '#fff0ce', end: '#dab976' },
      sub: { start: '#7f7766', end: '#6d5c3b' },
    },
    best: { main: { start: '#ffb754', end: '#e08100' }, sub: { start: '#7f5b29', end: '#6f4000' } },
    worst: {
      main: { start: '#ff865e', end: '#f74910' },
      sub: { start: '#7f432f', end: '#7b2408' },
    },
  },
  consumption: {
    normal: {
      main: { start: '#80dbfe', end: '#0dace8' },
      sub: { start: '#3f6d7e', end: '#065674' },
    },
    best: { main: { start: '#9bfeff', end: '#0dfdff' }, sub: { start: '#4d7e7f', end: '#067e80' } },
    worst: {
      main: { start: '#a066ff', end: '#8034fe' },
      sub: { start: '#603d99', end: '#4d1f99' },
    },
  },
  time: {
    normal: {
      main: { start: '#3bca62', end: '#00bc33' },
      sub: { start: '#1d6430', end: '#005d19' },
    },
    best: { main: { start: '#4dff7d', end: '#00ff45' }, sub: { start: '#2a8e45', end: '#008f26' } },
    worst: {
      main: { start: '#0f9fb7', end: '#008ea6' },
      sub: { start: '#085d6b', end: '#005361' },
    },
  },
};

const DECIMALS: Record<EcodriveChartType, number> = { production: 3, consumption: 1, time: 1 };

function configuration(
  chartType: EcodriveChartType,
  total: string,
  average: string,
  notice: string | null = null,
): EcodriveChartConfiguration {
  const decimals = DECIMALS[chartType];
  return {
    gradient: ecodriveBarChartColors[chartType],
    chartType,
    unit: { total, average },
    decimals: { total: decimals, average: decimals },
    notice,
  };
}

const timeConfiguration = () => configuration('time', 's', 's');

/** The chart configuration of every work phase. */
export const ecodriveBarChartConfiguration: Readonly<
  Record<WorkPhase, EcodriveChartConfiguration>
> = {
  CubesPerHour: configuration('production', 'm³', 'm³/h'),
  StemsPerHour: configuration('production', 'stems', 'stems/h', 'EcodriveStemsNoticeText'),
  LitresPerHour: configuration('consumption', 'l', 'l/h'),
  LitresPerCubes: configuration('consumption', 'l', 'l/m³'),
  FellingSawTime: timeConfiguration(),
  StackingTime: timeConfiguration(),
  FeedTime: timeConfiguration(),
  CrossCutTime: timeConfiguration(),
  StemReachTime: timeConfiguration(),
  TreeTopTime: timeConfiguration(),
  StemProcessingTime: timeConfiguration(),
};

/** The phases of the work-phase menu, in its order. */
export const WORK_PHASE_MENU_ORDER: readonly WorkPhase[] = [
  WorkPhase.StemProcessingTime,
  WorkPhase.CubesPerHour,
  WorkPhase.LitresPerHour,
  WorkPhase.StemsPerHour,
  WorkPhase.LitresPerCubes,
];

/** The six stem-handling phases, in their fixed order. */
export const STEM_HANDLING_PHASES: readonly WorkPhase[] = [
  WorkPhase.StemReachTime,
  WorkPhase.FellingSawTime,
  WorkPhase.StackingTime,
  WorkPhase.FeedTime,
  WorkPhase.CrossCutTime,
  WorkPhase.TreeTopTime,
];

export function getChartItemProperty(phase: string): EcodriveItemProperty {
  return phase === WorkPhase.LitresPerCubes ? 'litresPerCubes' : 'totalPerHour';
}

export function getChartSummaryProperty(phase: string): EcodriveSummaryProperty {
  return phase === WorkPhase.LitresPerCubes ? 'volumeClassLitresPerCubes' : 'volumePerHour';
}

const num = (value: number | null | undefined): number | null =>
  typeof value === 'number' ? value : null;
const summaryValue = (record: EcodriveSummaryValue | null | undefined) => num(record?.Value);

function figures(record: EcodriveFigures): EcodriveSubItem {
  return {
    name: record.Name,
    average: num(record.Average),
    total: num(record.Total),
    totalPerHour: num(record.TotalPerHour),
    litresPerCubes: num(record.LitresPerCubes),
  };
}

/**
 * The report map of an answer: one entry per phase record (a later record of a phase replaces an
 * earlier one); the items are the machines with their operators, or the operators with their machines.
 */
export function mapEcodriveReport(
  answer: readonly EcodrivePhaseAnswer[] | null | undefined,
  by: 'machines' | 'operators',
): EcodriveReport {
  const report: EcodriveReport = {};
  for (const record of Array.isArray(answer) ? answer : []) {
    const items =
      by === 'machines'
        ? (record.Machines ?? []).map((machine: EcodriveMachineAnswer) => ({
            id: machine.MachineKey,
            ...figures(machine),
            subitems: (machine.Operators ?? []).map(figures),
          }))
        : (record.Operators ?? []).map((operator: EcodriveOperatorAnswer) => ({
            id: operator.OperatorId,
            ...figures(operator),
            subitems: (operator.Machines ?? []).map(figures),
          }));
    report[record.WorkPhase] = {
      items,
      summary: {
        volumeClassAverage: summaryValue(record.VolumeClassAverage),
        volumePerHour: summaryValue(record.VolumePerHour),
        volumeClassTotal: summaryValue(record.VolumeClassTotal),
        volumeClassLitresPerCubes: summaryValue(record.VolumeClassLitresPerCubes),
        totalPerHour: summaryValue(record.TotalPerHour),
        total: summaryValue(record.Total),
        average: summaryValue(record.TotalAverage),
      },
    };
  }
  return report;
}

/**
 * The volume classes that every chosen method offers: in the order of the methods and their classes,
 * each id once, at its first place.
 */
export function commonVolumeClasses<V extends NamedOption>(
  methods: readonly { volumes: readonly V[] }[],
): V[] {
  const result: V[] = [];
  const seen = new Set<number>();
  for (const method of methods) {
    for (const volume of method.volumes) {
      if (
        !seen.has(volume.id) &&
        methods.every((other) => other.volumes.some((entry) => entry.id === volume.id))
      ) {
        seen.add(volume.id);
        result.push(volume);
      }
    }
  }
  return result;
}

/** A number written with exactly `decimals` decimals and read back, so trailing zeros go. */
export function fixedValue(value: number | null | undefined, decimals: number): number | null {
  return typeof value === 'number' && Number.isFinite(value)
    ? Number(value.toFixed(decimals))
    : null;
}

/** A number with fixed decimals, a point and no grouping; nothing for a missing value. */
export function fixedText(value: number | null | undefined, decimals: number): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(decimals) : '';
}
