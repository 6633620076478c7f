/*
 * Checks how the chart directive behaves around the lazy loading of ECharts: which options get
 * drawn, and that a removed chart is never created. A host component switches the chart on and off
 * and feeds it options through signals, and the tests read the result back from the chart
 * instance.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configureWithTranslations } from '../testing/test-translations';
import { EchartsDirective, type ChartOptions } from './echarts.directive';
import { loadEcharts } from './echarts-loader';
import { useFixedTextWidths } from './render-svg';

@Component({
  imports: [EchartsDirective],
  template: `@if (shown()) {
    <div style="width: 300px; height: 200px" [zEcharts]="options()"></div>
  }`,
})
class Host {
  readonly shown = signal(true);
  readonly options = signal<ChartOptions>(null);
  readonly chart = viewChild(EchartsDirective);
}

/**
 * The name goes into the series, so reading it back tells which options were drawn.
 */
const bars = (name: string) => ({
  xAxis: { type: 'category', data: [name] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', name, data: [1] }],
});

function setup() {
  configureWithTranslations({});
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const seriesName = () => {
    const option = host.chart()?.instance()?.getOption() as
      { series?: { name?: string }[] } | undefined;
    return option?.series?.[0]?.name;
  };
  return { fixture, host, seriesName };
}

describe('chart directive', () => {
  // jsdom has neither a size observer nor text measuring.
  const observer = globalThis.ResizeObserver;
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      disconnect(): void {}
      unobserve(): void {}
    } as unknown as typeof ResizeObserver;
    useFixedTextWidths();
  });
  afterAll(() => (globalThis.ResizeObserver = observer));

  it('draws the latest options once ECharts has loaded, and follows later ones at once', async () => {
    const { fixture, host, seriesName } = setup();
    host.options.set(bars('first'));
    fixture.detectChanges();
    // Arrives while ECharts is still loading, so it replaces the waiting options.
    host.options.set(bars('second'));
    fixture.detectChanges();
    // The directive asked for the same shared promise earlier, so its callback runs before the
    // test goes on.
    await loadEcharts();
    await fixture.whenStable();
    expect(seriesName()).toBe('second');
    host.options.set(bars('third'));
    fixture.detectChanges();
    // Nothing is awaited here: with a chart in place, new options are applied during change
    // detection.
    expect(seriesName()).toBe('third');
  });

  it('draws nothing for a chart removed while ECharts was loading', async () => {
    const { fixture, host } = setup();
    host.options.set(bars('gone'));
    fixture.detectChanges();
    // Fetched before the removal, because the view query no longer finds the directive afterwards.
    const chart = host.chart();
    // Even when ECharts is already loaded, the directive's callback waits for this synchronous
    // part to end, so the removal comes first.
    host.shown.set(false);
    fixture.detectChanges();
    await loadEcharts();
    await fixture.whenStable();
    expect(chart?.instance()).toBeNull();
  });
});
