/*
 * Renders a small bar chart to SVG text without a DOM and looks for its labels and bars.
 */
import { renderChartSvg, useFixedTextWidths } from './render-svg';

describe('chart rendering', () => {
  beforeAll(() => useFixedTextWidths());

  it('draws a bar per value as SVG, with the category names as text', () => {
    const svg = renderChartSvg({
      animation: false,
      xAxis: { type: 'value' },
      yAxis: { type: 'category', data: ['Harvester', 'Forwarder'] },
      series: [{ type: 'bar', data: [3, 5] }],
    });
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).toContain('Harvester');
    expect(svg).toContain('Forwarder');
    // Other parts of the chart may be paths too, so two bars give only a lower bound.
    expect(svg.match(/<path[^>]*d="M/g)?.length).toBeGreaterThanOrEqual(2);
  });
});
