/** A plain object: what an answer's row or record must be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list from an answer that are records. An entry that is not (a null, a number, a text)
 * costs only itself: it is dropped and logged. A value that is not a list gives no rows.
 */
export function recordsOf<T extends object>(list: unknown, what: string): T[] {
  if (!Array.isArray(list)) {
    if (list !== null && list !== undefined) {
      console.warn(what + ': not a list', list);
    }
    return [];
  }
  const records = list.filter(isRecord) as T[];
  if (records.length < list.length) {
    console.warn(
      what + ': ' + (list.length - records.length) + ' entries that are no records dropped',
    );
  }
  return records;
}

/** A number from an answer, or null where it is missing or not a finite number. */
export function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
