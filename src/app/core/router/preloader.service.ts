/*
 * Turns idle events on the window into background loads, at most one row per event. They go
 * through ModuleLoading with visit off, so a chunk that fails here cannot reload the page under
 * the user.
 */
import { Injectable, inject } from '@angular/core';

import { extModules } from './ext-modules';
import { ExtModuleDefinition } from './ext-module.types';
import { LazyLoader } from './lazy-loader.service';
import { ModuleLoading } from './module-loading.service';

/**
 * In a desktop browser, each quiet spell loads the next feature module of the preload order that is not
 * loaded yet; each module is tried once.
 */
@Injectable({ providedIn: 'root' })
export class PreloaderService {
  private readonly loader = inject(LazyLoader);
  private readonly loading = inject(ModuleLoading);
  private rows: readonly ExtModuleDefinition[] = extModules;
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly onIdle = () => this.preloadNext();
  private readonly onNotIdle = () => undefined;

  enable(rows: readonly ExtModuleDefinition[] = extModules, target: EventTarget = window): void {
    this.rows = rows;
    target.addEventListener('idle', this.onIdle);
    target.addEventListener('not idle', this.onNotIdle);
  }

  disable(target: EventTarget = window): void {
    target.removeEventListener('idle', this.onIdle);
    target.removeEventListener('not idle', this.onNotIdle);
  }

  private preloadNext(): void {
    const next = this.rows
      .filter((row) => typeof row.preload === 'number')
      .sort((a, b) => a.preload! - b.preload!)
      .find((row) => !this.loader.isLoaded(row.name ?? row.ngModuleId));
    if (next) {
      // Struck before the load settles, so the next idle event moves on to another row even if
      // this one is slow or fails.
      delete next.preload;
      void this.loading.loadModule(next, false);
    }
  }
}
