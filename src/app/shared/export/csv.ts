/** Byte-order mark, so that spreadsheet programs read the file as UTF-8. */
export const UTF8_BOM = '\uFEFF';
export const CSV_MEDIA_TYPE = 'text/csv;charset=utf-8';

const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One field (RFC 4180): texts holding a comma, a quote or a line break are quoted with inner quotes
 * doubled, so a name with a comma cannot shift the columns; numbers with a point and no grouping;
 * booleans as TRUE and FALSE; a missing value as an empty field.
 */
export function csvField(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  if (typeof value === 'boolean') {
    return value ? 'TRUE' : 'FALSE';
  }
  const text =
    value instanceof Date
      ? Number.isNaN(value.getTime())
        ? ''
        : value.toISOString()
      : String(value);
  return NEEDS_QUOTES.test(text) ? '"' + text.replaceAll('"', '""') + '"' : text;
}

/** Comma-separated lines, each one (the last included) ending with CR LF. */
export function toCsv(lines: readonly (readonly unknown[])[]): string {
  return lines.map((fields) => fields.map(csvField).join(',') + '\r\n').join('');
}
