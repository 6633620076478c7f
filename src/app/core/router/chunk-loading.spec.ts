/*
 * Checks both stages of recovery from a chunk that does not load: the second import at a fresh
 * address, then the guarded page reload. Import functions, clock, storage and reload are passed in
 * as fakes, so no chunk is fetched and the test page stays put.
 */
import {
  CHUNK_RELOAD_GUARD_MS,
  ReloadSteps,
  StaleChunkError,
  chunkAddressOf,
  chunkFailures,
  importChunk,
  reloadForStaleChunk,
} from './chunk-loading';

const CHUNK = 'http://127.0.0.1:4300/chunk-ABCD1234.js';
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: ' + CHUNK);

describe('importChunk', () => {
  // The flag is shared by the whole module, so a failure seen in one test would otherwise change
  // the path taken in the next.
  beforeEach(() => (chunkFailures.seen = false));

  it('passes the first failure of a page on, untouched', async () => {
    const failure = fetchFailure();
    const importFresh = vi.fn();
    await expect(importChunk(() => Promise.reject(failure), importFresh)).rejects.toBe(failure);
    expect(importFresh).not.toHaveBeenCalled();
  });

  it('after a failure, tries a failed import once more at a fresh address', async () => {
    chunkFailures.seen = true;
    const importFresh = vi.fn().mockResolvedValue({ featureModule: 'fresh' });
    await expect(importChunk(() => Promise.reject(fetchFailure()), importFresh)).resolves.toEqual({
      featureModule: 'fresh',
    });
    // The digits come from the current time, so only their presence can be checked.
    expect(importFresh).toHaveBeenCalledWith(
      expect.stringMatching(/chunk-ABCD1234\.js\?retry=\d+$/),
    );
  });

  // In the second row no address can be read from the message, so the fresh import is not even
  // tried.
  it.each([
    ['the fresh import fails too', fetchFailure(), vi.fn().mockRejectedValue(fetchFailure())],
    ['the failure names no address', new SyntaxError("Unexpected token ')'"), vi.fn()],
  ])('tells that only a reload is left when %s', async (_case, failure, importFresh) => {
    chunkFailures.seen = true;
    await expect(importChunk(() => Promise.reject(failure), importFresh)).rejects.toBeInstanceOf(
      StaleChunkError,
    );
  });

  it('finds the address in the failure texts of the browsers', () => {
    expect(chunkAddressOf(fetchFailure())).toBe(CHUNK);
    expect(
      chunkAddressOf(new TypeError('error loading dynamically imported module: ' + CHUNK)),
    ).toBe(CHUNK);
    // This text names no address, which leaves such a failure with the reload alone.
    expect(chunkAddressOf(new TypeError('Importing a module script failed.'))).toBeNull();
  });
});

describe('reloadForStaleChunk', () => {
  function steps(overrides: Partial<ReloadSteps> = {}) {
    const stored = new Map<string, string>();
    const reloadAt = vi.fn();
    // With nothing stored the last reload counts as time 0, so the clock must start at 60,000 or
    // later for the first reload to pass the guard.
    let now = 1_000_000;
    const all: ReloadSteps = {
      serverAnswers: async () => true,
      reloadAt,
      storage: {
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => void stored.set(key, value),
      },
      now: () => now,
      ...overrides,
    };
    return { all, reloadAt, later: (ms: number) => (now += ms) };
  }

  it('reloads at the address asked for, and not again within the guard time', async () => {
    const { all, reloadAt, later } = steps();
    await expect(reloadForStaleChunk('/management/general', all)).resolves.toBe(true);
    expect(reloadAt).toHaveBeenCalledWith('/management/general');

    // At 59,999 ms the guard still refuses; one more millisecond makes the difference 60,000,
    // which is no longer below the limit. The refused call stores no time, so the wait still runs
    // from the first reload.
    later(CHUNK_RELOAD_GUARD_MS - 1);
    await expect(reloadForStaleChunk('/management/general', all)).resolves.toBe(false);
    later(1);
    await expect(reloadForStaleChunk('/home', all)).resolves.toBe(true);
    expect(reloadAt).toHaveBeenCalledTimes(2);
  });

  it('does not reload while the server does not answer', async () => {
    const { all, reloadAt } = steps({ serverAnswers: async () => false });
    await expect(reloadForStaleChunk('/home', all)).resolves.toBe(false);
    expect(reloadAt).not.toHaveBeenCalled();
  });
});
