import { InjectionToken } from '@angular/core';

import { findPhoneBridge } from './phone-bridge';

/** An opened store of the phone's secure key store. */
export interface SecureStore {
  set(key: string, value: string): Promise<void>;
  /** Fails when nothing is stored under the key. */
  get(key: string): Promise<string>;
  remove(key: string): Promise<void>;
}

/** The phone shell's secure key store. */
export interface SecureStorePlatform {
  /** Fails on a device without a screen lock. */
  open(name: string): Promise<SecureStore>;
  /** Asks the user to set a screen lock; fails when none was set. */
  secureDevice(): Promise<void>;
}

/** The platform's store, or null outside the phone shell. */
export const SECURE_STORE_PLATFORM = new InjectionToken<SecureStorePlatform | null>(
  'secureStorePlatform',
  { providedIn: 'root', factory: () => findPhoneBridge()?.secureStorage ?? null },
);

/**
 * A store in memory, for tests: `locked` stands for a device without a screen lock until `secureDevice`
 * succeeds, which it does when `lockWillBeSet`.
 */
export class FakeSecureStorePlatform implements SecureStorePlatform {
  readonly entries = new Map<string, string>();
  locked = false;
  lockWillBeSet = true;

  open(_name: string): Promise<SecureStore> {
    if (this.locked) {
      return Promise.reject(new Error('Device is not secure'));
    }
    return Promise.resolve({
      set: (key, value) => {
        this.entries.set(key, value);
        return Promise.resolve();
      },
      get: (key) =>
        this.entries.has(key)
          ? Promise.resolve(this.entries.get(key)!)
          : Promise.reject(new Error('Key [' + key + '] not found.')),
      remove: (key) => {
        this.entries.delete(key);
        return Promise.resolve();
      },
    });
  }

  secureDevice(): Promise<void> {
    if (!this.lockWillBeSet) {
      return Promise.reject(new Error('Screen lock not set'));
    }
    this.locked = false;
    return Promise.resolve();
  }
}
