/**
 * Lazy chunks that failed once. The browser remembers a failed module import for the life of the page and
 * fails every later import of the same address without asking the server again, so a module whose load
 * failed once (a visit, or a preload in the background) would never load until a manual reload.
 */

/** Whether a chunk has failed to load in this page; only then can a remembered failure exist. */
export const chunkFailures = { seen: false };

/** An import that failed again at a fresh address: only a full reload can still load it. */
export class StaleChunkError extends Error {
  constructor(readonly failure: unknown) {
    super('A chunk that failed to load before still fails: ' + String(failure));
    this.name = 'StaleChunkError';
  }
}

/** The address of the chunk that a failed import names ("Failed to fetch dynamically imported module: …"). */
export function chunkAddressOf(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /\bhttps?:\/\/[^\s'"?#]+\.m?js\b/.exec(message)?.[0] ?? null;
}

/** The same chunk at an address that the browser has not seen yet. */
export function freshAddress(address: string, now = Date.now()): string {
  return address + '?retry=' + now;
}

/**
 * Imports a chunk. The first failure in a page is a failure like any other. After it, a failed import
 * may only be the browser's memory: it is tried once more at a fresh address, which fetches the chunk
 * anew. When that fails too (the server is away, or a chunk that the failed one needs is the one
 * remembered), a `StaleChunkError` tells the caller that a reload is left.
 */
export async function importChunk<M>(
  load: () => Promise<M>,
  importFresh: (address: string) => Promise<unknown> = (address) =>
    import(/* @vite-ignore */ address),
): Promise<M> {
  try {
    return await load();
  } catch (failure) {
    if (!chunkFailures.seen) {
      chunkFailures.seen = true;
      throw failure;
    }
    const address = chunkAddressOf(failure);
    if (address) {
      try {
        return (await importFresh(freshAddress(address))) as M;
      } catch {
        // Only a reload is left.
      }
    }
    throw new StaleChunkError(failure);
  }
}

const RELOAD_KEY = 'chunkReloadAt';
/** A reload for a stale chunk happens at most once in this time, so that a failure after it never loops. */
export const CHUNK_RELOAD_GUARD_MS = 60_000;

export interface ReloadSteps {
  /** Whether the server answers now: without it a reload would only show the browser's error page. */
  serverAnswers(): Promise<boolean>;
  /** Reloads the page at the given in-app address. */
  reloadAt(fragment: string | null): void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now(): number;
}

const pageReload: ReloadSteps = {
  async serverAnswers() {
    try {
      return (await fetch(location.pathname, { method: 'HEAD', cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  reloadAt(fragment) {
    if (fragment !== null) {
      // Without a history entry and without a change of state: the reload opens the address asked for.
      history.replaceState(history.state, '', '#' + fragment);
    }
    location.reload();
  },
  storage: sessionStorage,
  now: () => Date.now(),
};

/** One full reload for a stale chunk, guarded against loops; false when it does not happen. */
export async function reloadForStaleChunk(
  fragment: string | null,
  steps: ReloadSteps = pageReload,
): Promise<boolean> {
  const last = Number(steps.storage.getItem(RELOAD_KEY) ?? 0);
  if (steps.now() - last < CHUNK_RELOAD_GUARD_MS || !(await steps.serverAnswers())) {
    return false;
  }
  steps.storage.setItem(RELOAD_KEY, String(steps.now()));
  steps.reloadAt(fragment);
  return true;
}
