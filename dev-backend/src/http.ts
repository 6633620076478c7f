export type HeaderMap = Record<string, string | string[] | undefined>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The client spells some query keys with varying case (`userName`, `Username`). */
export function queryValue(query: unknown, key: string): string | undefined {
  if (!isRecord(query)) return undefined;
  const wanted = key.toLowerCase();
  const found = Object.keys(query).find((name) => name.toLowerCase() === wanted);
  const value = found === undefined ? undefined : query[found];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

export function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A copy with lower-case names, so readers need not care how a header was spelt. */
export function headerMap(headers: HeaderMap): HeaderMap {
  const copy: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) copy[name.toLowerCase()] = value;
  return copy;
}

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** Date-time text as the back end writes it: UTC, no zone, no fraction. */
export function backendNow(): string {
  return new Date().toISOString().slice(0, 19);
}

/**
 * What a body member must hold; "?" after a scalar kind also lets it be null. A list of records is only
 * checked for being one: its entries are checked with their own kinds.
 */
export type MemberKind =
  | 'string'
  | 'number'
  | 'boolean'
  | 'string?'
  | 'number?'
  | 'boolean?'
  | 'string[]'
  | 'number[]'
  | 'record[]';

type BaseKind = 'string' | 'number' | 'boolean' | 'string[]' | 'number[]' | 'record[]';

const kindChecks: Record<BaseKind, { fits: (value: unknown) => boolean; named: string }> = {
  string: { fits: (value) => typeof value === 'string', named: 'a string' },
  number: { fits: (value) => typeof value === 'number', named: 'a number' },
  boolean: { fits: (value) => typeof value === 'boolean', named: 'a boolean' },
  'string[]': {
    fits: (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
    named: 'a list of strings',
  },
  'number[]': {
    fits: (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'number'),
    named: 'a list of numbers',
  },
  'record[]': { fits: (value) => isRecordList(value), named: 'a list of records' },
};

export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/**
 * The first member of a body that is present but of the wrong kind, as a message for a 400 answer;
 * null when every listed member is absent or of its kind. Members not listed are not looked at.
 */
export function wrongMember(
  body: Record<string, unknown>,
  kinds: Readonly<Record<string, MemberKind>>,
  where = 'the body',
): string | null {
  for (const [name, kind] of Object.entries(kinds)) {
    const value = body[name];
    const nullable = kind.endsWith('?');
    if (value === undefined || (value === null && nullable)) continue;
    const check = kindChecks[(nullable ? kind.slice(0, -1) : kind) as BaseKind];
    if (!check.fits(value)) {
      return `${name} of ${where} must be ${check.named}, not ${JSON.stringify(value)}`;
    }
  }
  return null;
}

/** The same for every entry of a list body; `where` names an entry, which is counted from 1. */
export function wrongEntry(
  list: readonly Record<string, unknown>[],
  kinds: Readonly<Record<string, MemberKind>>,
  where: string,
): string | null {
  for (const [index, entry] of list.entries()) {
    const wrong = wrongMember(entry, kinds, `${where} ${index + 1}`);
    if (wrong) return wrong;
  }
  return null;
}

/** Keeps the newest `max` entries of a store that requests fill. */
export function pushBounded<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}
