/**
 * The reason of a save that went out and was refused (`Success` false) or failed on its way: the field
 * then shows the failure mark. A save that the page's own check stops before sending rejects with no
 * value and shows nothing.
 */
export class SaveFailed extends Error {
  constructor() {
    super('Save failed');
  }
}

/** Rejects as a sent save that did not store. */
export const saveFailed = (): Promise<never> => Promise.reject(new SaveFailed());

interface Waiting {
  send: () => Promise<unknown>;
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

interface Turn {
  waiting: Waiting | null;
}

/**
 * One save at a time per record. A save asked for while the record's previous one is on its way waits
 * for that answer and then sends the record as it stands; every change made in the meantime goes out in
 * that one send and gets its outcome. So an older save can never land after a newer one.
 */
export class RecordSaves {
  private readonly turns = new Map<unknown, Turn>();

  /** Runs `send` (the request and the handling of its answer) in the record's turn. */
  save<T>(key: unknown, send: () => Promise<T>): Promise<T> {
    const turn = this.turns.get(key);
    if (!turn) {
      return this.run(key, { waiting: null }, send);
    }
    if (turn.waiting) {
      // The newest caller's send goes: it reads the record when it leaves, like the others would.
      turn.waiting.send = send;
      return turn.waiting.promise as Promise<T>;
    }
    let resolve!: (value: unknown) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<unknown>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    turn.waiting = { send, promise, resolve, reject };
    return promise as Promise<T>;
  }

  /** Whether a save of the record is on its way. */
  busy(key: unknown): boolean {
    return this.turns.has(key);
  }

  private run<T>(key: unknown, turn: Turn, send: () => Promise<T>): Promise<T> {
    this.turns.set(key, turn);
    let result: Promise<T>;
    try {
      // At once, not a turn later: the first save sends the record as it is at the change.
      result = Promise.resolve(send());
    } catch (error) {
      result = Promise.reject(error);
    }
    const next = () => {
      const waiting = turn.waiting;
      turn.waiting = null;
      if (waiting) {
        this.run(key, turn, waiting.send).then(waiting.resolve, waiting.reject);
      } else {
        this.turns.delete(key);
      }
    };
    result.then(next, next);
    return result;
  }
}

/** Equal for a save's purposes: the same value, dates at the same moment, lists and records alike. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() === b.getTime();
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    try {
      return JSON.stringify(a) === JSON.stringify(b);
    } catch {
      return false;
    }
  }
  return false;
}

/** The record's fields as a save sends them, to tell later which ones the user changed meanwhile. */
export function sentCopy<T extends object>(record: T): T {
  const copy = {} as T;
  for (const [field, value] of Object.entries(record)) {
    try {
      (copy as Record<string, unknown>)[field] = structuredClone(value);
    } catch {
      (copy as Record<string, unknown>)[field] = value;
    }
  }
  return copy;
}

/**
 * Copies an answer's fields into the record, but only those that still hold what was sent: a field
 * changed since the request left keeps the newer value, which its own save carries. A field whose value
 * is already the answer's keeps its object, so that inputs bound to it stay as they are.
 */
export function applyAnswer<T extends object>(record: T, sent: T, answer: Partial<T>): void {
  const target = record as Record<string, unknown>;
  const before = sent as Record<string, unknown>;
  for (const [field, value] of Object.entries(answer)) {
    if (sameValue(target[field], before[field]) && !sameValue(target[field], value)) {
      target[field] = value;
    }
  }
}
