/** One Ecodrive figure: the recent value, its reference and `Status` 0 good, 1 warning, 2 bad. */
export interface EfficiencyFigure {
  Current?: number | null;
  Average?: number | null;
  Status?: number;
}

export type EfficiencyField =
  | 'CubesPerHourKPI'
  | 'LitresPerHourKPI'
  | 'LitresPerCubesKPI'
  | 'StemsPerHourKPI'
  | 'TreeToTreeTimeKPI'
  | 'GZeroTimeKPI'
  | 'StemReachDuration'
  | 'FellingDuration'
  | 'SortingDuration'
  | 'TotalFeedDuration'
  | 'TotalSawingDuration'
  | 'TreetopDropDuration'
  | 'TotalStemProcessingDuration';

/** The efficiency answer of a machine, work area or driver. */
export type EfficiencyReport = Partial<Record<EfficiencyField, EfficiencyFigure>>;

export interface EfficiencyRow {
  field: EfficiencyField;
  label: string;
  unit: string;
  /** The G0 figure shows no reference. */
  reference: boolean;
}

const row = (field: EfficiencyField, label: string, unit: string, reference = true) => ({
  field,
  label,
  unit,
  reference,
});

/** The Ecodrive sub-panel's two groups: the recent stems, then the last stem. */
export const EFFICIENCY_GROUPS: { heading: string; rows: EfficiencyRow[] }[] = [
  {
    heading:
      'The following values are prosessed stems for last 5 stems and compared to the values for the entire shift.',
    rows: [
      row('CubesPerHourKPI', 'Cubics per hour', 'm³/h'),
      row('LitresPerHourKPI', 'Fuel consumption per hour', 'l/h'),
      row('LitresPerCubesKPI', 'Fuel consumption per cubic', 'l/m³'),
      row('StemsPerHourKPI', 'Stems per hour', '/h'),
      row('TreeToTreeTimeKPI', 'Time from tree to tree', 's'),
      row('GZeroTimeKPI', 'G0 time percentage', 'G0 %', false),
    ],
  },
  {
    heading:
      'The following values are shown for the last (1) processed stem and compared to last 30 stems of the same volume class.',
    rows: [
      row('StemReachDuration', 'StemReachTime', 's'),
      row('FellingDuration', 'FellingSawTime', 's'),
      row('SortingDuration', 'StackingTime', 's'),
      row('TotalFeedDuration', 'FeedTime', 's'),
      row('TotalSawingDuration', 'CrossCutTime', 's'),
      row('TreetopDropDuration', 'TreeTopTime', 's'),
      row('TotalStemProcessingDuration', 'StemProcessingTime', 's'),
    ],
  },
];

/** The colour of a figure by its `Status`. */
export const EFFICIENCY_STATUS_CLASSES: Record<number, string> = {
  0: 'green',
  1: 'yellow',
  2: 'red',
};
