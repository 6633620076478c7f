// Imported only from feature code: importing this from core/ would put ECharts into the main bundle.
export { EchartsDirective } from './echarts.directive';
export type { ChartClick, ChartOptions } from './echarts.directive';
export type { ChartInstance, ChartOption } from './echarts-setup';
// The SVG rendering for tests and printing lives in './render-svg': it loads ECharts at once.
export { axisNumberFormatter, niceAxisStep, stepDecimals } from './axis-format';
