/* eslint-disable @angular-eslint/no-input-rename, @angular-eslint/no-output-native -- pages write the attribute names that this system has always used, `change` among them */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  inject,
  input,
  model,
  output,
} from '@angular/core';

const CHANGE_DELAY_MS = 100;

/**
 * A check box with an optional label. A tap flips the state unless the box is disabled or read-only,
 * and `change` follows 100 ms later with the state at that time. The click is never stopped: pages put
 * their own click handlers on the element.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'checkbox',
  template: `
    <div
      class="checkbox_container"
      role="checkbox"
      tabindex="0"
      [class.checked]="!!state()"
      [attr.title]="description() || null"
      [attr.aria-checked]="!!state()"
      [attr.aria-disabled]="disabled() || readOnly() || null"
      [attr.aria-label]="label() || description() || null"
      (click)="tap()"
      (keydown.space)="pressKey($event)"
      (keydown.enter)="pressKey($event)"
    >
      <div class="checkbox"><span class="checkbox_icon"></span></div>
      @if (label()) {
        <p class="checkbox_label">{{ label() }}</p>
      }
    </div>
  `,
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.disabled]': 'disabled() ? "" : null' },
})
export class CheckboxComponent {
  private destroyed = false;

  readonly state = model<boolean | null | undefined>(false, { alias: 'model' });
  readonly label = input<string | null | undefined>();
  readonly description = input<string | null | undefined>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly readOnly = input(false, { alias: 'readonly', transform: booleanAttribute });
  /** The state 100 ms after a tap that changed it. */
  readonly change = output<boolean>();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected tap(): void {
    if (this.disabled() || this.readOnly()) {
      return;
    }
    this.state.set(!this.state());
    // The delay runs to its end even when the page has gone; then nobody listens any more.
    setTimeout(() => {
      if (!this.destroyed) {
        this.change.emit(!!this.state());
      }
    }, CHANGE_DELAY_MS);
  }

  /** A key acts as a real click, so the page's own click handlers run for it too. */
  protected pressKey(event: Event): void {
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }
}
