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
