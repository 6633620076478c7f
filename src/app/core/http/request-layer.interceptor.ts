import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, finalize, tap, throwError } from 'rxjs';

import { RootEventName, RootEvents } from '../root-events.service';
import {
  appVersion,
  feedbackServicesUrl,
  fleetServicesUrl,
  monitorServicesUrl,
  pushServicesUrl,
  restServicesUrl,
  timeoutInterval,
} from '../start-up/app-constants';
import { UtilService } from '../util.service';
import { ClientErrorReporter } from './client-error-reporter.service';
import { HttpDefaults } from './http-defaults';
import { isFailedEnvelope } from './response-envelope';
import { traffic } from './traffic';

/** Marks the failure of a request that its own timer aborted. */
export class RequestTimeout extends Error {
  constructor() {
    super('Request timeout');
  }
}

/** The client's in-app route: the path after "#", with its query. */
function currentPage(): string {
  return location.hash.replace(/^#/, '') || '/';
}

/** True when the address lies under one of the bases (a whole path segment, not a look-alike host). */
function isUnderBase(url: string, bases: readonly string[]): boolean {
  return bases.some(
    (base) => url === base || url.startsWith(base + '/') || url.startsWith(base + '?'),
  );
}

/**
 * Runs the request with a timer of its own; on expiry the request is aborted and fails as a time-out.
 * (An operator such as `timeout` would already be satisfied by the "sent" event.)
 */
function withTimeout(
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
  milliseconds: number,
): Observable<HttpEvent<unknown>> {
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    // A plain observer, not the subscriber itself: aborting the inner request must leave ours open.
    const inner = next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    const timer = setTimeout(() => {
      inner.unsubscribe();
      subscriber.error(
        new HttpErrorResponse({
          status: 0,
          statusText: 'Request timeout',
          url: request.urlWithParams,
          error: new RequestTimeout(),
        }),
      );
    }, milliseconds);
    return () => {
      clearTimeout(timer);
      inner.unsubscribe();
    };
  });
}

export function rootEventForFailure(error: unknown): RootEventName {
  if (!(error instanceof HttpErrorResponse)) {
    return 'network problems 2';
  }
  if (error.status === 401) {
    return 'unauthorized';
  }
  if (error.status === 404) {
    return 'not found';
  }
  if (error.error instanceof RequestTimeout) {
    return 'request timeout';
  }
  // No answer at all: network failure or abort.
  if (error.status === 0) {
    return 'network problems';
  }
  return 'network problems 2';
}

/**
 * Every request: the route, version and organisation headers, the default headers (the bearer token only
 * to the client's own back ends), a time-out, the traffic count, reports of failed envelopes and the root
 * events of failed requests.
 */
export const requestLayerInterceptor: HttpInterceptorFn = (request, next) => {
  const util = inject(UtilService);
  const defaults = inject(HttpDefaults);
  const reporter = inject(ClientErrorReporter);
  const rootEvents = inject(RootEvents);
  const ownBases = [
    inject(restServicesUrl),
    inject(fleetServicesUrl),
    inject(pushServicesUrl),
    inject(monitorServicesUrl),
    inject(feedbackServicesUrl),
  ];

  let headers = request.headers
    .set('Page', currentPage())
    .set('Client-Version', inject(appVersion));
  const orgId = util.getAppParameter('orgId');
  if (orgId !== null && orgId !== undefined && orgId !== '') {
    headers = headers.set('Organisation', String(orgId));
  } else {
    headers = headers.delete('Organisation');
  }
  const ownBackEnd = isUnderBase(request.url, ownBases);
  for (const [name, value] of defaults.entries()) {
    if (name.toLowerCase() === 'authorization' && !ownBackEnd) {
      continue;
    }
    if (!headers.has(name)) {
      headers = headers.set(name, value);
    }
  }
  const stamped = request.clone({ headers });
  const counter = traffic();
  counter.increase();

  return withTimeout(stamped, next, inject(timeoutInterval)).pipe(
    tap((event) => {
      if (event instanceof HttpResponse && isFailedEnvelope(event.body)) {
        console.warn(
          stamped.method + ' ' + stamped.urlWithParams + '\n"' + event.body.Message + '"',
        );
        if (!reporter.isReport(stamped.method, stamped.url)) {
          reporter.report({
            method: stamped.method,
            url: stamped.urlWithParams,
            message: event.body.Message,
          });
        }
      }
    }),
    catchError((error: unknown) => {
      rootEvents.emit(rootEventForFailure(error));
      return throwError(() => error);
    }),
    // Exactly once per request, whether it answered, failed, timed out or its caller gave up.
    finalize(() => counter.decrease()),
  );
};
