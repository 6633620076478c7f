import { formatNumber } from '@angular/common';

import { axisNumberFormatter, type ChartOption } from '../../../../shared/charts';
import type {
  ProductProduction,
  ProductionGroup,
  ProductionItem,
  SpeciesBreakdown,
  StemBreakdown,
} from '../report.types';

/** Pixels of chart height per bar. */
export const CHART_MIN_SIZE = 60;
/** Leads a group row's caption (zero-width non-joiner), so that the emphasis finds it. */
export const GROUP_LABEL_MARKER = '\u200c';

const FIVE_SPACES = '\u00a0'.repeat(5);
const BAR_COLOUR = 'rgb(250, 120, 0)';

/** One bar: an item of an answer, or a group row heading the items of one group. */
export interface BarRow {
  name: string;
  /** Empty: neither bar nor value. */
  value: number | '';
  category?: true;
  /** A group's total; "/" and the number on grouped charts other than per work area. */
  sum?: number | string;
  label?: string;
  color?: string;
}

/** What a chart writes at the end of a bar. */
export type ValueLabels = 'aboveZero' | 'items' | 'sums';

export interface BarChart {
  rows: BarRow[];
  valueLabels: ValueLabels;
}

/** Per work area, under a caption per group with its total in the culture's number format. */
export function productionRows(groups: readonly ProductionGroup[], localeId = 'en-us'): BarChart {
  const rows: BarRow[] = [];
  for (const group of groups) {
    const areas = group.data.map((area) => ({
      name: area.name,
      value: area.value,
      label: area.name + FIVE_SPACES + area.percentage + '%',
    }));
    const total = group.data.reduce((sum, area) => sum + area.value, 0);
    rows.push(
      {
        name: group.name,
        sum: total,
        category: true,
        value: 0,
        label:
          GROUP_LABEL_MARKER +
          group.name.toUpperCase() +
          FIVE_SPACES +
          formatNumber(total, localeId, '1.0-3') +
          ' m³',
      },
      ...areas,
    );
  }
  return { rows, valueLabels: 'items' };
}

/** Per machine and per driver: the entries in answer order. */
export function itemRows(items: readonly ProductionItem[]): BarChart {
  return {
    rows: items.map((item) => ({ name: item.name, value: item.value, label: item.name })),
    valueLabels: 'aboveZero',
  };
}

export function productRows(
  products: readonly ProductProduction[],
  randomColour: () => string = randomColor,
): BarChart {
  const rows: BarRow[] = [];
  for (const product of products) {
    const total = product.data.reduce((sum, entry) => sum + entry.value, 0);
    rows.push({
      name: product.type,
      sum: '/' + total,
      category: true,
      value: 0,
      label: GROUP_LABEL_MARKER + product.type.toUpperCase(),
      color: randomColour(),
    });
    for (const entry of product.data) {
      rows.push({
        name: entry.sub_type,
        value: entry.value,
        label: entry.sub_type.toLowerCase(),
        color: randomColour(),
      });
    }
  }
  return { rows, valueLabels: 'sums' };
}

function speciesGroups(breakdown: SpeciesBreakdown): BarRow[] {
  return breakdown.items.flatMap((species) => [
    {
      name: species.name,
      sum: '/' + species.sum,
      category: true as const,
      value: 0,
      label: GROUP_LABEL_MARKER + species.name,
    },
    ...species.items.map((item) => ({
      name: species.name + '_' + item.name,
      value: item.value,
      label: item.name,
    })),
  ]);
}

export function avgVolumeRows(breakdown: SpeciesBreakdown): BarChart {
  return { rows: speciesGroups(breakdown), valueLabels: 'sums' };
}

export function stemRows(stems: StemBreakdown): BarChart {
  return {
    rows: [
      ...speciesGroups(stems),
      { name: 'Group handling', value: '', label: GROUP_LABEL_MARKER + 'Group handling' },
      { name: 'Group_processed', value: stems.processed, label: 'processed' },
      { name: 'group_whole_stems', value: stems.whole_stems, label: 'whole stems' },
    ],
    valueLabels: 'sums',
  };
}

const CHART_GROUND = [0x23, 0x2a, 0x25] as const;
/** The contrast that graphics need against their ground to be told apart (WCAG 1.4.11). */
const MIN_CONTRAST = 3;

function hslChannels(hue: number, saturation: number, lightness: number): number[] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  return [0, 8, 4].map((n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  });
}

