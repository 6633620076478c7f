/*
 * Fetches the frame's address with a GET request and hands on the response envelope whole, so the
 * caller reads the link from `Data`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ResponseEnvelope } from '../../../core/http/response-envelope';
import { restServicesUrl } from '../../../core/start-up/app-constants';

/** The spare-parts service's address, which the back end hands out per user. */
@Injectable({ providedIn: 'root' })
export class VelmoraService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(restServicesUrl);

  /**
   * Each call sends a new request; a failed one rejects the promise.
   */
  getVelmoraLink(): Promise<ResponseEnvelope<string>> {
    return firstValueFrom(
      this.http.get<ResponseEnvelope<string>>(this.rest + '/api/v1/velmora/open'),
    );
  }
}
