/*
 * Works out where the parts of the bar chart stand, as plain numbers and texts, with no access to
 * the DOM; the caller passes in the text measure. `barChartLayout` first flattens the items and
 * the open item's sub-items into one list of rows, then derives the name column, the common scale
 * and the average line, and last the rows themselves. The order matters, because bar widths depend
 * on the scale, and the scale on the columns at both sides. The constants are shared with the
 * drawing code, so the two must change together.
 */
import { scaleLinear } from 'd3-scale';

import { fixedText } from '../ecodrive-data';
import type {
  EcodriveChartConfiguration,
  EcodriveItem,
  EcodriveItemProperty,
  EcodriveRank,
  EcodriveSummary,
  EcodriveSummaryProperty,
} from '../ecodrive.types';

export const ROW_HEIGHT = 30;
/**
 * From the top of one row to the top of the next: 5 px more than the row height, which leaves a
 * gap.
 */
export const ROW_STEP = 35;
export const BAR_HEIGHT = 10;
/**
 * The bar lies below the labels and ends at 18 + 10 = 28 px, inside the 30 px row.
 */
export const BAR_OFFSET = 18;
/**
 * Added to the widest name to get the column's width. Names start at `NAME_LEFT`, so 3 px stay
 * free before the bars.
 */
export const NAME_INDENT = 40;
export const NAME_LEFT = 37;
export const MIN_RIGHT_RESERVE = 40;
export const NAME_LENGTH = 20;
export const TOP_BAND = 50;
export const EXPAND_FROM_RIGHT = 40;

export interface BarChartInput {
  items: readonly EcodriveItem[];
  itemProperty: EcodriveItemProperty;
  summary: EcodriveSummary;
  summaryProperty: EcodriveSummaryProperty;
  configuration: Pick<EcodriveChartConfiguration, 'unit' | 'decimals'>;
  /** The index of the open item, or null. */
  openItem: number | null;
  width: number;
  /** The width of a text in the chart's font. */
  measure: (text: string) => number;
  /** The text of "Total" in the user's language. */
  totalText: string;
  /** The text of the key "in " + the volume-class text. */
  inVolumeClassText: string;
}

export interface BarRow {
  y: number;
  kind: 'main' | 'sub';
  rank: EcodriveRank;
  /** The item the row belongs to. */
  itemIndex: number;
  open: boolean;
  name: string;
  totalLabel: string;
  valueLabel: string;
  /** Where the value label ends, from the chart's left edge. */
  valueLabelEnd: number;
  barWidth: number;
}

export interface BarChartLayout {
  width: number;
  height: number;
  /**
   * The x at which the name column ends and the bars begin.
   */
  left: number;
  /**
   * The x of the average line, not the average value itself.
   */
  average: number;
  averageLines: [string, string];
  averageAnchor: 'start' | 'end';
  averageTextX: number;
  rows: BarRow[];
}

/** A name of at most 20 characters, "..." after a cut one. */
export function shortName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > NAME_LENGTH ? text.slice(0, NAME_LENGTH) + '...' : text;
}

/**
 * Ranks by position alone, so the items must come sorted from best to worst. A single item is the
 * best, since the first test wins.
 */
function rankOf(index: number, count: number): EcodriveRank {
  if (index === 0) {
    return 'best';
  }
  return index === count - 1 ? 'worst' : 'normal';
}

/** Where everything of one render stands; null when the chart is hidden (no width). */
export function barChartLayout(input: BarChartInput): BarChartLayout | null {
  const { items, itemProperty, summary, configuration, measure } = input;
  const width = input.width;
  if (!width) {
    return null;
  }
  const entries: {
    record: EcodriveItem | EcodriveItem['subitems'][number];
    kind: 'main' | 'sub';
    itemIndex: number;
  }[] = [];
  items.forEach((item, index) => {
    entries.push({ record: item, kind: 'main', itemIndex: index });
    // Sub-items go right after their parent, so the index in `entries` gives the row's vertical
    // place.
    if (index === input.openItem) {
      item.subitems.forEach((sub) => entries.push({ record: sub, kind: 'sub', itemIndex: index }));
    }
  });
  // A missing figure is drawn and labelled as 0.
  const valueOf = (record: (typeof entries)[number]['record']) => record[itemProperty] ?? 0;
  const summaryValue = summary[input.summaryProperty] ?? 0;
  const height = TOP_BAND + entries.length * ROW_STEP;
  // The leading 0 keeps an empty list from giving -Infinity.
  const widestName = Math.max(0, ...entries.map((entry) => measure(shortName(entry.record.name))));
  const left = Math.max(width * 0.25, widestName + NAME_INDENT);
  // Takes in the summary so that the average line stays within the bar area even when it exceeds
  // the items' values.
  const max = Math.max(summaryValue, ...entries.map((entry) => valueOf(entry.record)));
  const right = Math.max(width * 0.14, MIN_RIGHT_RESERVE);
  // The range starts at 1, so a value of 0 still shows as a thin bar. At width 1000 with short
  // names, the columns take 250 and 140 px and the range is 1 to 610.
  const scale = scaleLinear()
    .domain([0, max])
    .range([1, width - left - right]);
  // An all-zero domain maps every value to the start of the range.
  const at = (value: number) => (max === 0 ? 1 : scale(value));
  const average = left + at(summaryValue);
  const averageLines: [string, string] = [
    fixedText(summaryValue, configuration.decimals.average) + ' ' + configuration.unit.average,
    '(' + input.inVolumeClassText + ')',
  ];
  const wider = Math.max(...averageLines.map(measure));
  // The text goes left of the line when its wider row plus a 40 px margin does not fit between the
  // line and the right edge.
  const leftOfLine = wider + 40 > width - average;
  const rows = entries.map((entry, index): BarRow => {
    const value = valueOf(entry.record);
    const totalLabel =
      input.totalText +
      ' ' +
      fixedText(entry.record.total, configuration.decimals.total) +
      ' ' +
      configuration.unit.total;
    const valueLabel =
      fixedText(value, configuration.decimals.average) + ' ' + configuration.unit.average;
    // Rank uses the parent's index and the number of items, so opened sub-rows do not shift it.
    // The value label ends at the bar's end, but not before both labels fit side by side: a 1 px
    // bar whose labels need 175 px ends its label at `left` + 175.
    return {
      y: TOP_BAND + index * ROW_STEP,
      kind: entry.kind,
      rank: rankOf(entry.itemIndex, items.length),
      itemIndex: entry.itemIndex,
      open: entry.kind === 'main' && entry.itemIndex === input.openItem,
      name: shortName(entry.record.name),
      totalLabel,
      valueLabel,
      valueLabelEnd: left + Math.max(measure(totalLabel + ' ' + valueLabel), at(value)),
      barWidth: at(value),
    };
  });
  return {
    width,
    height,
    left,
    average,
    averageLines,
    averageAnchor: leftOfLine ? 'end' : 'start',
    averageTextX: leftOfLine ? average - 5 : average + 5,
    rows,
  };
}
