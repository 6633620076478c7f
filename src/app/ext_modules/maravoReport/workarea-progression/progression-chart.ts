import {
  axisNumberFormatter,
  niceAxisStep,
  stepDecimals,
  type ChartOption,
} from '../../../shared/charts';
import { MACHINE_PICTURES } from './machine-pictures';
import type { WorkAreaReportChartDataItem } from './workarea-progression.types';

/** The colours of the machine roles, shared by the chart and the cards. */
export const ROLE_COLOURS = {
  harvester: '#FFD700',
  forwarder: '#FF8400',
  forwarderScale: '#FF4800',
} as const;

export interface ProgressionChartTexts {
  /** The category text of a point's time stamp. */
  date(timestamp: Date | string): string;
  /** The text under the estimate. */
  productionEstimate: string;
  /** The culture of the value axis's labels ("fi-fi"). */
  localeId: string;
}

type Picture = keyof typeof MACHINE_PICTURES;

interface AreaSeries {
  field: 'HarvesterValue' | 'ForwarderValue' | 'ForwarderScaleValue';
  colour: string;
  picture: Picture;
  width: number;
  /** How far the picture's left edge lies left of the point. */
  shift: number;
}

const AREAS: readonly AreaSeries[] = [
  {
    field: 'HarvesterValue',
    colour: ROLE_COLOURS.harvester,
    picture: 'harvester',
    width: 32,
    shift: 16,
  },
  {
    field: 'ForwarderValue',
    colour: ROLE_COLOURS.forwarder,
    picture: 'forwarder',
    width: 32,
    shift: 16,
  },
  {
    field: 'ForwarderScaleValue',
    colour: ROLE_COLOURS.forwarderScale,
    picture: 'forwarderScale',
    width: 58,
    shift: 36,
  },
];

const PICTURE_HEIGHT = 32;
/** Room between two end pictures moved apart. */
const PICTURE_GAP = 4;

/** The chart's height is fixed; its plot area lies inside this grid. */
export const CHART_HEIGHT = 300;
const GRID = { left: 70, right: 40, top: 30, bottom: 80 };
const PLOT_HEIGHT = CHART_HEIGHT - GRID.top - GRID.bottom;

const FORECAST_FONT = { fontFamily: 'Arial,Helvetica,sans-serif', color: '#FFFFFF' } as const;

/** A single point that carries a label: a marker too small to see, so that the label has a place. */
function labelledPoint(value: number, label: Record<string, unknown>): Record<string, unknown> {
  return {
    value,
    symbol: 'circle',
    symbolSize: 1,
    itemStyle: { color: 'transparent', borderWidth: 0 },
    label: { show: true, ...label },
  };
}

function asNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The value-axis maximum: room above the higher of the harvested volume and the estimate. */
export function valueAxisMax(
  items: readonly WorkAreaReportChartDataItem[],
  estimate: number,
): number | undefined {
  if (items.length === 0 || !estimate) {
    return undefined;
  }
  return 1.5 * Math.max(estimate, ...items.map((item) => asNumber(item.HarvesterValue)));
}

/** The top of the value axis as the chart draws it: the fixed maximum, or the next tick above the data. */
function drawnAxisMax(items: readonly WorkAreaReportChartDataItem[], fixed: number | undefined) {
  if (fixed) {
    return fixed;
  }
  const highest = Math.max(
    0,
    ...items.flatMap((item) => AREAS.map((area) => asNumber(item[area.field]))),
  );
  const step = niceAxisStep(highest);
  return Math.ceil(highest / step) * step || 1;
}

/**
 * How far left of its series' last point each end picture starts (null: no picture). The pictures hang
 * below their points; one that would cover a picture placed before it moves left beside that one, so
 * that each stays at the height of its own value.
 */
export function endPictureShifts(
  items: readonly WorkAreaReportChartDataItem[],
  axisMax: number,
): (number | null)[] {
  const last = items.at(-1);
  const placed: { left: number; right: number; top: number }[] = [];
  return AREAS.map((area) => {
    const value = last ? asNumber(last[area.field]) : 0;
    if (value <= 0) {
      return null;
    }
    const top = PLOT_HEIGHT * (1 - value / axisMax);
    let left = -area.shift;
    const covers = (other: (typeof placed)[number]) =>
      Math.abs(other.top - top) < PICTURE_HEIGHT &&
      left < other.right &&
      other.left < left + area.width;
    for (let other = placed.find(covers); other; other = placed.find(covers)) {
      left = other.left - PICTURE_GAP - area.width;
    }
    placed.push({ left, right: left + area.width, top });
    return -left;
  });
}

