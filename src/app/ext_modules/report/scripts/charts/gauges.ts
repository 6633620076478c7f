import type { ChartOption } from '../../../../shared/charts';
import type { GaugeRecord } from '../report.types';

const LOWER_RANGE = '#666666';
const UPPER_RANGE = '#09ac00';

/**
 * The radial gauge of a view menu tile: a white pointer at the value on a scale from 0 to `max`
 * (an arc from 220° to -40°, counter-clockwise from east), grey up to `limit`, green above.
 */
export function gaugeOptions(record: GaugeRecord): ChartOption {
  const max = record.max > 0 ? record.max : 1;
  const split = Math.min(1, Math.max(0, record.limit / max));
  return {
    animation: false,
    series: [
      {
        type: 'gauge',
        min: 0,
        max,
        startAngle: 220,
        endAngle: -40,
        radius: '92%',
        center: ['50%', '55%'],
        axisLine: {
          lineStyle: {
            width: 15,
            color: [
              [split, LOWER_RANGE],
              [1, UPPER_RANGE],
            ],
          },
        },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        pointer: { width: 4, length: '70%', itemStyle: { color: '#ffffff' } },
        anchor: { show: true, size: 10, itemStyle: { color: '#ffffff' } },
        title: { show: false },
        detail: { show: false },
        data: [{ value: record.value }],
      },
    ],
  };
}

/**
 * A unit as markup that may hold superscripts and nothing else: every other sign is escaped, so
 * the answer's text cannot add elements. Bound through the framework's sanitiser as well.
 */
export function unitMarkup(unit: unknown): string {
  const escaped = String(unit ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
  return escaped.replace(/&lt;(\/?)sup&gt;/g, '<$1sup>');
}

const JUDGEMENTS = new Set(['good', 'bad']);
const DIRECTIONS = new Set(['up', 'down']);

/** The value's style marker: "good" or "bad"; anything else gets the neutral one. */
export function valueStatusClass(status: unknown): string {
  return typeof status === 'string' && JUDGEMENTS.has(status) ? status : 'neutral';
}

/** An indicator's markers from "up bad" and the like: an arrow and its colour, or neutral. */
export function trendClasses(status: unknown): string {
  const [direction, judgement, ...rest] = typeof status === 'string' ? status.split(' ') : [];
  if (rest.length || !DIRECTIONS.has(direction) || !JUDGEMENTS.has(judgement)) {
    return 'neutral';
  }
  return `${direction} ${judgement}`;
}
