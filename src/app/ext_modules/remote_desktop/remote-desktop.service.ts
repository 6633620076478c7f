import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { HttpDefaults } from '../../core/http/http-defaults';
import { withQuery } from '../../core/http/query';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { UserService } from '../../core/session/user.service';
import { restServicesUrl } from '../../core/start-up/app-constants';
import { CloudAddress, CloudCredentials } from './remote-desktop.types';
import { CredentialRequests } from './viewer/viewer-page';

/**
 * The viewer's credentials. Its window opens without sign-in, so each request first takes the token that
 * the app keeps.
 */
@Injectable({ providedIn: 'root' })
export class RemoteDesktopService implements CredentialRequests {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(restServicesUrl);
  private readonly defaults = inject(HttpDefaults);
  private readonly users = inject(UserService);

  getViewer(): Promise<ResponseEnvelope<CloudCredentials>> {
    return this.get('getViewer');
  }

  /** The machine key comes from the address bar, so it is encoded. */
  getServer(machineKey: string): Promise<ResponseEnvelope<CloudAddress>> {
    return this.get(withQuery('getServer', { machineKey }));
  }

  private get<T>(path: string): Promise<ResponseEnvelope<T>> {
    const token = this.users.getAuthToken();
    if (token) {
      this.defaults.set('Authorization', token);
    } else {
      this.defaults.delete('Authorization');
    }
    return firstValueFrom(this.http.get<ResponseEnvelope<T>>(this.rest + '/api/v1/' + path));
  }
}
