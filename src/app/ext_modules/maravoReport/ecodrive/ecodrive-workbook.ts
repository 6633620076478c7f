/*
 * Turns a mapped eco-drive report into the rows of one worksheet, without writing a file. The
 * phase decides which figure fills the last column, and the chart configuration gives the units
 * and decimals. Labels go through the text function of the caller, while names of machines and
 * operators are written as they are.
 */
import { BLANK_ROW, WorkbookRow, WorkbookSheet } from '../../../shared/export/workbook';
import { STEM_HANDLING_PHASES, fixedValue } from './ecodrive-data';
import type {
  EcodriveChartConfiguration,
  EcodriveItemProperty,
  EcodriveReport,
  NamedOption,
} from './ecodrive.types';
import { WorkPhase } from './ecodrive.types';

/** The phases of the workbook, in their fixed order. */
export const WORKBOOK_PHASE_ORDER: readonly WorkPhase[] = [
  ...STEM_HANDLING_PHASES,
  WorkPhase.StemProcessingTime,
  WorkPhase.CubesPerHour,
  WorkPhase.LitresPerHour,
  WorkPhase.StemsPerHour,
  WorkPhase.LitresPerCubes,
];

/**
 * Just the parts that affect cells, so a full chart configuration fits as well.
 */
export type WorkbookConfiguration = Pick<
  EcodriveChartConfiguration,
  'chartType' | 'unit' | 'decimals'
>;

type Text = (key: string) => string;

const data = (...values: unknown[]): WorkbookRow => ({
  type: 'data',
  cells: values.map((value) => ({ value })),
});
const groupHeader = (...values: unknown[]): WorkbookRow => ({
  type: 'group-header',
  cells: values.map((value) => ({ value })),
});

/**
 * The phases measured in seconds, whose last column is an average and not a rate.
 */
function timed(phase: string): boolean {
  return (
    phase === WorkPhase.StemProcessingTime || STEM_HANDLING_PHASES.includes(phase as WorkPhase)
  );
}

function valueField(phase: string): EcodriveItemProperty {
  if (timed(phase)) {
    return 'average';
  }
  return phase === WorkPhase.LitresPerCubes ? 'litresPerCubes' : 'totalPerHour';
}

/** The start of the date's local day. */
function startOfLocalDay(date: Date): Date {
  // Drops the time of day, so the period cells hold plain dates.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The one sheet of the eco-drive workbook: the selection block, then one block per phase of the
 * report in the fixed order, each a header row with its title, its rows and a blank row.
 */
export function ecodriveSheets(
  from: Date,
  to: Date,
  methods: readonly NamedOption[],
  volume: NamedOption,
  report: EcodriveReport,
  configuration: Readonly<Partial<Record<string, WorkbookConfiguration>>>,
  text: Text,
): WorkbookSheet[] {
  const blocks: { title: string; rows: WorkbookRow[] }[] = [
    {
      title: text('Selection'),
      rows: [
        groupHeader(text('StartDate'), text('EndDate'), text('Methods'), text('Volume')),
        data(
          startOfLocalDay(from),
          startOfLocalDay(to),
          methods.map((method) => text(method.name)).join(', '),
          text(volume.name),
        ),
      ],
    },
  ];
  // The fixed list drives the loop, so the key order of the report has no effect.
  for (const phase of WORKBOOK_PHASE_ORDER) {
    const phaseData = report[phase];
    const config = configuration[phase];
    // A phase without data or without configuration gets no block, not even a title.
    if (!phaseData || !config) {
      continue;
    }
    const { summary, items } = phaseData;
    const field = valueField(phase);
    const totalText = text('Total ' + config.chartType) + ' ' + text(config.unit.total);
    const allClasses = totalText + ' (' + text('in all volume classes') + ')';
    // For all classes the class total is already the overall one, so one column is enough;
    // otherwise the class stands beside the overall total.
    const rows: WorkbookRow[] =
      volume.id === 0
        ? [
            groupHeader(allClasses),
            data(fixedValue(summary.volumeClassTotal, config.decimals.total)),
          ]
        : [
            groupHeader(totalText + ' (' + text('in ' + volume.name + ' l') + ')', allClasses),
            data(
              fixedValue(summary.volumeClassTotal, config.decimals.total),
              fixedValue(summary.total, config.decimals.total),
            ),
          ];
    rows.push(
      BLANK_ROW,
      groupHeader(
        text('Name'),
        text('Total') + ' ' + text(config.unit.total),
        (timed(phase) ? text('Average') : '') + ' ' + text(config.unit.average),
      ),
    );
    for (const item of items) {
      // Item figures keep their full precision; only totals and sub-items are fixed to the
      // configured decimals.
      rows.push(data(item.name, item.total, item[field]));
      for (const sub of item.subitems) {
        rows.push(
          data(
            sub.name,
            fixedValue(sub.total, config.decimals.total),
            fixedValue(sub[field], config.decimals.average),
          ),
        );
      }
      // Separates the items; with the blank row that ends each block, a phase with items closes
      // with two.
      rows.push(BLANK_ROW);
    }
    blocks.push({ title: text(phase), rows });
  }
  return [
    {
      title: 'ecodrive',
      rows: blocks.flatMap((block) => [
        { type: 'header' as const, cells: [{ value: block.title }] },
        ...block.rows,
        BLANK_ROW,
      ]),
    },
  ];
}
