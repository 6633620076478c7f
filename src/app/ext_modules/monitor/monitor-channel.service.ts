import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { monitorSocket } from '../../core/start-up/app-constants';

/**
 * The live channel's events as streams. The channel has no way to take a handler back, so its handlers
 * are added once for the page's life; each visit of the dashboard subscribes to these streams instead.
 */
@Injectable({ providedIn: 'root' })
export class MonitorChannel {
  readonly statisticsChanged = new Subject<unknown>();
  readonly newViewAction = new Subject<unknown>();
  readonly sessionChanged = new Subject<void>();

  constructor() {
    const socket = inject(monitorSocket);
    socket.on('statisticsChanged', (message) => this.statisticsChanged.next(message));
    socket.on('newViewAction', (message) => this.newViewAction.next(message));
    socket.on('sessionChanged', () => this.sessionChanged.next());
  }
}
