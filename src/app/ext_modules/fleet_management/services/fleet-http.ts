/*
 * Turns a `FleetRequest` into a real HTTP call: `url` joins the chosen base and the path, and
 * `send` picks the `HttpClient` method by verb.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ResponseEnvelope } from '../../../core/http/response-envelope';
import { fleetServicesUrl, restServicesUrl } from '../../../core/start-up/app-constants';
import type { FleetRequest } from './fleet-requests';

/** Sends a fleet request to its base; the answer is the envelope as the back end sent it. */
@Injectable({ providedIn: 'root' })
export class FleetHttp {
  private readonly http = inject(HttpClient);
  private readonly bases = {
    main: inject(restServicesUrl) + '/api/v1/',
    second: inject(fleetServicesUrl) + '/api/v1/',
  } as const;

  url(request: FleetRequest): string {
    return this.bases[request.base] + request.path;
  }

  send<T>(request: FleetRequest): Promise<ResponseEnvelope<T>> {
    const url = this.url(request);
    // `firstValueFrom` subscribes at once, so the request starts without anyone awaiting it. An
    // HTTP error rejects the promise, whereas an envelope with `Success` false resolves normally.
    // The body is passed on for POST alone.
    return firstValueFrom(
      request.method === 'GET'
        ? this.http.get<ResponseEnvelope<T>>(url)
        : request.method === 'DELETE'
          ? this.http.delete<ResponseEnvelope<T>>(url)
          : this.http.post<ResponseEnvelope<T>>(url, request.body),
    );
  }
}
