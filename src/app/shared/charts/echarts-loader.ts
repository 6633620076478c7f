import type { ChartInstance, ChartOption } from './echarts-setup';

type Echarts = (typeof import('./echarts-setup'))['echarts'];

let loading: Promise<Echarts> | null = null;

/**
 * ECharts on first use: its setup (every chart type and component registered) is a long task, which
 * must not run when a feature module merely loads, e.g. in the background while the user clicks.
 */
export function loadEcharts(): Promise<Echarts> {
  loading ??= import('./echarts-setup').then(
    (module) => module.echarts,
    (error: unknown) => {
      // A failed chunk may be asked for again on the next drawing.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export type { ChartInstance, ChartOption };
