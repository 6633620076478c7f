/*
 * Carries app-wide events from emitters to listeners through one shared Subject, which on()
 * narrows by name.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** App-wide events; a few carry data (the saved user record of "updateUserInfo"). */
export type RootEventName =
  | 'unauthorized'
  | 'not found'
  | 'request timeout'
  | 'network problems'
  | 'network problems 2'
  | 'home.showEULA'
  | 'home.acceptEULA'
  | 'home.ReloadAllowedApps'
  | 'updateUserInfo';

@Injectable({ providedIn: 'root' })
export class RootEvents {
  private readonly events = new Subject<{ name: RootEventName; data: unknown }>();

  emit(name: RootEventName, data?: unknown): void {
    // Nothing is replayed: a listener that subscribes after this call misses the event.
    this.events.next({ name, data });
  }

  /**
   * T is only a cast, so the caller must know what the emitter sends; an event without data
   * delivers undefined.
   */
  on<T = unknown>(name: RootEventName): Observable<T> {
    return this.events.pipe(
      filter((event) => event.name === name),
      map((event) => event.data as T),
    );
  }
}
