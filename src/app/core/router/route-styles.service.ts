import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  RoutesRecognized,
} from '@angular/router';

import { endLoading, startLoading } from '../loading-overlay';
import { urlArgument } from '../start-up/app-constants';
import { StateData } from './states';

/** The style sheets of the deepest state of a route tree. */
function sheetsOf(root: ActivatedRouteSnapshot | null): readonly string[] {
  let sheets: readonly string[] = [];
  for (let route = root; route; route = route.firstChild) {
    const data = route.data as Partial<StateData>;
    sheets = data.state?.css ?? (data.stateId ? [] : sheets);
  }
  return sheets;
}

/**
 * Attaches each state's style sheets while the state is active (and shows the overlay during every state
 * change): the target's sheets when the change starts, the old state's dropped once it has succeeded, the
 * target's dropped again when it fails.
 */
@Injectable({ providedIn: 'root' })
export class RouteStyles {
  private readonly document = inject(DOCUMENT);
  private readonly version = inject(urlArgument);
  /** Style-sheet path to its link in the head. */
  readonly routeStyles = new Map<string, HTMLLinkElement>();
  private current: readonly string[] = [];
  private target: readonly string[] = [];

  /** The sheets are built as bundles of their own, named by their path with dots. */
  addressOf(sheet: string): string {
    return sheet.replace(/\//g, '.') + '.css?v=' + encodeURIComponent(this.version);
  }

  start(router: Router): void {
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        startLoading();
      } else if (event instanceof RoutesRecognized) {
        this.target = sheetsOf(event.state.root);
        this.target.forEach((sheet) => this.attach(sheet));
      } else if (event instanceof NavigationEnd) {
        const entered = new Set(this.target);
        this.current.filter((sheet) => !entered.has(sheet)).forEach((sheet) => this.drop(sheet));
        this.current = this.target;
        endLoading();
      } else if (
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        const kept = new Set(this.current);
        this.target.filter((sheet) => !kept.has(sheet)).forEach((sheet) => this.drop(sheet));
        this.target = this.current;
        endLoading();
      }
    });
  }

  private attach(sheet: string): void {
    if (this.routeStyles.has(sheet)) {
      return;
    }
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = this.addressOf(sheet);
    this.document.head.appendChild(link);
    this.routeStyles.set(sheet, link);
  }

  private drop(sheet: string): void {
    this.routeStyles.get(sheet)?.remove();
    this.routeStyles.delete(sheet);
  }
}
