import { Observable, from, isObservable } from 'rxjs';

/**
 * "Last request wins" for one screen's loads: `run` starts a load and settles only if no newer
 * load has started since; the answer of an older one is dropped (its promise never settles).
 *
 *   private readonly loads = new Latest();
 *   async choose(id: string) { const data = await this.loads.run(() => this.api.get(id)); ... }
 */
export class Latest {
  private generation = 0;

  /** Starts `load`; resolves or rejects with its outcome only while it is still the newest. */
  run<T>(load: () => PromiseLike<T> | Observable<T>): Promise<T> {
    const mine = ++this.generation;
    const answer = load();
    const source = isObservable(answer) ? toPromise(answer) : Promise.resolve(answer);
    return new Promise<T>((resolve, reject) => {
      source.then(
        (value) => {
          if (mine === this.generation) {
            resolve(value);
          }
        },
        (error: unknown) => {
          if (mine === this.generation) {
            reject(error);
          }
        },
      );
    });
  }

  /** True while `token` (from `begin`) is the newest; for code that checks by hand. */
  begin(): number {
    return ++this.generation;
  }

  isCurrent(token: number): boolean {
    return token === this.generation;
  }

  /** Drops whatever is in flight (a screen that is left, a choice that is cleared). */
  cancel(): void {
    this.generation++;
  }
}

function toPromise<T>(source: Observable<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let last: T | undefined;
    let seen = false;
    from(source).subscribe({
      next: (value) => {
        last = value;
        seen = true;
      },
      error: reject,
      complete: () => (seen ? resolve(last as T) : reject(new Error('no value'))),
    });
  });
}
