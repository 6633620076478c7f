import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { ResponseEnvelope } from '../../core/http/response-envelope';

export type EnvelopeRequest<T> = () =>
  Observable<ResponseEnvelope<T>> | PromiseLike<ResponseEnvelope<T>>;

export interface CachedRequestClock {
  now(): number;
  /** A number from 0 (inclusive) to 1 (exclusive). */
  random(): number;
}

const systemClock: CachedRequestClock = { now: () => Date.now(), random: () => Math.random() };

const CACHE_LIFETIME_MS = 2 * 60 * 1000;

/** The envelope's `Data` of one request, cached for 2 minutes, with at most one load in flight. */
export class CachedRequest<T> {
  private cached: T | undefined;
  private expiresAt = 0;
  private pending: Promise<T> | null = null;

  constructor(
    private readonly request: EnvelopeRequest<T>,
    private readonly clock: CachedRequestClock = systemClock,
  ) {}

  /**
   * Whatever the source, the result comes after a random 50 to 250 ms, so that callers never see an
   * answer within the same turn.
   */
  data(): Promise<T> {
    const source =
      this.pending ??
      (this.cached && this.clock.now() < this.expiresAt
        ? Promise.resolve(this.cached)
        : this.load());
    const delayMs = 50 + Math.floor(this.clock.random() * 201);
    const delay = new Promise<void>((resolve) => setTimeout(resolve, delayMs));
    return Promise.allSettled([source, delay]).then(([result]) =>
      result.status === 'fulfilled' ? result.value : Promise.reject(result.reason),
    );
  }

  private load(): Promise<T> {
    const answer = this.request();
    const loading = (isObservable(answer) ? firstValueFrom(answer) : Promise.resolve(answer)).then(
      (envelope) => {
        if (envelope?.Success !== true) {
          throw new Error('Success: false');
        }
        this.cached = envelope.Data;
        this.expiresAt = this.clock.now() + CACHE_LIFETIME_MS;
        return envelope.Data;
      },
    );
    this.pending = loading;
    const clear = () => {
      if (this.pending === loading) {
        this.pending = null;
      }
    };
    loading.then(clear, clear);
    return loading;
  }
}
