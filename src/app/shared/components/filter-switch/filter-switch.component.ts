/* eslint-disable @angular-eslint/no-input-rename, @angular-eslint/no-output-native -- pages write the attribute names that this system has always used, `change` among them */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

/**
 * An ON/OFF switch. A tap flips the state and `change` follows in the same turn, once the new state is
 * in place. "ON" and "OFF" are the switch's own marks and stay the same in every language.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'filter-switch',
  template: `
    <div
      class="toggle"
      role="switch"
      tabindex="0"
      [class.on]="!!state()"
      [class.filtering_master]="!!filteringMaster()"
      [attr.aria-checked]="!!state()"
      [attr.aria-label]="label() || null"
      (click)="tap()"
      (keydown.space)="pressKey($event)"
      (keydown.enter)="pressKey($event)"
    >
      <span class="toggle_track">
        <span class="toggle_text toggle_on">ON</span>
        <span class="toggle_text toggle_off">OFF</span>
        <span class="toggle_thumb"></span>
      </span>
      <span class="toggle_label">{{ label() }}</span>
    </div>
  `,
  styleUrl: './filter-switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterSwitchComponent {
  readonly state = model<boolean | null | undefined>(false, { alias: 'model' });
  readonly label = input<string | null | undefined>();
  readonly filteringMaster = input<string | null | undefined>(undefined, {
    alias: 'filtering-master',
  });
  readonly change = output<boolean>();

  protected tap(): void {
    const next = !this.state();
    this.state.set(next);
    this.change.emit(next);
  }

  protected pressKey(event: Event): void {
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }
}
