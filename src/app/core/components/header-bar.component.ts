import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MenuSelectDirective } from '../../shared/components/menu-select/menu-select.directive';
import { RootScope } from '../root-scope.service';
import { UserService } from '../session/user.service';

/** An entry of the account menu: its translation key and its value. */
interface AccountMenuEntry {
  key: string;
  value: string;
}

/**
 * The header bar that the home screen and every feature page repeat: the account menu, the help button,
 * the logo link and, on feature pages, the way back to the application selection.
 */
@Component({
  selector: 'z-header-bar',
  imports: [TranslatePipe, MenuSelectDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="header_bar">
      @if (showBack()) {
        <a
          class="back_button"
          href="#/home"
          [title]="'Return to application selection' | translate"
          (click)="goHome($event)"
        ></a>
      }
      @if (applicationName(); as name) {
        <span class="application_name">{{ name | translate }}</span>
      }
      <span class="header_spacer"></span>
      <select
        id="account_menu"
        class="account_menu"
        [attr.aria-label]="username()"
        (zMenuSelect)="choose($event)"
      >
        <option value="" disabled selected hidden>{{ username() }}</option>
        @for (entry of entries(); track entry.key) {
          <option [value]="entry.value">{{ entry.key | translate }}</option>
        }
      </select>
      <button
        type="button"
        class="help_button"
        [title]="'Operating instructions' | translate"
        [attr.aria-label]="'Operating instructions' | translate"
        (click)="rootScope.showHelp()"
      >
        ?
      </button>
      <a
        class="logo_link"
        href="#"
        [title]="'Go to ZANTREL website' | translate"
        (click)="openMakerSite($event)"
      ></a>
    </header>
  `,
  styleUrl: './header-bar.component.scss',
})
export class HeaderBarComponent {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  protected readonly rootScope = inject(RootScope);

  /** Home only: the menu starts with "Change organisation". */
  readonly changeOrganisation = input(false);
  /** The fleet map and the report screen number their entries. */
  readonly numberedEntries = input(false);
  readonly showBack = input(false);
  readonly applicationName = input<string>();

  protected readonly username = computed(() => {
    this.users.identityVersion();
    return this.users.userIdentity.username;
  });

  protected readonly entries = computed<AccountMenuEntry[]>(() => {
    const numbered = this.numberedEntries();
    const entries: AccountMenuEntry[] = [
      { key: 'My account', value: numbered ? '1' : 'my_account' },
      { key: 'About', value: numbered ? '2' : 'app_about' },
      { key: 'Log out', value: numbered ? '3' : 'log_out' },
    ];
    return this.changeOrganisation()
      ? [{ key: 'Change organisation', value: 'change_organisation' }, ...entries]
      : entries;
  });

  /** Choosing an entry never selects it: the action runs and the menu shows the name again. */
  protected choose(value: string): void {
    switch (value) {
      case 'my_account':
      case '1':
        document.body.classList.add('myaccount');
        break;
      case 'app_about':
      case '2':
        document.body.classList.add('about_Torvanta');
        break;
      case 'log_out':
      case '3':
        void this.users.logout();
        break;
      case 'change_organisation':
        void this.users.gotoSelectOrganisation();
        break;
    }
  }

  protected goHome(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.router.navigateByUrl('/home');
  }

  protected openMakerSite(event: Event): void {
    event.preventDefault();
    this.rootScope.goToZantrelHomePage();
  }
}
