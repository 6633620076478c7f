import { Injectable } from '@angular/core';

import { findPhoneBridge } from './platform/phone-bridge';

/**
 * App parameters: small named values kept in local storage (as text) with an in-memory copy that keeps
 * the written type for the life of the page.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly inMemoryDB = new Map<string, unknown>();

  setAppParameter(name: string, value: unknown): void {
    this.inMemoryDB.set(name, value);
    try {
      localStorage.setItem(name, String(value));
    } catch (error) {
      // A full or locked storage keeps the value for this page only.
      console.warn('App parameter ' + name + ' could not be stored', error);
    }
  }

  getAppParameter(name: string): unknown {
    const value = this.inMemoryDB.get(name);
    if (value) {
      return value;
    }
    try {
      return localStorage.getItem(name);
    } catch {
      return null;
    }
  }

  deleteAppParameter(name: string): void {
    this.inMemoryDB.delete(name);
    try {
      localStorage.removeItem(name);
    } catch {
      // Nothing stored that could be removed.
    }
  }

  isRunningAsMobileApp(): boolean {
    return findPhoneBridge() !== null;
  }
}
