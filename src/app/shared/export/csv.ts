/** Byte-order mark, so that spreadsheet programs read the file as UTF-8. */
export const UTF8_BOM = '\uFEFF';
export const CSV_MEDIA_TYPE = 'text/csv;charset=utf-8';

/** The first line of a CSV file that tells spreadsheet programs its separator; never quoted. */
export const CSV_SEPARATOR_LINE = 'sep=,';

const NEEDS_QUOTES = /[",]/;
const LINE_BREAKS = /\r\n|\r|\n/g;
/** Characters that make a spreadsheet program read a cell as a formula. */
const FORMULA_START = /^[=+@-]/;
/** A number, optionally followed by its unit or currency ("-5.00 EUR"): written as it is. */
const SIGNED_AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?( [^\s\d=+@-]*)?$/;

/**
 * One field of every CSV the client writes: line breaks dropped, so a cell stays on its line; texts holding
 * a comma or a quote quoted (RFC 4180) with inner quotes doubled, so a name with a comma cannot shift the
 * columns; a text that a spreadsheet would run as a formula prefixed with an apostrophe; numbers with a
 * point and no grouping; booleans as TRUE and FALSE; a missing value as an empty field.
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
  let text =
    value instanceof Date
      ? Number.isNaN(value.getTime())
        ? ''
        : value.toISOString()
      : String(value).replace(LINE_BREAKS, '');
  if (FORMULA_START.test(text) && !SIGNED_AMOUNT.test(text)) {
    text = "'" + text;
  }
  return NEEDS_QUOTES.test(text) ? '"' + text.replaceAll('"', '""') + '"' : text;
}

/** Comma-separated lines, each one (the last included) ending with CR LF. */
export function toCsv(lines: readonly (readonly unknown[])[]): string {
  return lines.map((fields) => fields.map(csvField).join(',') + '\r\n').join('');
}
