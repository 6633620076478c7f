import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { RootScope } from '../../../core/root-scope.service';
import { currentStateId } from '../../../core/router/states';
import { UserService } from '../../../core/session/user.service';
import { AdminTabsComponent } from '../../../shared/components/admin-tabs/admin-tabs.component';
import { tabEntries } from '../../../shared/components/admin-tabs/tab-entry';
import { PressedLookDirective } from '../../../shared/components/pressed-look/pressed-look.directive';
import { CUSTOMER_MANAGEMENT_TABS } from '../cust-mgt-tabs';

const SHELL_STATE = 'customerManagement';

/**
 * The customer management's frame: header, tab strip (a view menu on narrow screens) and the tab's
 * content. The bare module address goes on to the first allowed tab, in place of its history entry.
 */
@Component({
  selector: 'z-cust-mgt-shell',
  imports: [
    RouterOutlet,
    HeaderBarComponent,
    MyAccountPopupComponent,
    AboutPopupComponent,
    AdminTabsComponent,
  ],
  hostDirectives: [PressedLookDirective],
  templateUrl: './cust-mgt-shell.component.html',
  styleUrl: './cust-mgt-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustMgtShellComponent {
  private readonly router = inject(Router);
  private readonly rootScope = inject(RootScope);

  /** Set once per shell: a change of the permissions shows the next time the module is entered. */
  protected readonly states = tabEntries(
    CUSTOMER_MANAGEMENT_TABS,
    inject(UserService).userIdentity.permissions,
  );
  protected readonly allowedTabs = this.states.filter((tab) => tab.allowed);
  /** The view menu's choice: the current state's id (the overview's until a view has loaded). */
  protected readonly selected = signal('customerManagement.overview');
  /** The screen class that the shown tab gives the page container. */
  private readonly screenClass = signal<string | null>(null);
  protected readonly containerClass = computed(() => {
    const screen = this.screenClass();
    return screen
      ? 'page_container ' + screen
      : 'page_container customer_management_page_container dashboard';
  });

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.viewLoaded());
    this.viewLoaded();
  }

  /** Called by each tab when it opens. */
  setScreenClass(name: string): void {
    this.screenClass.set(name);
  }

  protected changeState(stateId: string): void {
    document.body.classList.remove('myaccount');
    this.rootScope.goState(stateId);
  }

  private viewLoaded(): void {
    const stateId = currentStateId(this.router.routerState.snapshot.root);
    if (stateId === SHELL_STATE && this.allowedTabs.length > 0) {
      this.rootScope.goState(this.allowedTabs[0].value, {}, { replaceUrl: true });
      return;
    }
    if (stateId?.startsWith(SHELL_STATE)) {
      this.selected.set(stateId);
    }
  }
}
