import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '../../../core/session/user.service';
import { DialogDirective, bodyClass } from '../dialog/dialog.directive';
import { MenuSelectDirective } from '../menu-select/menu-select.directive';

const SWITCHER_OPEN = 'applications_menu-open';

export interface SwitcherTile {
  name: string;
  /** In-app address; none for a tile without a link. */
  href?: string;
  hidden?: boolean;
}

/** The tiles of the stand-alone tools' application switcher; addresses without a state lead home. */
const SWITCHER_TILES: readonly SwitcherTile[] = [
  { name: 'Back to Web Deskport main', href: '#/main', hidden: true },
  { name: 'MaravoReport', href: '#/report' },
  { name: 'Fleet management', href: '#/fleetManagement' },
  { name: 'Feedback', href: '#/feedback' },
  { name: 'Statistics', href: '#/monitor' },
  { name: 'Translations', href: '#/translation', hidden: true },
  { name: 'AppName', hidden: true },
];

/**
 * The header of the stand-alone tools (usage monitor, feedback board): the application switcher, the way
 * home, the tool's name, an account menu that only signs out, the settings link and the logo.
 */
@Component({
  selector: 'z-tool-header',
  imports: [TranslatePipe, MenuSelectDirective, DialogDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="header_bar tool_header">
      <button
        type="button"
        class="switcher_button"
        aria-label="Applications"
        (click)="toggleSwitcher()"
      ></button>
      <a
        class="back_button"
        href="#/home"
        [title]="'Return to application selection' | translate"
        (click)="goHome($event)"
      ></a>
      <span class="application_name">{{ applicationName() }}</span>
      <span class="header_spacer"></span>
      <select
        id="account_menu"
        class="account_menu"
        [attr.aria-label]="shownName()"
        (zMenuSelect)="choose($event)"
      >
        <option value="" disabled selected hidden>{{ shownName() }}</option>
        <option value="my_account">{{ 'My account' | translate }}</option>
        <option value="log_out">{{ 'Log out' | translate }}</option>
      </select>
      <a class="settings_button" href="#/management" title="Settings"></a>
      <span class="logo"></span>
    </header>
    <div class="applications_menu">
      <div
        class="switcher_backdrop"
        tabindex="-1"
        (click)="closeSwitcher()"
        (keydown.escape)="closeSwitcher()"
      ></div>
      <nav
        class="applications_popup"
        aria-label="Applications"
        [zDialog]="switcherOpen()"
        (zDialogClose)="closeSwitcher()"
      >
        <a class="switcher_back" href="#/main" title="Back to Web Deskport main"></a>
        @for (tile of tiles(); track $index) {
          @if (tile.href) {
            <a class="app_tile" [href]="tile.href" [hidden]="tile.hidden" (click)="closeSwitcher()">
              {{ tile.name }}
            </a>
          } @else {
            <span class="app_tile" [hidden]="tile.hidden">{{ tile.name }}</span>
          }
        }
      </nav>
    </div>
  `,
  styleUrl: './tool-header.component.scss',
})
export class ToolHeaderComponent {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);

  /** Shown as given: the caller translates it where it is a key. */
  readonly applicationName = input('');

  /** The switcher's tiles: the stand-alone tools' unless a page has its own. */
  readonly tiles = input<readonly SwitcherTile[]>(SWITCHER_TILES);
  /** Shown in the account menu in place of the signed-in user's name, by a page that names nobody. */
  readonly accountName = input<string | null>(null);

  protected readonly switcherOpen = bodyClass(SWITCHER_OPEN);
  protected readonly shownName = computed(() => {
    this.users.identityVersion();
    return this.accountName() ?? this.users.userIdentity.username;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closeSwitcher());
  }

  protected toggleSwitcher(): void {
    document.body.classList.toggle(SWITCHER_OPEN);
  }

  protected closeSwitcher(): void {
    document.body.classList.remove(SWITCHER_OPEN);
  }

  /** Choosing never changes the shown entry; "My account" does nothing here. */
  protected choose(value: string): void {
    if (value === 'log_out') {
      void this.users.logout();
    }
  }

  protected goHome(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.router.navigateByUrl('/home');
  }
}
