/*
 * Shows the name of the signed-in user and a button that ends the session through UserService.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '../session/user.service';

/** Stands in for the home screen: whom the back end signed in, and a way out. */
@Component({
  selector: 'z-home-placeholder',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="home_placeholder">
      <p class="home_user">{{ username() }}</p>
      <button type="button" class="home_logout" (click)="logout()">
        {{ 'Log out' | translate }}
      </button>
    </main>
  `,
})
export class HomePlaceholderComponent {
  private readonly users = inject(UserService);
  protected readonly username = computed(() => {
    // The result is dropped on purpose: the call makes the computed depend on the identity
    // version, so the name is read again when that version changes.
    this.users.identityVersion();
    return this.users.userIdentity.username;
  });

  protected logout(): void {
    void this.users.logout();
  }
}
