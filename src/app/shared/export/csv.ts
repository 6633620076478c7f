/** Byte-order mark, so that spreadsheet programs read the file as UTF-8. */
export const UTF8_BOM = '\uFEFF';
export const CSV_MEDIA_TYPE = 'text/csv;charset=utf-8';

/** The first line of a CSV file that tells spreadsheet programs its separator; never quoted. */
export const CSV_SEPARATOR_LINE = 'sep=,';

const NEEDS_QUOTES = /[",]/;
const LINE_BREAKS = /\r\n|\r|\n/g;
/**
 * A cell a spreadsheet program may read as a formula: its first sign after any blanks is one that opens
 * a formula (full-width forms included), or it opens with a tab or a carriage return.
 */
const FORMULA_START = /^(?:[\s\u200B-\u200D\uFEFF]*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20]|[\t\r])/;
/** A plain number, with an optional sign: written as it is. */
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const UNIT_SEPARATOR = ' ';
/** A unit is letters or a currency sign, never something a spreadsheet could run. */
const UNIT = /^[\p{L}\p{Sc}%]*$/u;

/** A signed number alone, or followed by a blank and one of the units the writer itself used. */
function isAmount(text: string, units: readonly string[]): boolean {
  if (PLAIN_NUMBER.test(text)) {
    return true;
  }
  const blank = text.indexOf(UNIT_SEPARATOR);
  return (
    blank > 0 &&
    PLAIN_NUMBER.test(text.slice(0, blank)) &&
    ['', ...units.filter((unit) => UNIT.test(unit))].includes(text.slice(blank + 1))
  );
}

/**
 * One field of every CSV the client writes: line breaks dropped, so a cell stays on its line; texts holding
 * a comma or a quote quoted (RFC 4180) with inner quotes doubled, so a name with a comma cannot shift the
 * columns; a text that a spreadsheet would run as a formula prefixed with an apostrophe, unless it is a
 * signed number or an amount in one of `units`; numbers with a point and no grouping; booleans as TRUE
 * and FALSE; a missing value as an empty field.
 */
export function csvField(value: unknown, units: readonly string[] = []): string {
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
  if (FORMULA_START.test(text) && !isAmount(text, units)) {
    text = "'" + text;
  }
  return NEEDS_QUOTES.test(text) ? '"' + text.replaceAll('"', '""') + '"' : text;
}

/**
 * Comma-separated lines, each one (the last included) ending with CR LF; `units` are those the writer
 * put after its own amounts.
 */
export function toCsv(
  lines: readonly (readonly unknown[])[],
  units: readonly string[] = [],
): string {
  return lines
    .map((fields) => fields.map((field) => csvField(field, units)).join(',') + '\r\n')
    .join('');
}
