import { Injectable, inject } from '@angular/core';

import { RootEvents } from '../root-events.service';
import { ExtModuleDefinition, FeatureModule } from './ext-module.types';
import { LazyLoader } from './lazy-loader.service';

/** Loads a state's feature module; a module that cannot be loaded ends on the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class ModuleLoading {
  private readonly loader = inject(LazyLoader);
  private readonly rootEvents = inject(RootEvents);

  async loadModule(row: ExtModuleDefinition): Promise<FeatureModule | null> {
    try {
      return await this.loader.load(row);
    } catch (error) {
      console.error(error);
      this.rootEvents.emit('request timeout');
      return null;
    }
  }
}
