/*
 * Turns request failures announced through `RootEvents` into navigations. It has to be called in
 * an injection context, and the listeners last until that context is destroyed.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { merge } from 'rxjs';

import { RootEvents } from '../root-events.service';

/** Failed requests end on the sign-in screen; a 404 only fails its caller. */
export function listenToRootEvents(): void {
  const events = inject(RootEvents);
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);

  // These three share one target, while a timeout below goes to an address of its own.
  merge(events.on('unauthorized'), events.on('network problems'), events.on('network problems 2'))
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => void router.navigateByUrl('/login'));
  events
    .on('request timeout')
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => void router.navigateByUrl('/login/timeout'));
}
