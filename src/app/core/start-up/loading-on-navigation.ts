/*
 * Ties the loading overlay to the router's events, from the start of a navigation to any of its
 * four outcomes. It has to be called in an injection context, whose end also ends the
 * subscription.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

import { endLoading, startLoading } from '../loading-overlay';

/** The overlay covers every state change until the new screen stands. */
export function showLoadingWhileNavigating(): void {
  inject(Router)
    .events.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((event) => {
      if (event instanceof NavigationStart) {
        startLoading();
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        // Without the cancelled and failed outcomes, a navigation that never reaches its screen
        // would leave the overlay up.
        endLoading();
      }
    });
}
