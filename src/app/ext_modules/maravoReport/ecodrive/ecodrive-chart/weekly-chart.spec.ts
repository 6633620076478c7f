/*
 * Checks the weekly chart twice over: the legend's figures as numbers, and the options both as an
 * object and as the SVG rendered from them.
 */
import { renderChartSvg, useFixedTextWidths } from '../../../../shared/charts/render-svg';
import { weeklyChartOptions, weeklyLegend } from './weekly-chart';

/**
 * The series cover different weeks on purpose: none of them alone spans 10 to 13, so the axis test
 * fails if one is ignored.
 */
const points = {
  max: [
    [10, 30],
    [12, 34],
  ] as const,
  avg: [
    [10, 20.5],
    [11, 22.25],
    [12, 21],
  ] as const,
  min: [
    [11, 9],
    [13, 12],
  ] as const,
};
const colors = { max: '#ff0000', avg: '#00ff00', min: '#0000ff' };

describe('the weekly eco-drive chart', () => {
  beforeAll(() => useFixedTextWidths());

  it('sums up the largest maximum, the mean of the averages and the smallest minimum', () => {
    // The mean is (20.5 + 22.25 + 21) / 3 = 21.25.
    expect(weeklyLegend(points)).toEqual({ max: 34, avg: 21.25, min: 9 });
    expect(weeklyLegend({ max: [], avg: null, min: undefined })).toEqual({
      max: null,
      avg: null,
      min: null,
    });
  });

  it('spans the weeks of all three series and labels the averages with three decimals', () => {
    const options = weeklyChartOptions(points, colors) as { xAxis: { min: number; max: number } };
    expect([options.xAxis.min, options.xAxis.max]).toEqual([10, 13]);
    const svg = renderChartSvg(weeklyChartOptions(points, colors), 600, 200);
    // The added zero shows that the label formatter ran.
    expect(svg).toContain('22.250');
    expect(svg).toContain('#00ff00');
    for (const week of ['10', '11', '12', '13']) {
      expect(svg).toContain(`>${week}</text>`);
    }
  });
});
