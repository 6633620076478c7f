import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '../../../core/session/user.service';

const SWITCHER_OPEN = 'applications_menu-open';

interface SwitcherTile {
  name: string;
  href?: string;
  hidden?: boolean;
  wide?: boolean;
}

const TILES: readonly SwitcherTile[] = [
  { name: 'Back to Web Deskport main', href: '#/main', hidden: true },
  { name: 'MaravoReport', href: '#/report' },
  { name: 'Fleet management', href: '#/fleetManagement' },
  { name: 'Translations', href: '#/translation', hidden: true },
  { name: 'AppName' },
  { name: 'A very long app name in two lines', wide: true },
  { name: 'AppName' },
];

/** Where the translations will be administered: for now the frame of the page and its heading. */
@Component({
  selector: 'z-translation-page',
  imports: [TranslatePipe],
  templateUrl: './translation-page.component.html',
  styleUrl: './translation-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TranslationPageComponent {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);

  protected readonly tiles = TILES;
  /** A sample name: the page does not show who is signed in. */
  protected readonly sampleName = 'Matti Meikäläinen';

  constructor() {
    inject(DestroyRef).onDestroy(() => document.body.classList.remove(SWITCHER_OPEN));
  }

  protected navigateHomePage(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.router.navigateByUrl('/home');
  }

  protected openSwitcher(): void {
    document.body.classList.add(SWITCHER_OPEN);
  }

  protected closeSwitcher(event: Event): void {
    if (event.target === event.currentTarget) {
      document.body.classList.remove(SWITCHER_OPEN);
    }
  }

  /** The menu shows the name again after every choice; "Log out" signs out, as everywhere else. */
  protected chooseAccountEntry(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const value = select.value;
    select.value = '';
    if (value === 'log_out') {
      void this.users.logout();
    }
  }
}
