import { InjectionToken } from '@angular/core';

import type { SecureStorePlatform } from './secure-store';

/** The phone shell's facilities that the client uses; in a desktop browser the bridge is absent. */
export interface PhoneBridge {
  readonly platformId?: string;
  readonly device?: { model?: string; uuid?: string; version?: string; platform?: string };
  /** In-app browser; absent when the shell has no such plug-in. */
  readonly InAppBrowser?: { open(url: string, target: string, options?: string): unknown };
  /** The secure key store plug-in. */
  readonly secureStorage?: SecureStorePlatform;
  /** Android's intent plug-in: starts an activity; rejects when the shell cannot. */
  readonly intent?: {
    startActivity(options: { action: string; url: string }): Promise<unknown>;
  };
}

/** The phone shell exposes its bridge under any of these global names. */
export const PHONE_BRIDGE_GLOBALS = ['cordova', 'PhoneGap', 'phonegap'] as const;

export function findPhoneBridge(win: Window = window): PhoneBridge | null {
  const globals = win as unknown as Record<string, PhoneBridge | undefined>;
  for (const name of PHONE_BRIDGE_GLOBALS) {
    if (globals[name]) {
      return globals[name];
    }
  }
  return null;
}

export const PHONE_BRIDGE = new InjectionToken<PhoneBridge | null>('phoneBridge', {
  providedIn: 'root',
  factory: () => findPhoneBridge(),
});
