import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Registered for the pages that still carry it; it shows nothing and does nothing. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'gauge-chart, [gauge-chart]',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GaugeChartComponent {}
