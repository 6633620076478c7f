import { Signal, computed, signal } from '@angular/core';

/** What a screen knows of one load: not started, running, answered, or failed. */
export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * One load's state and data as signals, so a template can tell "not loaded", "empty" and
 * "failed" apart. A failed reload keeps the data that was shown.
 */
export class LoadState<T> {
  private readonly statusSignal = signal<LoadStatus>('idle');
  private readonly dataSignal = signal<T | undefined>(undefined);
  private readonly errorSignal = signal<unknown>(undefined);

  readonly status: Signal<LoadStatus> = this.statusSignal.asReadonly();
  readonly data: Signal<T | undefined> = this.dataSignal.asReadonly();
  readonly error: Signal<unknown> = this.errorSignal.asReadonly();
  readonly loading = computed(() => this.statusSignal() === 'loading');
  readonly ready = computed(() => this.statusSignal() === 'ready');
  readonly failed = computed(() => this.statusSignal() === 'failed');

  start(): void {
    this.statusSignal.set('loading');
    this.errorSignal.set(undefined);
  }

  succeed(data: T): void {
    this.dataSignal.set(data);
    this.statusSignal.set('ready');
  }

  fail(error: unknown): void {
    this.errorSignal.set(error);
    this.statusSignal.set('failed');
  }

  reset(): void {
    this.dataSignal.set(undefined);
    this.errorSignal.set(undefined);
    this.statusSignal.set('idle');
  }

  /** Runs `load` through the states; resolves with the data, or `undefined` when it failed. */
  async track(load: () => PromiseLike<T>): Promise<T | undefined> {
    this.start();
    try {
      const data = await load();
      this.succeed(data);
      return data;
    } catch (error) {
      this.fail(error);
      return undefined;
    }
  }
}
