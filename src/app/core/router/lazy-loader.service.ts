/*
 * Keeps one promise per module name, so that the route guard and the idle preloader share a single
 * import when they ask for the same module. The traffic counter rises when an import starts and
 * falls when it settles either way.
 */
import { Injectable } from '@angular/core';

import { traffic } from '../http/traffic';
import { ExtModuleDefinition, FeatureModule } from './ext-module.types';

/** Loads each feature module's chunk once; a failed load is tried again on the next request. */
@Injectable({ providedIn: 'root' })
export class LazyLoader {
  private readonly pending = new Map<string, Promise<FeatureModule>>();
  private readonly loaded = new Set<string>();

  load(row: ExtModuleDefinition): Promise<FeatureModule> {
    const name = row.name ?? row.ngModuleId;
    let pending = this.pending.get(name);
    if (!pending) {
      console.debug('lazy loader: loading module ' + name);
      const counter = traffic();
      counter.increase();
      pending = row.load().then(
        (module) => {
          counter.decrease();
          this.loaded.add(name);
          console.debug('lazy loader: module ' + name + ' loaded');
          return module;
        },
        (error: unknown) => {
          counter.decrease();
          // Without this, later calls would get the same rejected promise; the error still goes on
          // to the present callers.
          this.pending.delete(name);
          throw error;
        },
      );
      this.pending.set(name, pending);
    }
    return pending;
  }

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }
}