function relativeLuminance(channels: readonly number[]): number {
  const [r, g, b] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A random bar colour that stays readable on the chart's dark ground: any hue, fairly saturated, and
 * lightened until it stands out from the ground, so that none comes out near-black.
 */
export function randomColor(random: () => number = Math.random): string {
  const hue = random() * 360;
  const saturation = 0.55 + random() * 0.3;
  const ground = relativeLuminance(CHART_GROUND) + 0.05;
  let lightness = 0.5 + random() * 0.2;
  let channels = hslChannels(hue, saturation, lightness);
  while ((relativeLuminance(channels) + 0.05) / ground < MIN_CONTRAST && lightness < 0.9) {
    lightness += 0.05;
    channels = hslChannels(hue, saturation, lightness);
  }
  return `rgb(${channels.join(', ')})`;
}

/** The text at the end of a row's bar, its figure in the culture's format ("/" kept in front of a sum). */
export function valueLabel(row: BarRow, labels: ValueLabels, localeId = 'en-us'): string {
  if (row.value === '') {
    return '';
  }
  const figure = (value: number | string | undefined): string => {
    const text = String(value ?? '');
    const mark = text.startsWith('/') ? '/' : '';
    const number = Number(text.slice(mark.length));
    return text.length > mark.length && Number.isFinite(number)
      ? mark + formatNumber(number, localeId, '1.0-3')
      : text;
  };
  switch (labels) {
    case 'aboveZero':
      return row.value > 0 ? figure(row.value) : '';
    case 'items':
      return row.category ? '' : figure(row.value);
    case 'sums':
      return figure(row.category ? row.sum : row.value);
  }
}

/**
 * The emphasis of a chart text: group captions (the marker first) and group totals ("/" first) are
 * bold, and the "/" never shows.
 */
export function fillChartGroupLabelColor(text: string): { text: string; bold: boolean } {
  if (text.startsWith(GROUP_LABEL_MARKER)) {
    return { text, bold: true };
  }
  if (text.startsWith('/')) {
    return { text: text.slice(1), bold: true };
  }
  return { text, bold: false };
}

/** Rich-text braces would be read as styling; answers' names are shown as they are. */
function richText(text: string): string {
  const { text: shown, bold } = fillChartGroupLabelColor(text);
  const plain = shown.replace(/[{}|]/g, (sign) => ({ '{': '(', '}': ')', '|': '¦' })[sign]!);
  return bold ? `{group|${plain}}` : plain;
}

const RICH = { group: { fontWeight: 'bold' as const, color: '#ffffff' } };

export function chartHeight(chart: BarChart): number {
  return chart.rows.length * CHART_MIN_SIZE;
}

/**
 * Horizontal bars from the top in row order, on a dark ground, value labels in white; the value axis and
 * labels in the culture's number format.
 */
export function barChartOptions(chart: BarChart, localeId = 'en-us'): ChartOption {
  const { rows, valueLabels } = chart;
  return {
    animation: false,
    backgroundColor: '#232a25',
    legend: { show: false },
    grid: {
      left: 12,
      right: 64,
      top: 8,
      bottom: 28,
      // Room for the category labels, measured in plain type though group captions are bold.
      outerBounds: { left: 16, right: 0, top: 0, bottom: 0 },
      outerBoundsClampWidth: '20%',
    },
    xAxis: {
      type: 'value',
      axisLabel: { color: '#b8c2ba', formatter: axisNumberFormatter(localeId, 3) },
      splitLine: { lineStyle: { color: '#3a443d' } },
    },
    yAxis: {
      type: 'category',
      inverse: true,
      data: rows.map((_, index) => String(index)),
      axisLabel: {
        color: '#ffffff',
        fontSize: 13,
        formatter: (_value: string, index: number) =>
          richText(rows[index]?.label ?? rows[index]?.name ?? ''),
        rich: RICH,
      },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        type: 'bar',
        barMaxWidth: 36,
        itemStyle: { color: BAR_COLOUR },
        data: rows.map((row) => ({
          value: row.value === '' ? null : row.value,
          itemStyle: row.color ? { color: row.color } : undefined,
        })),
        label: {
          show: true,
          position: 'right',
          color: '#ffffff',
          backgroundColor: 'transparent',
          formatter: (params: { dataIndex: number }) =>
            richText(valueLabel(rows[params.dataIndex], valueLabels, localeId)),
          rich: RICH,
        },
      },
    ],
  };
}
