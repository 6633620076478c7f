/*
 * Offers a number for calling through a "tel:" link, or the same words as plain grey text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "Test call": a telephone link to the number, shown disabled while there is none. */
@Component({
  selector: 'z-test-call',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (number()) {
      <a class="test_call" [href]="'tel:' + number()">{{ 'Test call' | translate }}</a>
    } @else {
      <span class="test_call disabled" aria-disabled="true">{{ 'Test call' | translate }}</span>
    }
  `,
  styles: `
    .test_call {
      font-size: 12px;
    }

    .disabled {
      color: #999;
    }
  `,
})
export class TestCallComponent {
  /**
   * An empty string counts as no number, just like null and undefined. Anything else goes into the
   * link as it stands, without trimming.
   */
  readonly number = input<string | null | undefined>();
}
