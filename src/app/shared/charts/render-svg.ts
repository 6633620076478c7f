import { ChartOption, echarts } from './echarts-setup';

/**
 * The SVG text that `options` draws at the given size, rendered without a DOM (server-side
 * rendering): for unit tests of chart options and for printing.
 */
export function renderChartSvg(options: ChartOption, width = 600, height = 400): string {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption(options, { notMerge: true });
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

/** Deterministic text widths where there is no canvas (jsdom): call once before rendering. */
export function useFixedTextWidths(charWidth = 7): void {
  echarts.setPlatformAPI({ measureText: (text: string) => ({ width: text.length * charWidth }) });
}
