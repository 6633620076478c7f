import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { map } from 'rxjs';

import { dateConverter } from '../start-up/app-constants';

/** Turns the date texts of every parsed JSON answer into dates, in place, before any caller sees it. */
export const dateConversionInterceptor: HttpInterceptorFn = (request, next) => {
  const converter = inject(dateConverter);
  return next(request).pipe(
    map((event) => {
      if (event instanceof HttpResponse && typeof event.body === 'object' && event.body !== null) {
        converter.convertDateStringsToDateObjects(event.body);
      }
      return event;
    }),
  );
};
