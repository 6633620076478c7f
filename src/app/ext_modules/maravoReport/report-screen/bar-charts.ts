import { formatNumber } from '@angular/common';
import { endOfMonth, startOfMonth, subMonths } from 'date-fns';

import { isRecord, recordsOf } from '../../../core/http/answer-rows';
import { axisNumberFormatter, type ChartOption } from '../../../shared/charts';
import type { MaravoReportService, RawAnswer } from '../maravo-report.service';
import type {
  MachineValueItem,
  MonthlyMachineProduction,
  MonthlyTotal,
  PeriodValue,
} from '../maravo-report.types';
import type { Timespan } from './time-frames';

/** One bar: its category text ("@" in front marks partial data), its value and the item behind it. */
export interface ChartEntry {
  category: string;
  value: number;
  item: MachineValueItem | MonthlyTotal;
  /** The name shown in the partial-data line (with the month for the monthly machine production). */
  name: string;
}

export type ChartReportType =
  | 'machine_monthly'
  | 'machine_m3_month'
  | 'machine_m3_hour'
  | 'machine_m3'
  | 'machine_l_hour'
  | 'machine_l'
  | 'machine_l_m3';

export interface BarChartSpec {
  /** The unit line below the chart, shown as it is. */
  unit: string;
  /** Whether the bars follow the order toggle (else they stand as received). */
  ordered: boolean;
  load(reports: MaravoReportService, range: Timespan, now: Date): RawAnswer<unknown>;
  entries(data: unknown, translate: (key: string) => string): ChartEntry[];
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The English name of a month, taken in UTC: the translation key of the month. */
export function monthKey(timestamp: unknown): string {
  const date =
    timestamp instanceof Date || typeof timestamp === 'string' ? new Date(timestamp) : null;
  return (date && MONTHS[date.getUTCMonth()]) ?? '';
}

function marked(item: MachineValueItem): string {
  return (item.IsPartialData ? '@' : '') + (item.MachineName ?? '');
}

/** A bar's value: a missing value, or one that is no number, draws as 0. */
function barValue(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** The records of the answer's `Values`: an entry that is not one is dropped. */
function valuesOf<T extends object>(data: unknown): T[] {
  return recordsOf<T>(isRecord(data) ? data['Values'] : null, 'Chart values');
}

function machineEntries(field: 'Production' | 'Consumption') {
  return (data: unknown): ChartEntry[] =>
    valuesOf<MachineValueItem>(data).map((item) => ({
      category: marked(item),
      value: barValue(item[field]),
      item,
      name: item.MachineName,
    }));
}

type PeriodCall = (from: PeriodValue, to: PeriodValue) => RawAnswer<unknown>;

function inRange(call: (reports: MaravoReportService) => PeriodCall) {
  return (reports: MaravoReportService, range: Timespan) => call(reports)(range.begin, range.end);
}

export const BAR_CHARTS: Readonly<Record<ChartReportType, BarChartSpec>> = {
  machine_monthly: {
    unit: 'm³',
    ordered: false,
    // Always the twelve months up to the current one, whatever the range.
    load: (reports, _range, now) =>
      reports.productionReport.getTotalMonthly(startOfMonth(subMonths(now, 11)), endOfMonth(now)),
    entries: (data, translate) =>
      valuesOf<MonthlyTotal>(data).map((item) => {
        const month = translate(monthKey(item.Timestamp));
        return { category: month, value: barValue(item.Production), item, name: month };
      }),
  },
  machine_m3_month: {
    unit: 'm³',
    ordered: true,
    // The back end reads the month of the beginning only.
    load: (reports, range) => reports.productionReport.getMachineMonthly(range.begin, range.begin),
    entries: (data, translate) =>
      recordsOf<MonthlyMachineProduction>(data, 'Monthly production').flatMap((month) => {
        const suffix = ' (' + translate(monthKey(month.Timestamp)) + ')';
        return recordsOf<MachineValueItem>(month.MachineProduction, 'Chart values').map((item) => ({
          category: marked(item) + suffix,
          value: barValue(item.Production),
          item,
          name: item.MachineName + suffix,
        }));
      }),
  },
  machine_m3_hour: {
    unit: 'm³/h',
    ordered: true,
    load: inRange((reports) => reports.productionReport.getMachineCubesPerHour),
    entries: machineEntries('Production'),
  },
  machine_m3: {
    unit: 'm³',
    ordered: true,
    load: inRange((reports) => reports.productionReport.getMachine),
    entries: machineEntries('Production'),
  },
  machine_l_hour: {
    unit: 'l/h',
    ordered: true,
    load: inRange((reports) => reports.consumptionReport.getHourlyFuelConsumption),
    entries: machineEntries('Consumption'),
  },
  machine_l: {
    unit: 'l',
    ordered: true,
    load: inRange((reports) => reports.consumptionReport.getTotalFuelConsumption),
    entries: machineEntries('Consumption'),
  },
  machine_l_m3: {
    unit: 'l/m³',
    ordered: true,
    load: inRange((reports) => reports.consumptionReport.getFuelConsumptionPerCubes),
    entries: machineEntries('Consumption'),
  },
};

export function isChartReportType(type: string | null | undefined): type is ChartReportType {
  return !!type && type in BAR_CHARTS;
}

/**
 * The bars by value, rising, equal values in the received order; with `ascending` set the whole list is
 * reversed, so the largest comes first and equal values stand in the reverse of the received order.
 */
export function orderEntries(entries: readonly ChartEntry[], ascending: boolean): ChartEntry[] {
  const rising = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.value - b.entry.value || a.index - b.index)
    .map(({ entry }) => entry);
  return ascending ? rising.reverse() : rising;
}

export const BAR_HEIGHT_PX = 50;
const GOLD = 'rgb(255, 215, 0)';
const GREY = '#a0a8a2';
/** Bars shorter than this share of the longest show their value after the bar. */
const SHORT_BAR = 0.25;

/** A small warning triangle drawn before the names of machines with partial data. */
export const WARNING_ICON =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
      '<path d="M8 1 15 15H1z" fill="#f0b400" stroke="#1d3324" stroke-width="1"/>' +
      '<path d="M7.2 6h1.6l-.3 5h-1zM7.2 12h1.6v1.6H7.2z" fill="#1d3324"/></svg>',
  );

