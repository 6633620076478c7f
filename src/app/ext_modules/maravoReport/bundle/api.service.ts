import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { QueryValue, queryText } from '../../../core/http/query';
import { restServicesUrl } from '../../../core/start-up/app-constants';

/** The extras of a request: its content and its query values. */
export interface RequestExtras {
  body?: unknown;
  query?: Readonly<Record<string, QueryValue>> | null;
}

/**
 * The result of an answer body: `Data` when `Success` is the boolean true, a rejection with `Message`
 * when it is the boolean false, and the whole body otherwise.
 */
export function unwrapEnvelope<T>(body: unknown): Promise<T> {
  if (typeof body === 'object' && body !== null && 'Success' in body) {
    const envelope = body as { Success: unknown; Data?: unknown; Message?: unknown };
    if (envelope.Success === true) {
      return Promise.resolve(envelope.Data as T);
    }
    if (envelope.Success === false) {
      return Promise.reject(envelope.Message);
    }
  }
  return Promise.resolve(body as T);
}

/** The query of the extras, names in alphabetical order, values without a value left out. */
export function extrasQuery(query: RequestExtras['query']): string {
  const sorted: Record<string, QueryValue> = {};
  for (const name of Object.keys(query ?? {}).sort()) {
    sorted[name] = query?.[name];
  }
  return queryText(sorted);
}

/** The JSON client of the report components: paths under the API root, envelopes unwrapped. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(restServicesUrl) + '/api/v1/';

  get<T>(path: string, extras?: RequestExtras): Promise<T> {
    return this.send<T>(
      this.http.request('GET', this.url(path, extras), { body: extras?.body ?? null }),
    );
  }

  delete<T>(path: string, extras?: RequestExtras): Promise<T> {
    return this.send<T>(
      this.http.request('DELETE', this.url(path, extras), { body: extras?.body ?? null }),
    );
  }

  put<T>(path: string, extras?: RequestExtras): Promise<T> {
    return this.send<T>(this.http.put(this.url(path, extras), extras?.body ?? null));
  }

  post<T>(path: string, extras?: RequestExtras): Promise<T> {
    return this.send<T>(this.http.post(this.url(path, extras), extras?.body ?? null));
  }

  private url(path: string, extras?: RequestExtras): string {
    const query = extrasQuery(extras?.query);
    return this.api + path + (query ? '?' + query : '');
  }

  private async send<T>(request: Observable<unknown>): Promise<T> {
    return unwrapEnvelope<T>(await firstValueFrom(request));
  }
}
