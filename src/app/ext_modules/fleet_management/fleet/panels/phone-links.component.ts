import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A phone number with its call link and, inside the phone shell, its message link. */
@Component({
  selector: 'z-phone-links',
  imports: [TranslatePipe],
  template: `
    <span class="phone_number">{{ number() }}</span>
    <a class="button call" [href]="'tel:' + number()" [title]="'Call this number' | translate"></a>
    @if (phoneApp()) {
      <a
        class="button message"
        [href]="'sms:' + number()"
        [title]="'Open chat to this number' | translate"
      ></a>
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneLinksComponent {
  readonly number = input.required<string>();
  readonly phoneApp = input(false);
}
