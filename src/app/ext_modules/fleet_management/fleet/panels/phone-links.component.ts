import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { fleetIcons } from '../../fleet-icons';

/** A phone number with its call link and, inside the phone shell, its message link. */
@Component({
  selector: 'z-phone-links',
  imports: [TranslatePipe, IconComponent],
  template: `
    <span class="phone_number">{{ number() }}</span>
    <a
      class="button call"
      [href]="'tel:' + number()"
      [title]="'Call this number' | translate"
      [attr.aria-label]="'Call this number' | translate"
    >
      <z-icon [svg]="icons.call" />
    </a>
    @if (phoneApp()) {
      <a
        class="button message"
        [href]="'sms:' + number()"
        [title]="'Open chat to this number' | translate"
        [attr.aria-label]="'Open chat to this number' | translate"
      >
        <z-icon [svg]="icons.message" />
      </a>
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneLinksComponent {
  readonly number = input.required<string>();
  readonly phoneApp = input(false);
  protected readonly icons = fleetIcons;
}
