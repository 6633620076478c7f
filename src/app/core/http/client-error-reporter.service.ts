import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { developmentHost, restServicesUrl } from '../start-up/app-constants';

/** Sends reports to the back end's client-error log, never from the development host. */
@Injectable({ providedIn: 'root' })
export class ClientErrorReporter {
  private readonly http = inject(HttpClient);
  private readonly devHost = inject(developmentHost);
  readonly reportUrl = inject(restServicesUrl) + '/api/v1/log/client_error';

  /** Fire and forget: nobody waits for a report or reads its answer. */
  report(data: unknown): void {
    if (location.hostname === this.devHost) {
      return;
    }
    this.http.post(this.reportUrl, { data }).subscribe({ error: () => undefined });
  }

  isReport(method: string, url: string): boolean {
    return method === 'POST' && url === this.reportUrl;
  }
}
