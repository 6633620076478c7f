import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { RootScope } from '../../../core/root-scope.service';
import { UserService } from '../../../core/session/user.service';
import { customerManagementTabs } from '../cust-mgt-tabs';

const SHELL_STATE = 'customerManagement';

function currentStateId(root: ActivatedRouteSnapshot): string | undefined {
  let stateId: string | undefined;
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    stateId = (route.data['stateId'] as string | undefined) ?? stateId;
  }
  return stateId;
}

/**
 * The customer management's frame: header, tab bar (a view menu on narrow screens) and the tab's
 * content. The bare module address goes on to the first allowed tab, in place of its history entry.
 */
@Component({
  selector: 'z-cust-mgt-shell',
  imports: [
    TranslatePipe,
    RouterOutlet,
    HeaderBarComponent,
    MyAccountPopupComponent,
    AboutPopupComponent,
  ],
  templateUrl: './cust-mgt-shell.component.html',
  styleUrl: './cust-mgt-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(mousedown)': 'press($event)',
  },
})
export class CustMgtShellComponent {
  private readonly router = inject(Router);
  private readonly rootScope = inject(RootScope);

  protected readonly tabs = customerManagementTabs(inject(UserService).userIdentity.permissions);
  protected readonly allowedTabs = this.tabs.filter((tab) => tab.allowed);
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

  protected isState(stateId: string): boolean {
    this.selected();
    return this.rootScope.isState(stateId);
  }

  protected changeState(stateId: string): void {
    document.body.classList.remove('myaccount');
    this.rootScope.goState(stateId);
  }

  /** Buttons look pressed while the mouse button is held on them. */
  protected press(event: MouseEvent): void {
    const button = (event.target as Element | null)?.closest('button');
    if (!button) {
      return;
    }
    button.classList.add('active');
    const release = () => {
      button.classList.remove('active');
      button.removeEventListener('mouseup', release);
      button.removeEventListener('mouseleave', release);
    };
    button.addEventListener('mouseup', release);
    button.addEventListener('mouseleave', release);
  }

  private viewLoaded(): void {
    const stateId = currentStateId(this.router.routerState.snapshot.root);
    if (stateId === SHELL_STATE && this.allowedTabs.length > 0) {
      this.rootScope.goState(this.allowedTabs[0].value, {}, { replaceUrl: true });
      return;
    }
    if (stateId) {
      this.selected.set(stateId);
    }
  }
}
