import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  ErrorHandler,
  Provider,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withComponentInputBinding, withHashLocation } from '@angular/router';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';

import { CrashHandler } from './core/crash/crash-handler';
import { dateConversionInterceptor } from './core/http/date-conversion.interceptor';
import { requestLayerInterceptor } from './core/http/request-layer.interceptor';
import { isWindowValueDefined } from './core/platform/window-values';
import { coreRoutes } from './core/router/core.routes';
import { provideAppConstants } from './core/start-up/app-constants';
import { provideLinkWhitelist } from './core/start-up/link-whitelist.sanitizer';
import { showLoadingWhileNavigating } from './core/start-up/loading-on-navigation';
import { listenToRootEvents } from './core/start-up/root-event-listeners';
import { provideTranslations } from '../translations/translate-setup';
import { TranslationTables } from '../translations/translations';

/** The crash handler, unless the window value `DISABLE_EXCEPTION_HANDLER` exists with any value. */
function provideCrashHandler(): (Provider | EnvironmentProviders)[] {
  if (isWindowValueDefined('DISABLE_EXCEPTION_HANDLER')) {
    return [];
  }
  return [
    { provide: CrashHandler, useClass: CrashHandler },
    { provide: ErrorHandler, useExisting: CrashHandler },
    provideAppInitializer(() => inject(CrashHandler).listen()),
  ];
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideCrashHandler(),
    provideAppConstants(),
    provideLinkWhitelist(),
    // The request layer first, so the date conversion sits next to the back end and the layer sees
    // converted bodies.
    provideHttpClient(withInterceptors([requestLayerInterceptor, dateConversionInterceptor])),
    provideTranslations(),
    provideDateFnsAdapter(),
    provideRouter(coreRoutes, withHashLocation(), withComponentInputBinding()),
    provideAppInitializer(() => {
      listenToRootEvents();
      showLoadingWhileNavigating();
      return inject(TranslationTables).registerCulture('en-US');
    }),
  ],
};
