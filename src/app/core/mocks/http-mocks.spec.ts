/*
 * Runs the demo interceptor inside a real HttpClient chain, with the testing backend standing
 * where the network would be. Each test builds its own chain through setup() and sends requests
 * under one base address. A request the demo answers never reaches the testing backend, while one
 * it hands on must be found there.
 */
import {
  HttpClient,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTranslations } from '../../../translations/translate-setup';
import { dateConversionInterceptor } from '../http/date-conversion.interceptor';
import { requestLayerInterceptor } from '../http/request-layer.interceptor';
import { TrafficCounter } from '../http/traffic';
import { provideAppConstants, restServicesUrl } from '../start-up/app-constants';
import { httpMocks } from './http-mocks';

const API = 'https://rest.test';

/**
 * The demo interceptor comes last in the list, so its answer travels back out through the date
 * conversion and the request layer as a network answer would.
 */
function setup() {
  window.traffic = new TrafficCounter(new EventTarget());
  TestBed.configureTestingModule({
    providers: [
      provideAppConstants(),
      provideTranslations(),
      { provide: restServicesUrl, useValue: API },
      provideHttpClient(
        withInterceptors([
          requestLayerInterceptor,
          dateConversionInterceptor,
          ...httpMocks.initialize(),
        ]),
      ),
      provideHttpClientTesting(),
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

function get<T>(http: HttpClient, path: string): Promise<HttpResponse<T>> {
  return firstValueFrom(http.get<T>(API + path, { observe: 'response' }));
}

describe('the demo back end', () => {
  it('answers the dashboard paths itself with status 200 and converted dates', async () => {
    const { http, backend } = setup();
    const answer = await get<{ date: unknown }[]>(http, '/timeLineData');
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(350);
    // The interceptor's JSON round trip cannot yield a Date, so a Date here proves that an outer
    // interceptor converted the body.
    expect(answer.body![349].date).toBeInstanceOf(Date);
    backend.verify();
  });

  it('gives each call a fresh copy of the same answer, and the digit-9 answer without a digit', async () => {
    const { http } = setup();
    const first = await get<Record<string, { value: number }>>(http, '/gaugeData');
    // The built answers are kept for the life of the module; if this body were the kept object,
    // the second call would read -1.
    first.body!['production'].value = -1;
    const second = await get<Record<string, { value: number }>>(http, '/gaugeData');
    expect(second.body!['production'].value).toBeGreaterThanOrEqual(0);
    expect((await get(http, '/productionreportdata')).body).toEqual(
      (await get(http, '/productionreportdata9')).body,
    );
  });

  it.each(['POST', 'PUT', 'DELETE'])('passes a %s on to the network unchanged', (method) => {
    const { http, backend } = setup();
    http.request(method, API + '/gaugeData', { body: { a: 1 } }).subscribe();
    const request = backend.expectOne(API + '/gaugeData').request;
    expect(request.method).toBe(method);
    expect(request.body).toEqual({ a: 1 });
  });

  it('passes other GETs on, and fails what no rule matches', async () => {
    const { http, backend } = setup();
    // This GET lies under the base address but is no dashboard path, so it goes on to the backend.
    http.get(API + '/api/v1/permissions').subscribe();
    backend.expectOne(API + '/api/v1/permissions');
    // "/relative" fails on its leading slash; the PATCH below has an acceptable address and fails
    // on its method.
    await expect(firstValueFrom(http.get('/relative'))).rejects.toThrow('Unexpected request');
    await expect(firstValueFrom(http.patch(API + '/x', {}))).rejects.toThrow('Unexpected request');
    backend.verify();
  });
});
