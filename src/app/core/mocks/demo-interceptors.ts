import { HttpInterceptorFn } from '@angular/common/http';

/** Interceptors of a demo build; the demo configuration replaces this file. None in a normal build. */
export const demoInterceptors: HttpInterceptorFn[] = [];
