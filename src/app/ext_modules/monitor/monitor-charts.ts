import { format, startOfHour } from 'date-fns';

import { finiteOrNull } from '../../core/http/answer-rows';
import type { ChartOption } from '../../shared/charts';
import { escapeHtml, tooltipValue } from '../../shared/charts/tooltip-text';
import { SessionCountSample, UsageReportItem } from './monitor.types';

/** The largest session count of one hour. */
export interface HourlyMaximum {
  hour: Date;
  max: number;
}

/** Axis texts readable on the tools' dark pages. */
const AXIS_LABEL = { color: '#c3ccd0' };

/** 24-hour clock, so that 01:00 and 13:00 stay apart. */
export const HOUR_LABEL_FORMAT = 'dd/MM HH:mm';

function timeOf(value: Date | string): number {
  return (value instanceof Date ? value : new Date(value)).getTime();
}

/** One entry per hour that has samples, oldest first, each with the largest count of that hour. */
export function hourlyMaxima(samples: readonly SessionCountSample[]): HourlyMaximum[] {
  const byHour = new Map<number, number>();
  for (const sample of samples) {
    const time = timeOf(sample.Created);
    if (Number.isNaN(time)) {
      continue;
    }
    const hour = startOfHour(time).getTime();
    byHour.set(hour, Math.max(byHour.get(hour) ?? -Infinity, sample.SessionCount));
  }
  return [...byHour]
    .sort(([a], [b]) => a - b)
    .map(([hour, max]) => ({ hour: new Date(hour), max }));
}

interface TooltipItem {
  name: string;
  value: unknown;
}

function firstItem(params: unknown): TooltipItem {
  return (Array.isArray(params) ? params[0] : params) as TooltipItem;
}

/** The column chart "Max session by hour". */
export function sessionChartOptions(samples: readonly SessionCountSample[]): ChartOption {
  const hours = hourlyMaxima(samples);
  return {
    animation: false,
    grid: { left: 48, right: 16, top: 16, bottom: 90 },
    tooltip: {
      trigger: 'axis',
      formatter: (params: unknown) => {
        const item = firstItem(params);
        return escapeHtml(String(item.name)) + '. Max session count : ' + tooltipValue(item.value);
      },
    },
    xAxis: {
      type: 'category',
      data: hours.map((entry) => format(entry.hour, HOUR_LABEL_FORMAT)),
      axisLabel: { ...AXIS_LABEL, rotate: 45 },
    },
    yAxis: { type: 'value', minInterval: 1, axisLabel: AXIS_LABEL },
    series: [
      {
        type: 'bar',
        name: 'Max session',
        data: hours.map((entry) => entry.max),
        itemStyle: { color: '#6fb07b' },
      },
    ],
  };
}

/** A report's bar chart: one bar per item, its length the count. */
export function reportChartOptions(items: readonly UsageReportItem[]): ChartOption {
  return {
    animation: false,
    grid: { left: 16, right: 24, top: 16, bottom: 24, containLabel: true },
    tooltip: {
      trigger: 'item',
      // The tooltip is markup: a text from the answer must not become an element.
      formatter: (params: unknown) => tooltipValue(firstItem(params).value),
    },
    xAxis: { type: 'value', minInterval: 1, axisLabel: AXIS_LABEL },
    yAxis: {
      type: 'category',
      inverse: true,
      axisLabel: AXIS_LABEL,
      data: items.map((item) => item.Name),
    },
    series: [
      {
        type: 'bar',
        data: items.map((item) => finiteOrNull(item.Value)),
        itemStyle: { color: '#5b9bd5' },
      },
    ],
  };
}
