/*
 * Covers three helpers around loading: the query text added to a request's path, the rule that
 * only the newest load may deliver, and the states that one load passes through. Promises settled
 * by hand fix the order in which answers arrive. Where a test claims that nothing was delivered,
 * it first waits long enough for a delivery to have happened.
 */
import { Subject, of } from 'rxjs';

import { queryText, withQuery } from '../../core/http/query';
import { Latest } from './latest';
import { LoadState } from './load-state';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timeout of 0 fires after the queued promise callbacks, including those they queue in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('query text', () => {
  // Undefined and null are left out, inside a list too, while 0 and false stay; a list repeats its
  // name for each value.
  it.each([
    [{ a: 'x' }, 'a=x'],
    [{ contract: 'A&B #1' }, 'contract=A%26B%20%231'],
    [{ a: undefined, b: null, c: 0, d: false }, 'c=0&d=false'],
    [{ values: [1, 2, null] }, 'values=1&values=2'],
    [{ 'odd key': 'ä/?' }, 'odd%20key=%C3%A4%2F%3F'],
    [{ at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, 'at=2026-01-02T03%3A04%3A05.000Z'],
    [{}, ''],
  ])('encodes %j once as %s', (params, expected) => {
    expect(queryText(params)).toBe(expected);
  });

  it('appends to a path with or without a query of its own', () => {
    expect(withQuery('a/b', {})).toBe('a/b');
    expect(withQuery('a/b', { x: 1 })).toBe('a/b?x=1');
    expect(withQuery('a/b?y=2', { x: 1 })).toBe('a/b?y=2&x=1');
  });
});

describe('last request wins', () => {
  it('drops the answer of an older load that ends after a newer one', async () => {
    const latest = new Latest();
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    void latest.run(() => first.promise).then((value) => seen.push(value));
    void latest.run(() => second.promise).then((value) => seen.push(value));
    // The second load made the generation 2, so the first, which holds 1, finds no match when it
    // ends and its promise never settles.
    second.resolve('new');
    first.resolve('old');
    await flush();
    expect(seen).toEqual(['new']);
  });

  it('drops an older failure and passes on the newest one', async () => {
    const latest = new Latest();
    const first = deferred<string>();
    const errors: unknown[] = [];
    void latest.run(() => first.promise).catch((error) => errors.push(error));
    const newest = latest.run(() => Promise.reject(new Error('newest')));
    first.reject(new Error('older'));
    await expect(newest).rejects.toThrow('newest');
    await flush();
    expect(errors).toEqual([]);
  });

  it('takes the last value of an observable and drops all after cancel', async () => {
    const latest = new Latest();
    // Only completion settles the promise, so the 1 that comes first is passed over.
    await expect(latest.run(() => of(1, 2))).resolves.toBe(2);
    const subject = new Subject<number>();
    const seen: number[] = [];
    void latest.run(() => subject).then((value) => seen.push(value));
    // Cancelling raises the generation without starting a load, so the 3 that follows belongs to
    // no current one.
    latest.cancel();
    subject.next(3);
    subject.complete();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('load state', () => {
  it('tells loading, ready and failed apart and keeps the data shown on a failed reload', async () => {
    const state = new LoadState<number[]>();
    expect(state.status()).toBe('idle');
    const load = deferred<number[]>();
    const tracked = state.track(() => load.promise);
    expect(state.loading()).toBe(true);
    load.resolve([]);
    await tracked;
    expect([state.status(), state.data()]).toEqual(['ready', []]);
    // `track` resolves with `undefined` on a failure, so this needs no catch; the empty list of
    // the first load stays as the data.
    await state.track(() => Promise.reject(new Error('down')));
    expect([state.status(), state.data()]).toEqual(['failed', []]);
  });
});
