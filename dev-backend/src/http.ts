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

/** What a body member must hold; "?" after the kind also lets it be null. */
export type MemberKind = 'string' | 'number' | 'boolean' | 'string?' | 'number?';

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
    if (value === undefined || (value === null && kind.endsWith('?'))) continue;
    if (typeof value !== kind.replace('?', '')) {
      return `${name} of ${where} must be a ${kind.replace('?', '')}, not ${JSON.stringify(value)}`;
    }
  }
  return null;
}

/** Keeps the newest `max` entries of a store that requests fill. */
export function pushBounded<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}