/** Rich-text markers would break on braces in a machine name. */
function plain(text: string): string {
  return text.replace(/[{}|]/g, ' ');
}

/** The horizontal bar chart of the entries, first entry at the top, values in the culture's format. */
export function barChartOptions(entries: readonly ChartEntry[], localeId = 'en-us'): ChartOption {
  const values = entries.map((entry) => Math.round(entry.value * 10) / 10);
  const largest = Math.max(0, ...values.map(Math.abs));
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: { left: 16, right: 48, top: 8, bottom: 28, containLabel: true },
    xAxis: {
      type: 'value',
      axisLine: { show: false },
      axisLabel: { color: '#fff', formatter: axisNumberFormatter(localeId, 3) },
      splitLine: { lineStyle: { color: '#5c6b60' } },
    },
    yAxis: {
      type: 'category',
      inverse: true,
      triggerEvent: true,
      data: entries.map((entry) => entry.category),
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: GREY,
        formatter: (text: string) =>
          text.startsWith('@') ? `{warn|}{name|${plain(text.slice(1))}}` : `{name|${plain(text)}}`,
        rich: {
          warn: { width: 16, height: 16, backgroundColor: { image: WARNING_ICON } },
          name: { color: GREY, padding: [0, 0, 0, 4] },
        },
      },
    },
    series: [
      {
        type: 'bar',
        // A short bar has no room for its value inside: it stands after the bar, clear of the name.
        data: values.map((value) =>
          Math.abs(value) < largest * SHORT_BAR ? { value, label: { position: 'right' } } : value,
        ),
        itemStyle: { color: GOLD },
        emphasis: { disabled: true },
        label: {
          show: true,
          position: 'insideRight',
          color: '#fff',
          formatter: (params: { value: unknown }) =>
            formatNumber(Number(params.value), localeId, '1.1-1'),
        },
      },
    ],
  };
}
