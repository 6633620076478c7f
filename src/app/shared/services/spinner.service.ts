import { Injectable, inject } from '@angular/core';

import { RootScope } from '../../core/root-scope.service';

/**
 * Keeps the root loading overlay while any watched promise is pending. The overlay itself is not counted
 * (any `endLoading` removes it), so this service remembers whether it showed it and only shows it again
 * once its own count has gone back to 0 and risen.
 */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  private readonly rootScope = inject(RootScope);
  private pending = 0;
  private shown = false;

  /** Returns the very promise given, so callers go on chaining on it. */
  spinWhile<P extends PromiseLike<unknown>>(promise: P): P {
    this.pending++;
    if (this.pending > 0 && !this.shown) {
      this.rootScope.startLoading();
      this.shown = true;
    }
    const settle = () => {
      this.pending--;
      if (this.pending === 0 && this.shown) {
        this.rootScope.endLoading();
        this.shown = false;
      }
    };
    promise.then(settle, settle);
    return promise;
  }
}
