import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { RootEvents } from '../root-events.service';
import { StaleChunkError, importChunk, reloadForStaleChunk } from './chunk-loading';
import { ExtModuleDefinition, FeatureModule } from './ext-module.types';
import { LazyLoader } from './lazy-loader.service';

/**
 * Loads a state's feature module or a core screen's chunk. One that cannot be loaded is written to the
 * console and ends on the sign-in screen with the time-out notice; on a visit, a chunk that only the
 * browser's memory of an earlier failure holds back is loaded by one full reload.
 */
@Injectable({ providedIn: 'root' })
export class ModuleLoading {
  private readonly loader = inject(LazyLoader);
  private readonly rootEvents = inject(RootEvents);
  private readonly router = inject(Router);

  /** `visit` is false for a preload in the background, which never reloads the page. */
  async loadModule(row: ExtModuleDefinition, visit = true): Promise<FeatureModule | null> {
    const target = this.navigationTarget();
    try {
      return await this.loader.load(row);
    } catch (error) {
      await this.failed(error, visit ? target : undefined, true);
      return null;
    }
  }

  /**
   * A core screen's chunk, on the route's entry. `notice` is false for the sign-in screen itself, where
   * the time-out notice could not show.
   */
  async loadScreen<M>(load: () => Promise<M>, notice = true): Promise<M> {
    const target = this.navigationTarget();
    try {
      return await importChunk(load);
    } catch (error) {
      await this.failed(error, target, notice);
      throw error;
    }
  }

  /** `reloadTarget` undefined: no reload may happen. */
  private async failed(
    error: unknown,
    reloadTarget: string | null | undefined,
    notice: boolean,
  ): Promise<void> {
    if (
      error instanceof StaleChunkError &&
      reloadTarget !== undefined &&
      (await reloadForStaleChunk(reloadTarget))
    ) {
      // The page reloads; nothing more happens in this one.
      return new Promise<void>(() => undefined);
    }
    console.error(error);
    if (notice) {
      this.rootEvents.emit('request timeout');
    }
  }

  /** The in-app address that the current navigation goes to, for a reload to open. */
  private navigationTarget(): string | null {
    const navigation = this.router.currentNavigation();
    return navigation
      ? this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)
      : null;
  }
}
