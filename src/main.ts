/*
 * Starts the client. It calls traffic() first, then the page's map callback if one is set, and
 * last bootstraps the root component. Where a phone bridge is found, the bootstrap waits for
 * SPLASH_DURATION milliseconds behind a splash screen with the app version.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { traffic } from './app/core/http/traffic';
import { findPhoneBridge } from './app/core/platform/phone-bridge';
import { resolveAppVersion } from './app/core/start-up/app-constants';

interface MapReadyQueue {
  (): void;
  completed?: { when: Date };
  waiting: (() => void)[];
}

declare global {
  interface Window {
    initMap?: MapReadyQueue;
  }
}

const SPLASH_DURATION = 1000;

function initialize(): void {
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
}

function boot(): void {
  traffic();
  // The map library comes with the bundle, so the map service is ready as soon as the client runs.
  window.initMap?.();
  if (findPhoneBridge()) {
    document.body.classList.add('splashscreen');
    const splashText = document.querySelector('.splash-text');
    if (splashText) {
      splashText.textContent = 'Version ' + resolveAppVersion();
    }
    // The class goes before the bootstrap starts, so a failed bootstrap, which is just logged,
    // leaves no splash behind.
    setTimeout(() => {
      document.body.classList.remove('splashscreen');
      initialize();
    }, SPLASH_DURATION);
  } else {
    initialize();
  }
}

boot();
