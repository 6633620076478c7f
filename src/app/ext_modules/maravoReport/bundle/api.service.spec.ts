/*
 * Checks unwrapEnvelope on its own and ApiService through Angular's HTTP testing backend, so no
 * request leaves the test. The first group is a table of answer bodies, each compared with a
 * settled result that outcome records. The second group builds its client with setup, starts a
 * call, picks the captured request from the backend and inspects its method, URL or body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { restServicesUrl } from '../../../core/start-up/app-constants';
import { ApiService, unwrapEnvelope } from './api.service';

/**
 * The base address from setup joined with the path that ApiService appends itself, so setup must
 * provide the address without that path.
 */
const API = 'https://rest.test/api/v1/';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: restServicesUrl, useValue: 'https://rest.test' },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  return { api: TestBed.inject(ApiService), backend: TestBed.inject(HttpTestingController) };
}

/**
 * Turns a rejection into a plain value, so that one toEqual can check resolving and rejecting
 * cases from the same table.
 */
async function outcome(body: unknown): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await unwrapEnvelope(body) };
  } catch (error) {
    return { rejected: error };
  }
}

describe('answer unwrapping', () => {
  it.each([
    ['Success true', { Success: true, Data: [1, 2], Message: '' }, { resolved: [1, 2] }],
    ['Success true with null Data', { Success: true, Data: null }, { resolved: null }],
    ['Success false', { Success: false, Message: 'No access' }, { rejected: 'No access' }],
    ['Success false without Message', { Success: false }, { rejected: undefined }],
    ['a bare list', [{ Id: 1 }], { resolved: [{ Id: 1 }] }],
    ['a record without Success', { Values: [] }, { resolved: { Values: [] } }],
    [
      'Success as the text "true"',
      { Success: 'true', Data: 1 },
      { resolved: { Success: 'true', Data: 1 } },
    ],
    ['an empty body', null, { resolved: null }],
  ])('%s', async (_case, body, expected) => {
    expect(await outcome(body)).toEqual(expected);
  });
});

describe('the report JSON client', () => {
  it('sends the query names in alphabetical order, encoded, without the missing values', async () => {
    const { api, backend } = setup();
    const answer = api.get('report/x', {
      query: { to: '2026-03-31', a: undefined, from: 'a&b c', n: 0 },
    });
    // The request is already waiting here because firstValueFrom subscribes during the call to
    // get. The answer may be awaited only after flush, otherwise it would never settle.
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // The names were given as to, a, from, n. The undefined a is dropped while the 0 of n stays,
    // and "a&b c" becomes a%26b%20c, so its ampersand cannot start another parameter.
    expect(request.request.url).toBe(API + 'report/x?from=a%26b%20c&n=0&to=2026-03-31');
    request.flush({ Success: true, Data: 'ok' });
    expect(await answer).toBe('ok');
  });

  it('posts and puts the body as JSON content', async () => {
    const { api, backend } = setup();
    // Neither promise is awaited, because these requests are never flushed and would stay pending.
    void api.post('report/y', { body: { ShiftIds: [1] } });
    void api.put('report/z');
    const [post, put] = backend.match(() => true);
    expect([post.request.method, post.request.body]).toEqual(['POST', { ShiftIds: [1] }]);
    expect([put.request.method, put.request.url]).toEqual(['PUT', API + 'report/z']);
  });
});
