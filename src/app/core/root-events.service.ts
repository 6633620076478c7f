import { Injectable } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';

/** App-wide events that carry no data. */
export type RootEventName =
  'unauthorized' | 'not found' | 'request timeout' | 'network problems' | 'network problems 2';

@Injectable({ providedIn: 'root' })
export class RootEvents {
  private readonly events = new Subject<RootEventName>();

  emit(name: RootEventName): void {
    this.events.next(name);
  }

  on(name: RootEventName): Observable<RootEventName> {
    return this.events.pipe(filter((event) => event === name));
  }
}