function areaSeries(
  area: AreaSeries,
  items: readonly WorkAreaReportChartDataItem[],
  shift: number | null,
) {
  const last = items.length - 1;
  return {
    type: 'line',
    name: area.field,
    // No markers, but the points that carry a label bring their own.
    symbol: 'none',
    color: area.colour,
    lineStyle: { color: area.colour, width: 1 },
    areaStyle: { color: area.colour, opacity: 1 },
    emphasis: { disabled: true },
    data: items.map((item, index) => {
      const value = asNumber(item[area.field]);
      if (index !== last || value <= 0 || shift === null) {
        return value;
      }
      // The machine's picture at the series' end, its top-left corner left of the point.
      return labelledPoint(value, {
        position: [-shift, 0],
        formatter: '{picture|}',
        rich: {
          picture: {
            width: area.width,
            height: PICTURE_HEIGHT,
            backgroundColor: { image: MACHINE_PICTURES[area.picture] },
          },
        },
      });
    }),
  };
}

function forecastSeries(
  items: readonly WorkAreaReportChartDataItem[],
  estimate: number,
  texts: ProgressionChartTexts,
) {
  return {
    type: 'line',
    name: 'ForecastValue',
    // No markers, but the points that carry a label bring their own.
    symbol: 'none',
    color: '#FFFFFF',
    lineStyle: { color: '#FFFFFF', type: 'dotted', width: 2 },
    emphasis: { disabled: true },
    tooltip: { show: false },
    z: 3,
    data: items.map((_, index) =>
      index === 0
        ? labelledPoint(estimate, {
            // Two lines of 40 px from 50 px above the point: the estimate centred 30 px above the
            // line, its caption 10 px below it. They start just right of the point, which lies on the
            // value axis, so that they never cover the axis's labels.
            position: [8, -50],
            formatter: `{estimate|${estimate.toFixed(0)} m³}\n{caption|${texts.productionEstimate}}`,
            color: '#FFFFFF',
            rich: {
              estimate: { ...FORECAST_FONT, fontSize: 40, lineHeight: 40 },
              caption: { ...FORECAST_FONT, fontSize: 20, lineHeight: 40 },
            },
          })
        : estimate,
    ),
  };
}

interface TooltipParam {
  seriesName: string;
  value: unknown;
  color: string;
}

/** The tooltip: one block per area, in the area's colour, the value with 1 decimal. */
export function progressionTooltip(params: readonly TooltipParam[]): string {
  return params
    .filter((param) => param.seriesName !== 'ForecastValue')
    .map(
      (param) =>
        `<div style="background:${param.color};color:#000;padding:2px 6px">` +
        `${asNumber(param.value).toFixed(1)}m³</div>`,
    )
    .join('');
}

/**
 * The options of the progression chart: harvested, forwarded and scale-measured volume as areas over
 * the points' time stamps and, while there is an estimate, a dotted line at it.
 */
export function progressionChartOptions(
  items: readonly WorkAreaReportChartDataItem[],
  estimate: number | null | undefined,
  texts: ProgressionChartTexts,
): ChartOption {
  const target = asNumber(estimate);
  const max = valueAxisMax(items, target);
  const axisTop = drawnAxisMax(items, max);
  const shifts = endPictureShifts(items, axisTop);
  const series: unknown[] = AREAS.map((area, index) => areaSeries(area, items, shifts[index]));
  if (target !== 0) {
    series.push(forecastSeries(items, target, texts));
  }
  return {
    animation: false,
    backgroundColor: 'transparent',
    legend: { show: false },
    grid: GRID,
    tooltip: {
      trigger: 'axis',
      padding: 0,
      borderWidth: 0,
      backgroundColor: 'transparent',
      axisPointer: { type: 'line', lineStyle: { color: ROLE_COLOURS.harvester, width: 2 } },
      formatter: (params: unknown) => progressionTooltip(params as TooltipParam[]),
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: items.map((item) => texts.date(item.Timestamp)),
      axisLine: { lineStyle: { color: '#D3D3D3' } },
      axisLabel: { rotate: 45, color: '#D3D3D3', interval: (index: number) => index > 0 },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      max,
      axisLine: { show: true, lineStyle: { color: ROLE_COLOURS.harvester } },
      axisTick: { show: true, lineStyle: { color: ROLE_COLOURS.harvester } },
      minorTick: { show: true, lineStyle: { color: ROLE_COLOURS.harvester } },
      // The tick values in the culture's format; the fixed maximum rounded like the ticks below it.
      axisLabel: {
        color: ROLE_COLOURS.harvester,
        formatter: axisNumberFormatter(texts.localeId, stepDecimals(niceAxisStep(axisTop)), 'm³'),
      },
      splitLine: { lineStyle: { color: '#343434' } },
      // The crosshair's level line only: the tooltip lists the day's values, not the nearest one.
      axisPointer: {
        show: true,
        triggerTooltip: false,
        lineStyle: { color: ROLE_COLOURS.harvester, width: 2 },
        label: { show: false },
      },
    },
    series,
  };
}
