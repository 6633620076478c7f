/*
 * Shows one view's name, a radial gauge and its figures, taken from the record it is given. The
 * figures derive from the record through computed signals and follow it at once, while the gauge
 * is drawn by a timer started in the constructor. Without a record the name stands alone, as the
 * reading and the minor figures sit in blocks tied to it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { ChartOption, EchartsDirective } from '../../../../shared/charts';
import type { GaugeRecord } from '../report.types';
import { gaugeOptions, trendClasses, unitMarkup, valueStatusClass } from './gauges';

/** Gauges are drawn once their tile is in the drop-down. */
const GAUGE_DELAY = 100;

/** A view menu entry: the view's name, a radial gauge with the unit and value, two minor figures. */
@Component({
  selector: 'z-gauge-tile',
  imports: [EchartsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="gauge_tile">
      <div class="gauge_view_name">{{ text() }}</div>
      <div class="gauge_area">
        <div class="gauge_chart" [id]="entryValue()" [zEcharts]="gauge()"></div>
        @if (record(); as record) {
          <div class="gauge_reading">
            <span class="gauge_unit" [innerHTML]="unit()"></span>
            <span class="gauge_value" [class]="valueClass()">{{ rounded() }}</span>
          </div>
        }
      </div>
      @if (record(); as record) {
        <div class="gauge_minor">
          <div class="minor_figure">
            <span class="minor_label">Stems</span>
            <span class="minor_value">{{ record.stems }} / h</span>
            <span class="indicator" [class]="stemsClass()"></span>
          </div>
          <div class="minor_figure">
            <span class="minor_label">Avg. volume</span>
            <span class="minor_value">{{ record.avgVolume }} l</span>
            <span class="indicator" [class]="volumeClass()"></span>
          </div>
        </div>
      }
    </div>
  `,
})
export class GaugeTileComponent {
  /** "vm_1" to "vm_4": also the gauge element's id. */
  readonly entryValue = input.required<string>();
  readonly text = input.required<string>();
  /** Absent when the answer lacks the view's key: the tile then shows its name only. */
  readonly record = input<GaugeRecord | undefined>();

  protected readonly gauge = signal<ChartOption | null>(null);
  /**
   * 449.6 shows as 450. Without a record this is NaN, which stays off the page because the reading
   * is rendered just when there is one.
   */
  protected readonly rounded = computed(() => Math.round(Number(this.record()?.value)));
  protected readonly unit = computed(() => unitMarkup(this.record()?.unit));
  protected readonly valueClass = computed(
    () => 'gauge_value ' + valueStatusClass(this.record()?.valueStatus),
  );
  protected readonly stemsClass = computed(
    () => 'indicator ' + trendClasses(this.record()?.stemsStatus),
  );
  protected readonly volumeClass = computed(
    () => 'indicator ' + trendClasses(this.record()?.volumeStatus),
  );

  constructor() {
    // Signal inputs get their values after the constructor has run, so the record is read inside
    // the callback. The callback runs once per tile: a record set later changes the figures but
    // leaves the gauge as drawn.
    const timer = setTimeout(() => {
      const record = this.record();
      if (record) {
        // The pointer gets the same rounded value as the printed number, so the two agree.
        this.gauge.set(gaugeOptions({ ...record, value: Math.round(Number(record.value)) }));
      }
    }, GAUGE_DELAY);
    // A tile destroyed within the delay must not draw any more.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
