/*
 * Turns three weekly series, the maximum, average and minimum, into legend figures and into the
 * options of a line chart. Both functions accept missing series and treat them as empty. They are
 * pure and independent of each other, so they can be called in either order.
 */
import type { ChartOption } from '../../../../shared/charts';

/** An [x, y] point: x is a week number. */
export type WeekPoint = readonly [number, number];

/**
 * One value for each of the three lines: a list of points, a colour or a legend figure, depending
 * on `T`.
 */
export interface WeeklySeries<T> {
  max: T;
  avg: T;
  min: T;
}

export type WeeklyPoints = WeeklySeries<readonly WeekPoint[] | null | undefined>;

/** The legend's figures: the largest maximum, the mean of the averages, the smallest minimum. */
export function weeklyLegend(points: WeeklyPoints): WeeklySeries<number | null> {
  const ys = (list: readonly WeekPoint[] | null | undefined) =>
    (list ?? []).map((point) => point[1]);
  const max = ys(points.max);
  const avg = ys(points.avg);
  const min = ys(points.min);
  // The length tests matter because `Math.max()` and `Math.min()` of nothing give infinities and
  // the mean would be 0 / 0.
  return {
    max: max.length ? Math.max(...max) : null,
    avg: avg.length ? avg.reduce((sum, value) => sum + value, 0) / avg.length : null,
    min: min.length ? Math.min(...min) : null,
  };
}

/** The three weekly lines over the weeks from the smallest to the largest x of all series. */
export function weeklyChartOptions(
  points: WeeklyPoints,
  colors: WeeklySeries<string>,
): ChartOption {
  const xs = [points.max, points.avg, points.min].flatMap((list) =>
    (list ?? []).map((point) => point[0]),
  );
  // Needs at least one point in some series, or the axis limits become infinite; the chart
  // component calls this only with two or more averages.
  const first = Math.min(...xs);
  const last = Math.max(...xs);
  // `extra` is spread last so that it replaces the defaults: the average line turns its symbols
  // back on and swaps the whole `itemStyle` for white dots with a coloured border.
  const line = (name: keyof WeeklySeries<unknown>, extra: Record<string, unknown> = {}) => ({
    type: 'line',
    name,
    data: (points[name] ?? []).map((point) => [point[0], point[1]]),
    lineStyle: { width: 4, color: colors[name] },
    itemStyle: { color: colors[name] },
    showSymbol: false,
    emphasis: { disabled: true },
    ...extra,
  });
  return {
    animation: false,
    backgroundColor: 'transparent',
    grid: { left: 16, right: 16, top: 24, bottom: 24, containLabel: false },
    legend: { show: false },
    tooltip: { show: false },
    xAxis: {
      type: 'value',
      min: first,
      max: last,
      interval: 1,
      axisLabel: { color: '#fff' },
      axisLine: { show: true, lineStyle: { color: '#888' } },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', show: false, scale: true },
    series: [
      line('max'),
      line('avg', {
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: '#fff', borderColor: colors.avg, borderWidth: 2 },
        label: {
          show: true,
          color: '#fff',
          // `value` is the whole [week, figure] pair, so the label takes the second part: 22.25
          // shows as "22.250".
          formatter: (params: { value: [number, number] }) => params.value[1].toFixed(3),
        },
      }),
      line('min'),
    ],
  };
}
