/*
 * Drives the interceptor through a real HttpClient whose requests end at HttpTestingController, so
 * nothing reaches the network. A test calls setup for a fresh module, traffic counter and event
 * list, subscribes to a request, picks it up with expectOne and answers it with flush or error.
 * The order matters: an HttpClient call sends nothing until it is subscribed, so headers, defaults
 * and fake timers must be in place before that. The assertions cover the headers as sent, the root
 * events raised, and the reports posted for failed envelopes.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTranslations } from '../../../translations/translate-setup';
import { RootEventName, RootEvents } from '../root-events.service';
import { developmentHost, provideAppConstants, restServicesUrl } from '../start-up/app-constants';
import { UtilService } from '../util.service';
import { HttpDefaults } from './http-defaults';
import { requestLayerInterceptor } from './request-layer.interceptor';
import { TrafficCounter } from './traffic';

const API = 'https://rest.test';
const REPORT_URL = API + '/api/v1/log/client_error';

/**
 * The default development host must differ from the test page's host name, or the report tests
 * would see no report.
 */
function setup(options: { devHost?: string } = {}) {
  localStorage.clear();
  // traffic() keeps a counter that is already on the window, so a new one is put there for this
  // test. Its own EventTarget keeps "idle" and "not idle" off the real window.
  window.traffic = new TrafficCounter(new EventTarget());
  TestBed.configureTestingModule({
    providers: [
      provideAppConstants(),
      provideTranslations(),
      { provide: restServicesUrl, useValue: API },
      { provide: developmentHost, useValue: options.devHost ?? 'dev.test' },
      provideHttpClient(withInterceptors([requestLayerInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  const events: RootEventName[] = [];
  const rootEvents = TestBed.inject(RootEvents);
  // Records just these five names, in the order they are raised. The subscriptions exist before a
  // test sends its request, so an event raised synchronously is caught too.
  (
    [
      'unauthorized',
      'not found',
      'request timeout',
      'network problems',
      'network problems 2',
    ] as const
  ).forEach((name) => rootEvents.on(name).subscribe(() => events.push(name)));
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    util: TestBed.inject(UtilService),
    defaults: TestBed.inject(HttpDefaults),
    events,
  };
}

describe('requestLayerInterceptor', () => {
  afterEach(() => {
    // The time-out test installs fake timers and several tests replace console.warn; undoing both
    // here, even after a failed assertion, keeps them out of the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('headers', () => {
    it('stamps the in-app route, the version and the chosen organisation, replacing the caller’s', () => {
      const { http, backend, util } = setup();
      // The interceptor drops the leading "#" and keeps the query, which gives
      // "/fleetManagement?tab=1" in the Page header.
      location.hash = '#/fleetManagement?tab=1';
      util.setAppParameter('orgId', 7);
      http.get(API + '/api/v1/permissions', { headers: { Page: 'stale' } }).subscribe();

      const request = backend.expectOne(API + '/api/v1/permissions').request;
      expect(request.headers.get('Page')).toBe('/fleetManagement?tab=1');
      expect(request.headers.get('Client-Version')).toBe('1.7.2');
      expect(request.headers.get('Organisation')).toBe('7');
    });

    it('sends no Organisation header at all while no organisation is chosen', () => {
      const { http, backend } = setup();
      // The caller's own value 3 has to disappear: the interceptor deletes the header instead of
      // leaving it alone when no orgId is set.
      http.get(API + '/api/v1/permissions', { headers: { Organisation: '3' } }).subscribe();
      expect(
        backend.expectOne(API + '/api/v1/permissions').request.headers.has('Organisation'),
      ).toBe(false);
    });

    // The third address begins with the whole API text, but the next character is "." and not "/"
    // or "?", so it is not under that base. The last one is relative and matches none of the
    // absolute bases.
    it.each([
      [API + '/api/v1/permissions', true],
      ['https://push.torvanta.zantrel.example/api/user', true],
      ['https://rest.test.evil.example/api/v1/x', false],
      ['https://elsewhere.example/file.txt', false],
      ['/scripts/translations/text/about_en_US.txt', false],
    ])('sends the bearer token to %s: %s', (url, withToken) => {
      const { http, backend, defaults } = setup();
      defaults.set('Authorization', 'Bearer abc');
      http.get(url).subscribe();
      const request = backend.expectOne(url).request;
      expect(request.headers.get('Authorization')).toBe(withToken ? 'Bearer abc' : null);
    });
  });

  describe('failures', () => {
    // 500 and 403 have no branch of their own in rootEventForFailure and fall through to its last
    // return.
    it.each<[number, RootEventName]>([
      [401, 'unauthorized'],
      [404, 'not found'],
      [500, 'network problems 2'],
      [403, 'network problems 2'],
    ])('status %i raises "%s" and fails the caller', async (status, event) => {
      const { http, backend, events } = setup();
      // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
      // for it.
      const answer = firstValueFrom(http.get(API + '/api/v1/x'));
      backend.expectOne(API + '/api/v1/x').flush({}, { status, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status });
      // Comparing the whole list also proves that a failure raises a single event.
      expect(events).toEqual([event]);
    });

    it('no answer at all raises "network problems"', async () => {
      const { http, backend, events } = setup();
      const answer = firstValueFrom(http.get(API + '/api/v1/x'));
      // A ProgressEvent makes HttpClient fail with status 0 and no RequestTimeout inside, which
      // leads to the plain network branch.
      backend.expectOne(API + '/api/v1/x').error(new ProgressEvent('error'));
      await expect(answer).rejects.toMatchObject({ status: 0 });
      expect(events).toEqual(['network problems']);
    });

    it('a request past 90000 ms is aborted and raises "request timeout", not "network problems"', async () => {
      // The interceptor starts its timer on subscription, so the fake clock must be installed
      // before the request is sent.
      vi.useFakeTimers();
      const { http, backend, events } = setup();
      const answer = firstValueFrom(http.get(API + '/api/v1/slow'));
      const pending = backend.expectOne(API + '/api/v1/slow');
      // 89999 ms leaves the request open; the one further millisecond reaches 90000 and aborts it.
      vi.advanceTimersByTime(89999);
      expect(pending.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      await expect(answer).rejects.toMatchObject({ status: 0 });
      expect(pending.cancelled).toBe(true);
      // A time-out also has status 0, so this holds only while rootEventForFailure tests for
      // RequestTimeout before it tests the status.
      expect(events).toEqual(['request timeout']);
    });
  });

  describe('failed envelopes', () => {
    it('warns, reports once and hands the answer on unchanged', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { http, backend } = setup();
      const answer = firstValueFrom(http.get(API + '/api/v1/save?x=1'));
      const body = { Success: false, Data: null, Message: 'Locked' };
      backend.expectOne(API + '/api/v1/save?x=1').flush(body);

      await expect(answer).resolves.toEqual(body);
      expect(warn).toHaveBeenCalledWith('GET ' + API + '/api/v1/save?x=1\n"Locked"');
      const report = backend.expectOne(REPORT_URL);
      expect(report.request.method).toBe('POST');
      expect(report.request.body).toEqual({
        data: { method: 'GET', url: API + '/api/v1/save?x=1', message: 'Locked' },
      });
      // The report passes through the same interceptor, so its own failed answer is warned about
      // as well. It must not be reported again, or a failing log would produce reports without
      // end.
      report.flush({ Success: false, Data: null, Message: 'Log full' });
      backend.expectNone(REPORT_URL);
      // One warning for the save and one for the failed report.
      expect(warn).toHaveBeenCalledTimes(2);
    });

    // isFailedEnvelope needs a non-null object whose Success is strictly false, so 0 does not
    // count although it is falsy.
    it.each([
      ['a text body', 'Success: false'],
      ['no Success field', { Data: 1 }],
      ['Success that is not the boolean false', { Success: 0, Message: 'x' }],
    ])('reports nothing for %s', (_case, body) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { http, backend } = setup();
      http
        .get(API + '/x', { responseType: typeof body === 'string' ? 'text' : 'json' } as object)
        .subscribe();
      backend.expectOne(API + '/x').flush(body);
      backend.expectNone(REPORT_URL);
    });

    it('reports nothing on the development host', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The interceptor does not look at the host itself; it is the reporter that has to hold the
      // report back here.
      const { http, backend } = setup({ devHost: location.hostname });
      http.get(API + '/api/v1/x').subscribe();
      backend.expectOne(API + '/api/v1/x').flush({ Success: false, Message: 'x' });
      backend.expectNone(REPORT_URL);
    });
  });
});
