/** A query value: absent values (`undefined`, `null`) are left out; an array repeats its key. */
export type QueryValue = string | number | boolean | Date | null | undefined;

export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

function text(value: Exclude<QueryValue, null | undefined>): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * The query text of `params`, without the leading "?": every key and value percent-encoded once,
 * absent values left out, an array as repeated keys (`values=1&values=2`), in the order given.
 */
export function queryText(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const values = Array.isArray(raw) ? (raw as readonly QueryValue[]) : [raw as QueryValue];
    for (const value of values) {
      if (value !== undefined && value !== null) {
        pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`);
      }
    }
  }
  return pairs.join('&');
}

/** `path` with the query of `params` appended ("?" only when there is a query). */
export function withQuery(path: string, params: QueryParams): string {
  const query = queryText(params);
  if (!query) {
    return path;
  }
  return path + (path.includes('?') ? '&' : '?') + query;
}

/** One path segment, percent-encoded once (a key of letters and digits reads as before). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
