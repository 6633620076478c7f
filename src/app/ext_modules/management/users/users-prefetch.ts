import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, Event, Router, RoutesRecognized } from '@angular/router';

import { ResponseEnvelope } from '../../../core/http/response-envelope';
import { holdsStatePermissions } from '../../../core/router/guards';
import { currentStateId } from '../../../core/router/states';
import type { StateData } from '../../../core/router/states';
import { UserService } from '../../../core/session/user.service';
import { ManagementService } from '../management.service';
import { AdministeredUser } from '../management.types';

type UsersAnswer = Promise<ResponseEnvelope<AdministeredUser[]>>;

const USERS_STATE = 'management.users';

/** The deepest route of a tree that names a state: the one a navigation enters. */
function enteredState(root: ActivatedRouteSnapshot): Partial<StateData> {
  let data: Partial<StateData> = {};
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    if (route.data['stateId']) data = route.data as StateData;
  }
  return data;
}

/**
 * The users list, asked for as soon as a navigation to the users tab is recognised rather than once the
 * tab has been built, so that on a phone its answer is there for the tab's first frame. Only the tab
 * that this very navigation creates takes it, once, and only for the user who was signed in when it
 * left; any other tab asks anew.
 */
@Injectable()
export class UsersPrefetch {
  private readonly router = inject(Router);
  private readonly management = inject(ManagementService);
  private readonly users = inject(UserService);
  private pending: { navigation: number; who: string; answer: UsersAnswer } | null = null;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => this.follow(event));
  }

  /** The list's request started for the navigation now running, or none: the caller then asks itself. */
  take(): UsersAnswer | null {
    const pending = this.pending;
    this.pending = null;
    const navigation = this.router.currentNavigation()?.id;
    return pending && pending.navigation === navigation && pending.who === this.who()
      ? pending.answer
      : null;
  }

  private follow(event: Event): void {
    if (!(event instanceof RoutesRecognized)) return;
    // Whatever a former navigation started is no longer anybody's.
    this.pending = null;
    const entered = enteredState(event.state.root);
    if (entered.stateId !== USERS_STATE || !this.mayEnter(entered)) return;
    // A tab already open stays and follows the address: it would not take the answer.
    if (currentStateId(this.router.routerState.snapshot.root) === USERS_STATE) return;
    const answer = this.management.getUserInfos();
    // Not taken, its failure is the request layer's alone, with no unhandled rejection.
    answer.catch(() => undefined);
    this.pending = { navigation: event.id, who: this.who(), answer };
  }

  /** What the route's guard lets in: nothing is asked for a user whom it would send elsewhere. */
  private mayEnter(entered: Partial<StateData>): boolean {
    const identity = this.users.userIdentity;
    return identity.isLogged && holdsStatePermissions(identity.permissions, entered);
  }

  private who(): string {
    const identity = this.users.userIdentity;
    return `${identity.username}\n${identity.data.OrgId ?? ''}`;
  }
}
