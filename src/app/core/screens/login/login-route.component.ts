import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { LoginComponent } from './login.component';

/**
 * The `Login` state. The router keeps a page when only its argument changes; the sign-in page must start
 * afresh for each argument, so it is keyed by it.
 */
@Component({
  selector: 'z-login-route',
  imports: [LoginComponent],
  template: `
    @for (key of pageKey(); track key) {
      <z-login [args]="key" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginRouteComponent {
  readonly args = input<string>();
  protected readonly pageKey = computed(() => [this.args() ?? '']);
}
