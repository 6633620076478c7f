/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import { Directive, ElementRef, OnInit, Renderer2, computed, inject, input } from '@angular/core';

import { levelBarTop } from '../gauges/gauge-geometry';
import { toNumber } from '../gauges/number-input';

/** A level bar: the host is the bar, placed 100 - 100 × value / maximum per cent from the top. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[fuel-gauge]',
  host: { '[style.top.%]': 'top()' },
})
export class FuelGaugeDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  readonly value = input<number | undefined, unknown>(undefined, { transform: toNumber });
  readonly maxValue = input<number | undefined, unknown>(undefined, {
    alias: 'max-value',
    transform: toNumber,
  });
  /** When not empty, the scale drawing is put right before the bar. */
  readonly ruler = input<string | null | undefined>();

  protected readonly top = computed(() => levelBarTop(this.value(), this.maxValue()));

  ngOnInit(): void {
    const bar = this.host.nativeElement;
    if (this.ruler() && bar.parentNode) {
      const scale = this.renderer.createElement('div');
      this.renderer.addClass(scale, 'dial_graph');
      this.renderer.insertBefore(bar.parentNode, scale, bar);
    }
  }
}
