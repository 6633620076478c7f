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
import {
  Router,
  provideRouter,
  withComponentInputBinding,
  withHashLocation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';

import { CrashHandler } from './core/crash/crash-handler';
import { dateConversionInterceptor } from './core/http/date-conversion.interceptor';
import { requestLayerInterceptor } from './core/http/request-layer.interceptor';
import { demoInterceptors } from './core/mocks/demo-interceptors';
import { isWindowValueDefined } from './core/platform/window-values';
import { extModules } from './core/router/ext-modules';
import { PreloaderService } from './core/router/preloader.service';
import { RouteStyles } from './core/router/route-styles.service';
import { setUpRoutes } from './core/router/routes';
import { PHONE_BRIDGE } from './core/platform/phone-bridge';
import { provideAppConstants } from './core/start-up/app-constants';
import { provideLinkWhitelist } from './core/start-up/link-whitelist.sanitizer';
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
    // converted bodies; a demo build's back end innermost, where the network would be.
    provideHttpClient(
      withInterceptors([requestLayerInterceptor, dateConversionInterceptor, ...demoInterceptors]),
    ),
    provideTranslations(),
    provideDateFnsAdapter(),
    provideRouter(
      setUpRoutes(extModules),
      withHashLocation(),
      withComponentInputBinding(),
      // A module that fails to load has already sent the user to the sign-in screen.
      withNavigationErrorHandler(() => undefined),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    provideAppInitializer(() => {
      listenToRootEvents();
      inject(RouteStyles).start(inject(Router));
      if (!inject(PHONE_BRIDGE)) {
        inject(PreloaderService).enable();
      }
      return inject(TranslationTables).registerCulture('en-US');
    }),
  ],
};
