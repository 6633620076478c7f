import { HttpInterceptorFn } from '@angular/common/http';

import { httpMocks } from './http-mocks';

/** The demo build answers the production dashboard from generated figures. */
export const demoInterceptors: HttpInterceptorFn[] = httpMocks.initialize();
