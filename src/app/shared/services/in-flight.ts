import { signal } from '@angular/core';

/**
 * The requests of a screen that are on their way, by name. A button that sends one is disabled while it
 * is, so that a double-click sends once.
 */
export class InFlight<K extends string> {
  private readonly names = signal<ReadonlySet<K>>(new Set());

  busy(name: K): boolean {
    return this.names().has(name);
  }

  /** Sends unless a request of that name is on its way; its promise, or nothing when one is. */
  run<T>(name: K, request: () => Promise<T>): Promise<T> | undefined {
    if (this.busy(name)) {
      return undefined;
    }
    this.names.update((names) => new Set([...names, name]));
    const done = () =>
      this.names.update((names) => new Set([...names].filter((other) => other !== name)));
    let sent: Promise<T>;
    try {
      sent = request();
    } catch (error) {
      done();
      throw error;
    }
    sent.then(done, done);
    return sent;
  }
}
