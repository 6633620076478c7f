/*
 * Reads two lists from the REST API, each as a promise that rejects when the request fails.
 * Nothing is kept here, so a caller holds on to its own answer.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ResponseEnvelope } from '../../core/http/response-envelope';
import { restServicesUrl } from '../../core/start-up/app-constants';
import { AccessProfile, PermissionNode } from './management.types';

/** The permission tree and the company's access profiles. */
@Injectable()
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(restServicesUrl) + '/api/v1/';

  loadPermissionStructure() {
    // HttpClient sends nothing until it is subscribed to; firstValueFrom subscribes at once, so
    // the call itself starts the request.
    return firstValueFrom(
      this.http.get<ResponseEnvelope<PermissionNode[]>>(this.api + 'permissionstructure'),
    );
  }

  loadProfiles() {
    return firstValueFrom(this.http.get<ResponseEnvelope<AccessProfile[]>>(this.api + 'profile'));
  }
}
