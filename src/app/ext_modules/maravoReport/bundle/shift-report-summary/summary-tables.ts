/*
 * Describes the summary tables as data: a table lists rows, and a row names the record field it
 * reads and how the value is shown. Helpers and shared constants build the rows that recur, so
 * both machine blocks use the same time, travel and fuel definitions, and a change to one of those
 * shows in both. The order in the arrays is the order on the page. For number rows,
 * `summaryNumber` takes the raw value out of a record before it is formatted.
 */
import type { ForwarderShiftSummary, HarvesterShiftSummary } from '../../maravo-report.types';

/** How a row shows its value: a time span, or a number with its decimals and unit key. */
export type SummaryValue =
  | { kind: 'time'; field: string }
  | {
      kind: 'number';
      /**
       * A plain string, not checked against the record types by the compiler: a name that the
       * record lacks reads as a missing value.
       */
      field: string;
      decimals: number;
      /** Translation key of the unit, or a sign shown as it is. */
      unit?: string;
      sign?: string;
      /**
       * The raw value is divided by this before formatting; when left out, it counts as 1.
       */
      divisor?: number;
    };

export interface SummaryRow {
  /** Translation keys, shown joined by `separator`. */
  label: readonly string[];
  separator?: string;
  /** Shown as it is after the label. */
  suffix?: string;
  value: SummaryValue;
}

export interface SummaryTable {
  title: string;
  rows: readonly SummaryRow[];
}

const time = (label: string, field: string): SummaryRow => ({
  label: [label],
  value: { kind: 'time', field },
});
/**
 * Has the same label key as the G15 time row above it in the table; the suffix tells the two
 * apart.
 */
const share: SummaryRow = {
  label: ['G15 time'],
  suffix: ' %',
  value: { kind: 'number', field: 'TimeG15Percentage', decimals: 1, sign: '%' },
};
/**
 * Turns metres into kilometres: 12345 becomes 12.345 before it is cut to two decimals.
 */
const km = (label: string, field: string): SummaryRow => ({
  label: [label],
  value: { kind: 'number', field, decimals: 2, unit: 'km', divisor: 1000 },
});
const fuelTotal: SummaryRow = {
  label: ['Fuel total'],
  value: { kind: 'number', field: 'ConsumptionLitresTotal', decimals: 1, unit: 'l' },
};
const fuelPerG15: SummaryRow = {
  label: ['Fuel', 'l/G15'],
  value: { kind: 'number', field: 'ConsumptionLitresPerG15Time', decimals: 1, unit: 'l/h' },
};
/**
 * Used whole by the harvester and spread into a new array by the forwarder, which adds its loading
 * time without touching this list.
 */
const timeRows: readonly SummaryRow[] = [
  time('Total time', 'TimeTotal'),
  time('G15 time', 'TimeG15'),
  share,
  time('Other time', 'OtherTime'),
];
const travel: SummaryTable = {
  title: 'Travel',
  rows: [km('TotalTravel', 'TravelTotalDistance'), km('Roadtravel', 'TravelRoadDistance')],
};

/** The harvester block: time, production, consumption, travel. */
export const HARVESTER_TABLES: readonly SummaryTable[] = [
  {
    title: 'Time',
    rows: timeRows,
  },
  {
    title: 'Production',
    rows: [
      {
        label: ['Production', 'm³'],
        value: { kind: 'number', field: 'ProductionVolume', decimals: 2, unit: 'm³' },
      },
      {
        label: ['Average volume'],
        value: { kind: 'number', field: 'ProductionAverageVolume', decimals: 3, unit: 'm³/stem' },
      },
      {
        label: ['Stems'],
        value: { kind: 'number', field: 'ProductionStemCount', decimals: 0, unit: 'pcs' },
      },
      {
        label: ['Stems', 'G15'],
        separator: '/',
        value: {
          kind: 'number',
          field: 'ProductionStemCountPerG15Time',
          decimals: 1,
          unit: 'stems/h',
        },
      },
      {
        label: ['m³/G15'],
        value: { kind: 'number', field: 'ProductionVolumePerG15Time', decimals: 2, unit: 'm³/h' },
      },
    ],
  },
  {
    title: 'Consumption',
    rows: [
      fuelTotal,
      {
        label: ['Fuel', 'l/m³'],
        value: { kind: 'number', field: 'ConsumptionLitresPerCubes', decimals: 1, unit: 'l/m³' },
      },
      fuelPerG15,
    ],
  },
  travel,
];

/** The forwarder block: time, travel, consumption. */
export const FORWARDER_TABLES: readonly SummaryTable[] = [
  {
    title: 'Time',
    rows: [...timeRows, time('Loading time', 'TimeLoading')],
  },
  travel,
  { title: 'Consumption', rows: [fuelTotal, fuelPerG15] },
];

export type MachineSummary = HarvesterShiftSummary | ForwarderShiftSummary;

/** The number a row shows, before formatting; missing stays missing. */
export function summaryNumber(
  summary: MachineSummary,
  value: Extract<SummaryValue, { kind: 'number' }>,
): number | null {
  // The cast is needed because the field name is a plain string and the two record types have
  // different fields.
  const raw = (summary as Record<string, unknown>)[value.field];
  // Null and the empty text must be caught before the conversion, since `Number` turns both into 0
  // and the row would show a zero. Text that holds a number is accepted.
  if (raw === null || raw === undefined || raw === '' || Number.isNaN(Number(raw))) {
    return null;
  }
  return Number(raw) / (value.divisor ?? 1);
}
