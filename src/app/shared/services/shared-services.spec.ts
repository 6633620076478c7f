/*
 * Tests small helpers used across the screens, with one block for each: an open and closed holder,
 * the loading overlay, name positions, readable durations, the general settings and a request
 * cache. The overlay is checked in the real document, the settings against a test back end that
 * answers on `flush`, and the cache with fake timers plus a clock of its own. Each block builds
 * its objects anew, so no count, record or cached answer passes from one test to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ResponseEnvelope } from '../../core/http/response-envelope';
import { endLoading, startLoading } from '../../core/loading-overlay';
import { RootScope } from '../../core/root-scope.service';
import { restServicesUrl } from '../../core/start-up/app-constants';
import { CachedRequest } from './cached-request';
import { closableUiComponent } from './closable-ui-component';
import { humanizeDuration } from './duration-humanizer';
import { EnumsService } from './enums.service';
import { GeneralSettingsService } from './general-settings.service';
import { SpinnerService } from './spinner.service';

const overlayShown = () => document.querySelector('.loading_animation_container') !== null;

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('closableUiComponent', () => {
  function setup() {
    // The actions write their names here, so one comparison checks which ran, how often and in
    // what order.
    const calls: string[] = [];
    const holder = closableUiComponent(
      () => calls.push('open'),
      () => calls.push('close'),
    );
    return { holder, calls };
  }

  it('starts closed; toggle runs the open action and returns true', () => {
    const { holder, calls } = setup();
    expect(holder.isClosed()).toBe(true);
    expect(holder.toggle()).toBe(true);
    expect(calls).toEqual(['open']);
    // The result is the state after the call, so closing gives false.
    expect(holder.toggle()).toBe(false);
    expect(calls).toEqual(['open', 'close']);
  });

  it('runs no action when the state would not change', () => {
    const { holder, calls } = setup();
    // The holder is closed already, so this adds nothing to `calls`, and of the two opens that
    // follow only the first does.
    holder.close();
    holder.open();
    holder.open();
    expect(calls).toEqual(['open']);
    expect(holder.isOpen()).toBe(true);
  });

  it('keeps its state when an action throws', () => {
    const holder = closableUiComponent(() => {
      throw new Error('load failed');
    });
    // The error reaches the caller, and the holder does not claim to be open when its action
    // failed.
    expect(() => holder.open()).toThrow('load failed');
    expect(holder.isOpen()).toBe(false);
  });

  it('works without actions, and holders are independent', () => {
    const first = closableUiComponent();
    const second = closableUiComponent();
    first.open();
    expect([first.isOpen(), second.isOpen()]).toEqual([true, false]);
  });
});

describe('SpinnerService.spinWhile', () => {
  function setup() {
    // The overlay is looked up in the whole document, so one left by an earlier test would be
    // counted here.
    document.body.innerHTML = '';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RootScope,
          useValue: { startLoading: () => startLoading(), endLoading: () => endLoading() },
        },
      ],
    });
    return TestBed.inject(SpinnerService);
  }

  it('shows the overlay once for overlapping promises and removes it after the later one', async () => {
    const spinner = setup();
    const first = deferred();
    const second = deferred();
    spinner.spinWhile(first.promise);
    spinner.spinWhile(second.promise);
    expect(document.querySelectorAll('.loading_animation_container')).toHaveLength(1);
    first.resolve();
    await first.promise;
    expect(overlayShown()).toBe(true);
    second.reject(new Error('failed'));
    // A rejection ends a promise's share of the overlay just as an answer does; the catch only
    // keeps this await from throwing.
    await second.promise.catch(() => undefined);
    expect(overlayShown()).toBe(false);
  });

  it('returns the very promise, whose rejection reaches the caller unchanged', async () => {
    const spinner = setup();
    const failure = new Error('no answer');
    const promise = Promise.reject(failure);
    // The same object comes back rather than one chained to it, so the caller's handlers get the
    // original failure.
    expect(spinner.spinWhile(promise)).toBe(promise);
    await expect(promise).rejects.toBe(failure);
  });

  it('does not show again after a direct endLoading until its count has gone back to 0', async () => {
    const spinner = setup();
    const first = deferred();
    spinner.spinWhile(first.promise);
    // This takes the overlay away behind the service's back: its count still says 1.
    endLoading();
    const second = deferred();
    // The count goes from 1 to 2, and the overlay is shown only when it leaves 0, so nothing
    // appears.
    spinner.spinWhile(second.promise);
    expect(overlayShown()).toBe(false);

    // Another load's overlay meanwhile is removed when the count reaches 0.
    startLoading();
    first.resolve();
    second.resolve();
    await Promise.all([first.promise, second.promise]);
    // Leaves one more microtask turn for the spinner's own callbacks.
    await Promise.resolve();
    expect(overlayShown()).toBe(false);

    // The count starts from 0 again, so the overlay shows; a promise that never settles keeps it
    // there for the check.
    spinner.spinWhile(new Promise(() => undefined));
    expect(overlayShown()).toBe(true);
  });
});

describe('EnumsService.create', () => {
  // Repeated names still use up positions: `N/A` stands at 1, 2 and 4 and keeps 4, and `Clearing`
  // after it gets 5.
  it.each([
    [['A', 'B', 'A'], { A: 2, B: 1 }],
    [
      ['None', 'N/A', 'N/A', 'Thinning', 'N/A', 'Clearing'],
      { None: 0, 'N/A': 4, Thinning: 3, Clearing: 5 },
    ],
    [[], {}],
  ])('%j gives %j', (names, expected) => {
    expect(new EnumsService().create(...names)).toEqual(expected);
  });
});

describe('humanizeDuration', () => {
  // Days go to the nearest whole number with halves upwards: 25 hours are 1.04 days and give 1, 36
  // are 1.5 and give 2, -36 are -1.5 and give -1. Hours are rounded up, so 1.2 gives 2 and -1.5
  // gives -1. A limit belongs to the smaller unit: 24 is still shown in hours and 1 as 60 minutes.
  // Null counts as 0.
  it.each([
    [25, 1, 'days', 'd'],
    [36, 2, 'days', 'd'],
    [-36, -1, 'days', 'd'],
    [24, 24, 'hours', 'h'],
    [-24, -24, 'hours', 'h'],
    [1.2, 2, 'hours', 'h'],
    [-1.5, -1, 'hours', 'h'],
    [1, 60, 'minutes', 'min'],
    [0.5, 30, 'minutes', 'min'],
    [0.01, 1, 'minutes', 'min'],
    [-0.5, -30, 'minutes', 'min'],
    [null, 0, 'minutes', 'min'],
  ])('%s hours → %s %s', (hours, value, unit, unitShort) => {
    expect(humanizeDuration(hours)).toEqual({ value, unit, unitShort });
  });

  it('shows no value for an absent duration', () => {
    // Unlike null, `undefined` is shown as a dash text and has no short unit.
    expect(humanizeDuration(undefined)).toEqual({ value: '--', unit: '' });
  });
});

describe('GeneralSettingsService', () => {
  const url = 'https://api.test/api/v1/generalsetting';

  function setup() {
    // The base address given here is joined with the service's own path, which must come out as
    // `url` for `expectOne` to find the request.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: restServicesUrl, useValue: 'https://api.test' },
      ],
    });
    // Each load that brings a record logs it, so the spy keeps the output quiet and lets a test
    // look at the call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return {
      log,
      service: TestBed.inject(GeneralSettingsService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // The spy sits on the global console and would otherwise stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('fills the one kept record once the load that settings() started completes', async () => {
    const { service, http } = setup();
    // The load has only started, so the record is still empty; the same object is filled later.
    const kept = service.settings();
    expect(kept).toEqual({});
    http.expectOne(url).flush({
      Success: true,
      Data: {
        MeasurementTrunkThickness: 1,
        Unit: 3,
        Currency: 2,
        Clock: 1,
        Timezone: 'FLE',
        OrgKey: 'x',
      },
      Message: '',
    });
    // `flush` settles the request's promise at once, but the service goes on after its `await`
    // only in a microtask.
    await Promise.resolve();
    // This call also starts a second load, which the last line of the test finds as an open
    // request.
    expect(service.settings()).toBe(kept);
    // Unit 3 becomes 1 and Currency 2 becomes 0, while `OrgKey`, which the type does not name, is
    // kept as it came.
    expect(kept).toEqual({
      MeasurementTrunkThickness: 1,
      Unit: 1,
      Currency: 0,
      currency: '€',
      Clock: 1,
      Timezone: 'FLE',
      OrgKey: 'x',
    });
    expect(service.current()).toEqual(kept);
    http.expectOne(url);
  });

  it('forces the values in the answer that the caller reads, and logs the record', async () => {
    const { service, http, log } = setup();
    const answer = service.getGeneralSettings();
    http.expectOne(url).flush({ Success: true, Data: { Currency: 5 }, Message: '' });
    const envelope = await answer;
    expect(envelope.Data).toEqual({ Currency: 0, Unit: 1, currency: '€' });
    // The record is logged before its values are forced, but the spy holds a reference to the same
    // object, so the forced values are seen here.
    expect(log).toHaveBeenCalledWith('updateSettings', envelope.Data);
  });

  // A list is an object too but does not count as a record. Its empty message is falsy, so the
  // fixed text becomes the reason; the first case passes on the message it got.
  it.each([
    ['without a record', { Success: false, Data: null, Message: 'Not allowed' }, 'Not allowed'],
    ['with a list', { Success: true, Data: [], Message: '' }, 'No general settings in the answer'],
  ])('rejects an answer %s and keeps the record as it was', async (_, body, reason) => {
    const { service, http } = setup();
    const kept = service.settings();
    // A good load comes first, so that there is something the refused one could spoil.
    http.expectOne(url).flush({ Success: true, Data: { Clock: 0 }, Message: '' });
    await Promise.resolve();
    const load = service.getGeneralSettings();
    http.expectOne(url).flush(body);
    // The reason is the plain text, not an Error, hence `toBe` on the rejection.
    await expect(load).rejects.toBe(reason);
    expect(kept).toEqual({ Clock: 0, Unit: 1, Currency: 0, currency: '€' });
  });

  it('saves the whole record and resolves with the answer whatever its Success', async () => {
    const { service, http } = setup();
    const record = { Clock: 0, currency: '€', Unknown: [1] };
    const save = service.saveGeneralSettings(record);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual(record);
    // The request itself succeeds, so the promise resolves although the envelope says that the
    // save was refused.
    request.flush({ Success: false, Data: null, Message: 'Invalid' });
    await expect(save).resolves.toMatchObject({ Success: false });
  });
});

describe('CachedRequest', () => {
  // Answers are handed over after a delay of 50 to 250 ms, which fake timers pass without real
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(answers: (() => unknown)[], random = 0) {
    // The age of a cached answer is measured on this clock and the delay of its delivery on the
    // fake timers, so a test can move either without the other.
    let now = 1_000_000;
    const request = vi.fn((): Observable<ResponseEnvelope<unknown>> => {
      // Once the given answers are used up, each further request gets `again`, which shows that a
      // new request was made.
      const next = answers.shift() ?? (() => ({ Success: true, Data: 'again' }));
      const answer = next();
      return answer instanceof Error
        ? throwError(() => answer)
        : of(answer as ResponseEnvelope<unknown>);
    });
    const cached = new CachedRequest<unknown>(request, { now: () => now, random: () => random });
    return { cached, request, advanceClock: (ms: number) => (now += ms) };
  }

  async function settle<T>(promise: Promise<T>, delayMs = 250) {
    // Both handlers are attached before time moves, so a rejection is never unhandled, and either
    // outcome becomes a plain object to compare. The default wait covers the longest delay used
    // here.
    const outcome = promise.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    await vi.advanceTimersByTimeAsync(delayMs);
    return outcome;
  }

  it('makes one request for calls within 2 minutes and a new one after', async () => {
    const { cached, request, advanceClock } = setup([() => ({ Success: true, Data: 'first' })]);
    expect(await settle(cached.data())).toEqual({ value: 'first' });
    // One millisecond short of the 120,000 that make 2 minutes, so the kept answer still serves.
    advanceClock(119_999);
    expect(await settle(cached.data())).toEqual({ value: 'first' });
    expect(request).toHaveBeenCalledTimes(1);
    // The age is now exactly 2 minutes, which already counts as too old.
    advanceClock(1);
    expect(await settle(cached.data())).toEqual({ value: 'again' });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shares a pending load between callers', async () => {
    let release!: (value: unknown) => void;
    const request = vi.fn(() => new Promise((resolve) => (release = resolve)));
    const cached = new CachedRequest<string>(request as never, { now: () => 0, random: () => 0 });
    const both = Promise.all([cached.data(), cached.data()]);
    // `release` is set when the request function runs, so this line relies on `data()` having
    // called it at once.
    release({ Success: true, Data: 'shared' });
    await vi.advanceTimersByTimeAsync(250);
    expect(await both).toEqual(['shared', 'shared']);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Success false', () => ({ Success: false, Data: 'x' }), 'Success: false'],
    ['a failed request', () => new Error('offline'), 'offline'],
  ])('passes %s on and caches nothing', async (_, answer, message) => {
    const { cached, request } = setup([answer]);
    expect(await settle(cached.data())).toEqual({ error: message });
    // The first outcome was an error, so this call has to make a second request.
    await settle(cached.data());
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does not count empty data as cached', async () => {
    // The caller does get the 0, but being empty it is not kept, and the next call asks again.
    const { cached, request } = setup([() => ({ Success: true, Data: 0 })]);
    expect(await settle(cached.data())).toEqual({ value: 0 });
    await settle(cached.data());
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The lowest draw gives the shortest delay, and one just below 1 gives the longest.
  it.each([
    [0, 50],
    [0.9999, 250],
  ])('with the random draw %s delivers after %i ms, not before', async (random, delayMs) => {
    const { cached } = setup([() => ({ Success: true, Data: 'late' })], random);
    const seen = vi.fn();
    void cached.data().then(seen);
    // Stops one millisecond early, so that the two checks together pin the delay to the exact
    // value.
    await vi.advanceTimersByTimeAsync(delayMs - 1);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledWith('late');
  });
});
