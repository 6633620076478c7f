import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, map, throwError } from 'rxjs';

import { restServicesUrl } from '../start-up/app-constants';
import type { DashboardDemoAnswers } from './dashboard-demo-data';
import { DASHBOARD_DEMO_PATHS, dashboardDemoAnswer } from './dashboard-demo-paths';

/** The timeline ends on the day the demo back end was loaded, not on the day of a request. */
const loadedAt = new Date();
let answers: Promise<DashboardDemoAnswers> | null = null;

/** Built once, on first use: the generators and their random-data library come in their own chunk. */
function demoAnswers(): Promise<DashboardDemoAnswers> {
  answers ??= import('./dashboard-demo-data').then((demo) => demo.buildDashboardDemo(loadedAt));
  return answers;
}

const PASSED_METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

/**
 * The demo back end: answers the production dashboard's nine paths with generated figures, as
 * the network would (status 200, asynchronously, a fresh JSON body that the date conversion then
 * reads), and hands every other request whose address begins with a letter, a digit or "_" on.
 * Anything else fails. Innermost, so headers, time-out and date conversion apply as to a network
 * answer.
 */
export const httpMocksInterceptor: HttpInterceptorFn = (request, next) => {
  const base = inject(restServicesUrl);
  const url = request.urlWithParams;
  if (request.method === 'GET' && url.startsWith(base)) {
    const path = url.slice(base.length);
    if (DASHBOARD_DEMO_PATHS.includes(path)) {
      return from(demoAnswers()).pipe(
        map(
          (demo) =>
            new HttpResponse({
              status: 200,
              statusText: 'OK',
              url,
              body: JSON.parse(JSON.stringify(dashboardDemoAnswer(demo, path))) as unknown,
            }),
        ),
      );
    }
  }
  if (PASSED_METHODS.has(request.method) && /^[A-Za-z0-9_]/.test(url)) {
    return next(request);
  }
  return throwError(() => new Error(`Unexpected request: ${request.method} ${url}`));
};

/** Installs nothing by itself: a demo start-up configuration lists `initialize()`'s interceptors. */
export const httpMocks = {
  initialize: (): HttpInterceptorFn[] => [httpMocksInterceptor],
};
