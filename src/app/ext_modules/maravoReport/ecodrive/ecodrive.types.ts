/** The eco-drive report: per work phase, the harvesters' or operators' figures and their summary. */

export const WorkPhase = {
  CubesPerHour: 'CubesPerHour',
  StemsPerHour: 'StemsPerHour',
  LitresPerHour: 'LitresPerHour',
  LitresPerCubes: 'LitresPerCubes',
  StemProcessingTime: 'StemProcessingTime',
  StemReachTime: 'StemReachTime',
  FellingSawTime: 'FellingSawTime',
  StackingTime: 'StackingTime',
  FeedTime: 'FeedTime',
  CrossCutTime: 'CrossCutTime',
  TreeTopTime: 'TreeTopTime',
} as const;
export type WorkPhase = (typeof WorkPhase)[keyof typeof WorkPhase];

export type EcodriveChartType = 'production' | 'consumption' | 'time';

/** One figure of a machine or operator as it arrives. */
export interface EcodriveFigures {
  Name: string;
  Average?: number | null;
  Total?: number | null;
  TotalPerHour?: number | null;
  LitresPerCubes?: number | null;
}

export interface EcodriveMachineAnswer extends EcodriveFigures {
  MachineKey: string;
  Operators?: EcodriveFigures[] | null;
}

export interface EcodriveOperatorAnswer extends EcodriveFigures {
  OperatorId: string | number;
  Machines?: EcodriveFigures[] | null;
}

export interface EcodriveSummaryValue {
  Value?: number | null;
}

/** One phase record of `ecodrive/harvesters` or `ecodrive/harvesterOperators`. */
export interface EcodrivePhaseAnswer {
  WorkPhase: string;
  Machines?: EcodriveMachineAnswer[] | null;
  Operators?: EcodriveOperatorAnswer[] | null;
  VolumeClassAverage?: EcodriveSummaryValue | null;
  VolumePerHour?: EcodriveSummaryValue | null;
  VolumeClassTotal?: EcodriveSummaryValue | null;
  VolumeClassLitresPerCubes?: EcodriveSummaryValue | null;
  TotalPerHour?: EcodriveSummaryValue | null;
  Total?: EcodriveSummaryValue | null;
  TotalAverage?: EcodriveSummaryValue | null;
}

export interface EcodriveSubItem {
  name: string;
  average: number | null;
  total: number | null;
  totalPerHour: number | null;
  litresPerCubes: number | null;
}

export interface EcodriveItem extends EcodriveSubItem {
  /** The machine key, or the operator id. */
  id: string | number;
  subitems: EcodriveSubItem[];
}

export interface EcodriveSummary {
  volumeClassAverage: number | null;
  volumePerHour: number | null;
  volumeClassTotal: number | null;
  volumeClassLitresPerCubes: number | null;
  totalPerHour: number | null;
  total: number | null;
  average: number | null;
}

export interface EcodrivePhaseData {
  /** In the back end's order: the first is the best, the last the worst. */
  items: EcodriveItem[];
  summary: EcodriveSummary;
}

/** The report: work-phase name to its data. */
export type EcodriveReport = Partial<Record<string, EcodrivePhaseData>>;

export type EcodriveItemProperty = 'totalPerHour' | 'litresPerCubes' | 'average';
export type EcodriveSummaryProperty = 'volumePerHour' | 'volumeClassLitresPerCubes';

export interface EcodriveGradient {
  start: string;
  end: string;
}

export type EcodriveRank = 'normal' | 'best' | 'worst';

export type EcodriveChartColors = Record<EcodriveRank, Record<'main' | 'sub', EcodriveGradient>>;

/** How one phase is drawn and written. */
export interface EcodriveChartConfiguration {
  gradient: EcodriveChartColors;
  chartType: EcodriveChartType;
  unit: { total: string; average: string };
  decimals: { total: number; average: number };
  /** Translation key of a notice under the phase's heading. */
  notice: string | null;
}

export interface NamedOption {
  id: number;
  name: string;
}
