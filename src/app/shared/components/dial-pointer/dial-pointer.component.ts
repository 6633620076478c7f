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

import { PointerScale, pointerAngle } from '../gauges/gauge-geometry';
import { toNumber } from '../gauges/number-input';
import { tween } from '../gauges/tween';

const ANIMATION_MS = 600;

const numberInput = (value: unknown) => toNumber(value) ?? 0;

/**
 * A pointer turned to its value over three bands (below the first limit, between the limits, above).
 * It first sweeps from the start angle; each later value turns it on from where the previous turn ended,
 * one turn after another.
 */
@Component({
  // Pages write both spellings.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dial-pointer, dial_pointer',
  template: '<ng-content />',
  styles: ':host { display: inline-block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.transform]': '"rotate(" + rotation() + "deg)"' },
})
export class DialPointerComponent {
  readonly value = input(0, { transform: numberInput });
  readonly maxValue = input(0, { alias: 'max-value', transform: numberInput });
  readonly startAngle = input(0, { alias: 'start-angle', transform: numberInput });
  readonly endAngle = input(0, { alias: 'end-angle', transform: numberInput });
  readonly firstLevelValue = input(0, { alias: 'first-level-value', transform: numberInput });
  readonly secondLevelValue = input(0, { alias: 'second-level-value', transform: numberInput });
  readonly firstLevelAngle = input(0, { alias: 'first-level-angle', transform: numberInput });
  readonly secondLevelAngle = input(0, { alias: 'second-level-angle', transform: numberInput });

  private readonly scale = computed<PointerScale>(() => ({
    maxValue: this.maxValue(),
    startAngle: this.startAngle(),
    endAngle: this.endAngle(),
    firstLevelValue: this.firstLevelValue(),
    secondLevelValue: this.secondLevelValue(),
    firstLevelAngle: this.firstLevelAngle(),
    secondLevelAngle: this.secondLevelAngle(),
  }));

  protected readonly rotation = signal(0);

  constructor() {
    let queue: Promise<void> = Promise.resolve();
    let lastTarget: number | null = null;
    let destroyed = false;
    let running: ReturnType<typeof tween> | null = null;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      running?.cancel();
    });
    effect(() => {
      const target = pointerAngle(this.value(), this.scale());
      untracked(() => {
        let from = lastTarget;
        if (from === null) {
          this.rotation.set(target);
          from = this.startAngle();
        }
        lastTarget = target;
        const start = from;
        queue = queue.then(() => {
          if (destroyed) {
            return;
          }
          const turn = tween(start, target, ANIMATION_MS, (angle) => this.rotation.set(angle));
          running = turn;
          return turn.done;
        });
      });
    });
  }
}
