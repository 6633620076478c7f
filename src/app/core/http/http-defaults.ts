import { Injectable } from '@angular/core';

/**
 * Default headers for the back ends' requests (the framework keeps none of its own). The session sets
 * `Authorization` at sign-in and restore and clears it at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class HttpDefaults {
  private readonly headers = new Map<string, string>();

  set(name: string, value: string): void {
    this.headers.set(name, value);
  }

  delete(name: string): void {
    this.headers.delete(name);
  }

  entries(): [string, string][] {
    return [...this.headers];
  }
}
