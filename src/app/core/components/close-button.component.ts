/*
 * A button without state that closes nothing itself: a click only emits an event, and the
 * surrounding popup decides what closing means.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The round close button of popups and windows, titled "Close". */
@Component({
  selector: 'z-close-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="close_button"
      [title]="'Close' | translate"
      [attr.aria-label]="'Close' | translate"
      (click)="closed.emit()"
    ></button>
  `,
  styles: ':host { display: contents; }',
})
export class CloseButtonComponent {
  /**
   * Carries no value; the about popup binds it to its own `close()`.
   */
  readonly closed = output<void>();
}
