/*
 * Frames the settings module: it works out the allowed tabs once, then follows the router to know
 * which tab is open. Its providers live as long as the shell and are shared with the pages inside
 * it. Tab clicks only ask for a state; pageLoaded reads the state really reached and sets the
 * current tab from it, sending the bare module address on to a tab. Two host listeners hear typing
 * and clicks from the whole module and set classes directly on page elements, outside the
 * templates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { CloseButtonComponent } from '../../../core/components/close-button.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { RootScope } from '../../../core/root-scope.service';
import { currentStateId } from '../../../core/router/states';
import { UserService } from '../../../core/session/user.service';
import { AdminTabsComponent } from '../../../shared/components/admin-tabs/admin-tabs.component';
import { tabEntries } from '../../../shared/components/admin-tabs/tab-entry';
import { DialogDirective } from '../../../shared/components/dialog/dialog.directive';
import { PressedLookDirective } from '../../../shared/components/pressed-look/pressed-look.directive';
import { CompanyService } from '../company.service';
import { SETTINGS_TABS, TAB_CLASSES } from '../constants';
import { ManagementService } from '../management.service';
import { ProfileService } from '../profile.service';
import { UsersPrefetch } from '../users/users-prefetch';
import {
  CONTRACT_LEVELS,
  boxHeader,
  boxVerb,
  levelDescription,
  levelName,
  levelPrice,
} from './contract-level';
import { ManagementShellState } from './management-shell.state';

/**
 * The host listener hears input events from every field inside the shell; only boxes with these
 * ids count as list searches.
 */
const SEARCH_INPUT_IDS = new Set(['search_input', 'search_input_2', 'search_input_3']);

/**
 * The company settings: the header, the tabs that the user's profile allows, the tab's page and the
 * contract-level popup that the billing tab opens.
 */
@Component({
  selector: 'z-management-shell',
  imports: [
    RouterOutlet,
    TranslatePipe,
    HeaderBarComponent,
    MyAccountPopupComponent,
    AboutPopupComponent,
    CloseButtonComponent,
    AdminTabsComponent,
    DialogDirective,
  ],
  hostDirectives: [PressedLookDirective],
  providers: [
    ManagementService,
    CompanyService,
    ProfileService,
    ManagementShellState,
    UsersPrefetch,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './management-shell.component.html',
  styleUrl: './management-shell.component.scss',
  host: {
    '(input)': 'searchTyped($event)',
    '(click)': 'clicked($event)',
  },
})
export class ManagementShellComponent {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  protected readonly rootScope = inject(RootScope);
  protected readonly shell = inject(ManagementShellState);

  /** Set once per shell: a change of the permissions shows the next time the module is entered. */
  protected readonly states = tabEntries(SETTINGS_TABS, this.users.userIdentity.permissions);
  protected readonly allowedTabs = this.states.filter((tab) => tab.allowed);
  protected readonly state = { selected: 'management.general' };
  protected readonly current = signal<string | undefined>(undefined);
  /**
   * Falls back to an empty class before the first page is known and for a state without an entry.
   */
  protected readonly pageClass = computed(() => TAB_CLASSES[this.current() ?? ''] ?? '');

  protected readonly levels = CONTRACT_LEVELS;
  protected readonly levelName = levelName;
  protected readonly levelPrice = levelPrice;
  protected readonly levelDescription = levelDescription;
  /**
   * One entry per level, worked out again when the billing state changes. With level 1 in force
   * and level 2 ordered, box 1 gets "Current:" and "Keep", box 2 "Ordered:" and "Cancel order of".
   */
  protected readonly boxes = computed(() => {
    const billing = this.shell.billing();
    return CONTRACT_LEVELS.map((level) => ({
      level,
      header: boxHeader(billing, level),
      verb: boxVerb(billing, level),
    }));
  });

  constructor() {
    // Created with the shell: it signs the module's requests.
    inject(ManagementService);
    // Follows the navigations from the start, to ask for the users list as one to its tab begins.
    inject(UsersPrefetch);
    // By NavigationEnd the router state holds the new route, which pageLoaded reads. The
    // subscription ends with the shell, as the router outlives it.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.pageLoaded());
    // Covers the state the shell is created in; the subscription takes care of later ones.
    this.pageLoaded();
  }

  protected changeState(stateId: string): void {
    // The class sits on the body, outside this component, so a change of page would not remove it.
    document.body.classList.remove('myaccount');
    this.rootScope.goState(stateId);
  }

  protected openTab(stateId: string): void {
    // Not awaited: the tab is opened whatever becomes of the closing.
    void this.shell.closeBillingPopup();
    this.rootScope.goState(stateId);
  }

  protected tabMenuChanged(stateId: string): void {
    // Marks the tab at once; pageLoaded sets it again when the navigation ends.
    this.state.selected = stateId;
    this.changeState(stateId);
  }

  /** The bare module address goes to the first allowed tab, in place of itself in the history. */
  private pageLoaded(): void {
    const stateId = currentStateId(this.router.routerState.snapshot.root);
    // The dot matters: a state that merely begins with the word "management" is not taken for a
    // tab. Navigations out of the module leave the current tab as it was.
    if (!stateId || !(stateId === 'management' || stateId.startsWith('management.'))) {
      return;
    }
    this.current.set(stateId);
    this.state.selected = stateId;
    if (stateId === 'management') {
      // With no allowed tab there is nowhere to go, and the bare address stays.
      const first = this.allowedTabs[0];
      if (first) {
        // A trailing slash is dropped first, so "/management/" and "/management" both lead to
        // "/management/general" when the first tab is "management.general". That navigation ends
        // in pageLoaded again, now with the tab's own state, so it does not repeat.
        const url = this.router.url.replace(/\/?$/, '') + '/' + first.value.split('.')[1];
        void this.router.navigateByUrl(url, { replaceUrl: true });
      }
    }
  }

  /** A list search box with text marks its container, so its clear button shows. */
  protected searchTyped(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    if (!input || !SEARCH_INPUT_IDS.has(input.id)) {
      return;
    }
    this.markSearch(input.value !== '');
  }

  protected clicked(event: Event): void {
    const target = event.target as HTMLElement | null;
    // closest also finds the button when the click lands on something inside it. Emptying a field
    // from code fires no input event, so the mark is taken off here.
    if (target?.closest('.search_container .clear_button')) {
      this.markSearch(false);
    }
    if (target?.closest('button.back')) {
      // Clears the class from all panes in the document, whichever component put it there.
      document.querySelectorAll('.pagetop').forEach((pane) => pane.classList.remove('pagetop'));
    }
  }

  /**
   * Marks every search container in the document alike, not just the one typed in; the second
   * argument of toggle sets the class outright, so repeated calls do not flip it.
   */
  private markSearch(hasInput: boolean): void {
    document
      .querySelectorAll('.search_container')
      .forEach((container) => container.classList.toggle('has_input', hasInput));
  }
}
