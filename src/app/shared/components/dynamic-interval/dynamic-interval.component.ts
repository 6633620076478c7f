/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HumanizedDuration, durationHumanizer } from '../../services/duration-humanizer';
import { toNumber } from '../gauges/number-input';

const NOT_APPLICABLE: HumanizedDuration = { value: '--', unit: '' };

/** A duration in hours as a number and its long unit ("days", "hours" or "minutes"). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dynamic-interval, [dynamic-interval]',
  imports: [TranslatePipe],
  template: `
    <p class="value">{{ shown().value }}</p>
    <p class="unit">{{ shown().unit ? (shown().unit | translate) : '' }}</p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicIntervalComponent {
  private readonly humanizer = inject(durationHumanizer);

  readonly value = input<number | undefined, unknown>(undefined, { transform: toNumber });
  readonly invalidValue = input(false, { alias: 'invalid-value', transform: booleanAttribute });

  protected readonly shown = computed(() =>
    this.invalidValue() ? NOT_APPLICABLE : this.humanizer.humanize(this.value()),
  );
}
