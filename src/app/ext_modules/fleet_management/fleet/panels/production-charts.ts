import { format } from 'date-fns';

import type { ChartOption } from '../../../../shared/charts';
import type {
  BreakdownItem,
  ProductItem,
  ProgressItem,
} from '../../../../shared/production-report/production-report.types';

/** The options of the KPI panel's four charts; legends hidden in all of them. */

// The line height is set: left to the chart, the lines of a note fall onto each other.
const AXIS_TEXT = { color: '#4a4a4a', fontSize: 11, lineHeight: 14 };

/** The progress of a work area or machine: the area of `Value` and the dotted forecast line. */
export function progressChartOptions(
  items: readonly ProgressItem[],
  daysFormat: string | undefined,
): ChartOption {
  const time = (item: ProgressItem) => new Date(item.Timestamp).getTime();
  return {
    animation: false,
    legend: { show: false },
    grid: { left: 44, right: 16, top: 16, bottom: 56 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross' },
      valueFormatter: (value: unknown) =>
        value === null || value === undefined ? '' : `${String(value)}%`,
    },
    xAxis: {
      type: 'time',
      axisLabel: {
        ...AXIS_TEXT,
        rotate: 45,
        hideOverlap: true,
        ...(daysFormat
          ? { formatter: (value: number) => format(new Date(value), daysFormat) }
          : {}),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 100,
      axisLabel: { ...AXIS_TEXT, formatter: '{value} %' },
      splitLine: { show: true },
      minorTick: { show: true },
    },
    series: [
      {
        name: 'Value',
        type: 'line',
        connectNulls: true,
        showSymbol: false,
        label: { show: false },
        lineStyle: { color: '#bf7821', width: 2 },
        itemStyle: { color: '#bf7821' },
        areaStyle: { color: '#bf7821', opacity: 1 },
        data: items.map((item) => [time(item), item.Value]),
      },
      {
        name: 'ForecastValue',
        type: 'line',
        connectNulls: true,
        showSymbol: false,
        lineStyle: { type: 'dotted', color: '#4a4a4a', width: 2 },
        itemStyle: { color: '#4a4a4a' },
        data: items
          .filter((item) => typeof item.ForecastValue === 'number')
          .map((item) => [time(item), item.ForecastValue]),
      },
    ],
  };
}

const columnsCategoryAxis = (names: string[]) => ({
  type: 'category',
  data: names,
  axisLine: { show: false },
  axisTick: { show: false },
  splitLine: { show: false },
  // Figure and name on one line: the lines of a turned label fall across its neighbours' lines. Long
  // names are cut short so that the label stays inside the room below the columns.
  axisLabel: {
    ...AXIS_TEXT,
    rotate: -60,
    interval: 0,
    width: 120,
    overflow: 'truncate',
    formatter: (label: string) => {
      const [figure, ...name] = label.split(/\s*\n\s*/);
      return name.length ? figure + '  ' + name.join(' ') : figure;
    },
  },
});

const hiddenValueAxis = { type: 'value', show: false, splitLine: { show: false } };

function columns(
  items: readonly BreakdownItem[],
  value: (item: BreakdownItem) => number | null | undefined,
) {
  return {
    type: 'bar',
    barCategoryGap: 0,
    barGap: 0,
    label: { show: false },
    data: items.map((item) => ({
      value: value(item) ?? 0,
      itemStyle: { color: item.chartColor ?? 'transparent' },
    })),
  };
}

/** The volume per machine or driver: columns of `Value` under the labels `Name1`. */
export function breakdownChartOptions(items: readonly BreakdownItem[]): ChartOption {
  return {
    animation: false,
    legend: { show: false },
    tooltip: { show: false },
    grid: { left: 8, right: 8, top: 8, bottom: 110 },
    xAxis: columnsCategoryAxis(items.map((item) => item.Name1 ?? '')),
    yAxis: hiddenValueAxis,
    series: [columns(items, (item) => item.Value)],
  };
}

/** The stems per machine or driver, with the dotted average line and its note below the last point. */
export function stemBreakdownChartOptions(items: readonly BreakdownItem[]): ChartOption {
  return {
    animation: false,
    legend: { show: false },
    tooltip: { show: false },
    grid: { left: 8, right: 8, top: 8, bottom: 110 },
    xAxis: columnsCategoryAxis(items.map((item) => item.Name2 ?? '')),
    yAxis: hiddenValueAxis,
    series: [
      columns(items, (item) => item.Stems),
      {
        type: 'line',
        // Points without markers, yet with their note: labels need a symbol, drawn at size 0.
        symbolSize: 0,
        lineStyle: { type: 'dotted', color: '#4a4a4a' },
        data: items.map((item) => ({
          value: item.Avg2 ?? 0,
          label: item.noteText
            ? { show: true, position: 'bottom', formatter: item.noteText, ...AXIS_TEXT }
            : { show: false },
        })),
      },
    ],
  };
}

/** Horizontal bars of one product category's items. */
export function workareaBreakdownChartOptions(items: readonly ProductItem[]): ChartOption {
  return {
    animation: false,
    legend: { show: false },
    tooltip: { show: false },
    grid: { left: 8, right: 8, top: 0, bottom: 0, containLabel: true },
    xAxis: hiddenValueAxis,
    yAxis: {
      type: 'category',
      inverse: true,
      data: items.map((item) => item.Name),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: AXIS_TEXT,
    },
    series: [
      {
        type: 'bar',
        label: { show: false },
        data: items.map((item) => ({
          value: item.Production ?? 0,
          itemStyle: { color: item.chartColor ?? '#999' },
        })),
      },
    ],
  };
}
