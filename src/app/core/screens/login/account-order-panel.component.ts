import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { InputCorrectionsDirective } from '../../../shared/components/input-corrections/input-corrections.directive';
import { RootScope } from '../../root-scope.service';
import { AccountOrderService } from './account-order.service';

/** The steps of the account order, inside the sign-in page. */
@Component({
  selector: 'z-account-order-panel',
  imports: [ReactiveFormsModule, TranslatePipe, CheckboxComponent, InputCorrectionsDirective],
  templateUrl: './account-order-panel.component.html',
  styleUrl: './account-order-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountOrderPanelComponent {
  private readonly translate = inject(TranslateService);
  private readonly rootScope = inject(RootScope);
  protected readonly order = inject(AccountOrderService);

  /** The terms of use, one paragraph per line. */
  readonly eula = input<readonly string[]>([]);
  /** "Cancel" or "Done": back to the plain sign-in form. */
  readonly closed = output<void>();

  /** Countries by their name in the current language. */
  protected readonly countries = computed(() => {
    const culture = this.rootScope.culture();
    return this.order
      .countries()
      .map((country) => ({ id: country.Id, name: String(this.translate.instant(country.Name)) }))
      .sort((a, b) => a.name.localeCompare(b.name, culture));
  });

  protected isHeading(line: string, index: number): boolean {
    return index === 0 || /^\d/.test(line);
  }
}
