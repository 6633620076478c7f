/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import {
  RADIAL_START_ANGLE,
  RADIAL_SWEEP,
  radialEndAngle,
  ringSectorPath,
} from '../gauges/gauge-geometry';
import { toNumber } from '../gauges/number-input';
import { tween } from '../gauges/tween';

const ANIMATION_MS = 750;

/**
 * A value as an arc over a ring of 300 degrees, from the lower left over the top to the lower right. A
 * new value moves the arc's end in 750 ms.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'radial-gauge',
  template: `
    <svg
      class="radial_gauge"
      aria-hidden="true"
      [attr.width]="size()"
      [attr.height]="size()"
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
    >
      <g [attr.transform]="'translate(' + size() / 2 + ',' + size() / 2 + ')'">
        <path
          class="radial_gauge_background"
          [attr.d]="backgroundPath()"
          [attr.fill]="backgroundColor()"
        />
        <path class="radial_gauge_value" [attr.d]="valuePath()" [attr.fill]="color()" />
      </g>
    </svg>
  `,
  styles: ':host { display: inline-block; line-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadialGaugeComponent {
  readonly value = input(0, { transform: (value: unknown) => toNumber(value) ?? 0 });
  readonly maxValue = input(0, {
    alias: 'max-value',
    transform: (value: unknown) => toNumber(value) ?? 0,
  });
  readonly size = input(0, { transform: (value: unknown) => toNumber(value) ?? 0 });
  readonly color = input<string | null | undefined>();
  readonly backgroundColor = input<string | null | undefined>(undefined, {
    alias: 'background-color',
  });
  readonly innerRadius = input(0, {
    alias: 'inner-radius',
    transform: (value: unknown) => toNumber(value) ?? 0,
  });
  readonly outerRadius = input(0, {
    alias: 'outer-radius',
    transform: (value: unknown) => toNumber(value) ?? 0,
  });
  /** Accepted and ignored. */
  readonly arrow = input<string | null | undefined>();

  /** Where the value arc ends now; animated towards the value's angle. */
  protected readonly endAngle = signal<number | null>(null);

  protected readonly backgroundPath = computed(() =>
    ringSectorPath(
      this.innerRadius(),
      this.outerRadius(),
      RADIAL_START_ANGLE,
      RADIAL_START_ANGLE + RADIAL_SWEEP,
    ),
  );
  protected readonly valuePath = computed(() =>
    ringSectorPath(
      this.innerRadius(),
      this.outerRadius(),
      RADIAL_START_ANGLE,
      this.endAngle() ?? RADIAL_START_ANGLE,
    ),
  );

  constructor() {
    let running: { cancel: () => void } | null = null;
    inject(DestroyRef).onDestroy(() => running?.cancel());
    effect(() => {
      const target = radialEndAngle(this.value(), this.maxValue());
      untracked(() => {
        const current = this.endAngle();
        running?.cancel();
        if (current === null) {
          // Drawn at once at set-up; only later changes move.
          this.endAngle.set(target);
          return;
        }
        running = tween(current, target, ANIMATION_MS, (angle) => this.endAngle.set(angle));
      });
    });
  }
}
