import { Injectable, InjectionToken } from '@angular/core';

import { importChunk } from '../../core/router/chunk-loading';
import { VncKit } from './kit/vnc-kit.types';
import { KitSetUp } from './viewer/controller';

/**
 * Loads the viewer kit, a chunk of its own (noVNC, which the page needs only once the notice is accepted).
 * A chunk that failed once loads on the restart, like every other lazy chunk.
 */
export const VNC_KIT = new InjectionToken<() => Promise<VncKit>>('VNC_KIT', {
  providedIn: 'root',
  factory: () => () => importChunk(() => import('./kit/novnc-kit')).then((m) => m.noVncKit),
});

/** The window's flag `initialized`: the kit is set up once, however often the viewer is entered. */
@Injectable({ providedIn: 'root' })
export class RemoteDesktopKitSetUp implements KitSetUp {
  initialized = false;
}
