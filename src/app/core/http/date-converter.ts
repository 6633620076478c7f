import { isValid, parseISO } from 'date-fns';

// ISO 8601 gate pieces. Group 1 is the date separator, groups 2 and 3 the time separators, so
// day and seconds repeat whatever came before month and minutes.
const YEAR = String.raw`[+-]?\d{4}(?!\d{2}\b)`;
const CALENDAR = String.raw`(?:0[1-9]|1[0-2])(?:\1(?:0[1-9]|[12]\d|3[01]))?`;
const WEEK = String.raw`W(?:[0-4]\d|5[0-2])(?:-?[1-7])?`;
const ORDINAL = String.raw`(?:00[1-9]|0[1-9]\d|[12]\d\d|3[0-5]\d|36[0-6])`;
const CLOCK = String.raw`(?:[01]\d|2[0-3])(?:(:?)[0-5]\d(?:\2[0-5]\d)?)?|24(:?)00(?:\3[0-5]\d)?`;
const TIME = String.raw`(?:${CLOCK})(?:[.,]\d+)?`;
const ZONE = String.raw`[zZ]|[+-](?:[01]\d|2[0-3]):?(?:[0-5]\d)?`;

const DATE_PART = String.raw`(-?)(?:${CALENDAR}|${WEEK}|${ORDINAL})`;
const TIME_PART = String.raw`[T\s](?:${TIME})?(?:${ZONE})?`;

/** The time and zone may only follow a date part, so a bare year or date never takes a zone. */
const ISO_DATE_TIME = new RegExp(`^${YEAR}(?:${DATE_PART}(?:${TIME_PART})?)?$`);

const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?\s*$/i;

const MS_PER_HOUR = 3600000;
const MS_PER_MINUTE = 60000;

/** Returned when a text is to stay as it is. */
const KEEP = undefined;

type Conversion = Date | null | typeof KEEP;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Value of the two digits at `at`, or -1 when either is no digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0) ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Nearly every date the back end sends reads "yyyy-MM-ddTHH:mm[:ss[.f…]]" with no zone, "Z" or
 * "+hh:mm". This reads that shape directly, with parseISO's own arithmetic so the instant is the
 * same to the bit; it answers `false` for anything else, which then takes the general road.
 */
function convertCommonForm(text: string): Conversion | false {
  const length = text.length;
  if (length < 16 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  const separator = text.charCodeAt(10);
  if ((separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58) return false;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hours = twoDigits(text, 11);
  const minutes = twoDigits(text, 14);
  // Years below 100 need setUTCFullYear rather than Date.UTC; leave them to parseISO.
  if (century < 1 || yearOfCentury < 0 || month < 1 || month > 12 || day < 1 || day > 31) {
    return false;
  }
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return false;

  let at = 16;
  let secondsEnd = 16;
  let wholeSeconds = 0;
  let hasFraction = false;
  if (at < length && text.charCodeAt(at) === 58) {
    wholeSeconds = twoDigits(text, at + 1);
    if (wholeSeconds < 0 || wholeSeconds > 59) return false;
    at += 3;
    if (at < length && text.charCodeAt(at) === 46) {
      const fractionStart = at + 1;
      at = fractionStart;
      while (at < length && isDigit(text.charCodeAt(at))) at++;
      if (at === fractionStart) return false;
      hasFraction = true;
    }
    secondsEnd = at;
  }

  let offset = 0;
  if (at < length) {
    const zone = text.charCodeAt(at);
    if (zone === 90 && at + 1 === length) {
      offset = 0;
    } else if (zone === 43 && at + 6 === length && text.charCodeAt(at + 3) === 58) {
      const zoneHours = twoDigits(text, at + 1);
      const zoneMinutes = twoDigits(text, at + 4);
      if (zoneHours < 0 || zoneHours > 23 || zoneMinutes < 0 || zoneMinutes > 59) return false;
      offset = -(zoneHours * MS_PER_HOUR + zoneMinutes * MS_PER_MINUTE);
    } else {
      return false;
    }
  }

  const year = century * 100 + yearOfCentury;
  if (day > daysInMonth(year, month)) return KEEP;
  const seconds = hasFraction ? parseFloat(text.slice(17, secondsEnd)) : wholeSeconds;
  const timestamp = Date.UTC(year, month - 1, day);
  const time = hours * MS_PER_HOUR + minutes * MS_PER_MINUTE + seconds * 1000;
  // From year 100 on, no time zone can pull the local year down to 10.
  return new Date(timestamp + time + offset);
}

function isNumeric(text: string): boolean {
  return DECIMAL_NUMBER.test(text) && Number.isFinite(Number(text));
}

function convertAnyForm(text: string): Conversion {
  const testText = text.includes('Z') || text.includes('+') ? text : text + 'Z';
  if (!ISO_DATE_TIME.test(testText) || isNumeric(testText)) return KEEP;
  const date = parseISO(testText);
  if (!isValid(date)) return KEEP;
  return date.getFullYear() > 10 ? date : null;
}

/** The date a text stands for (null for years up to 10), or KEEP when it stays text. */
function convertText(text: string): Conversion {
  const first = text.charCodeAt(0);
  // Every text that can convert starts with a digit or a sign and holds at least a year, a month
  // and "T" (or is a bare signed year, which counts as a number): seven characters or more.
  if (!(isDigit(first) || first === 43 || first === 45) || text.length < 7) return KEEP;
  const common = convertCommonForm(text);
  return common === false ? convertAnyForm(text) : common;
}

function setOwn(target: Record<string, unknown>, name: string, value: unknown): void {
  if (name === '__proto__') {
    Object.defineProperty(target, name, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[name] = value;
  }
}

function walkList(list: unknown[]): void {
  const named = list as unknown as Record<string, unknown>;
  for (let index = 0, count = list.length; index < count; index++) {
    const value = list[index];
    if (typeof value === 'string') {
      const converted = convertText(value);
      if (converted !== KEEP) {
        named['raw_' + index] = value;
        list[index] = converted;
      }
    } else if (typeof value === 'object' && value !== null) {
      walk(value);
    }
  }
}

function walkRecord(record: Record<string, unknown>): void {
  const names = Object.keys(record);
  for (let index = 0, count = names.length; index < count; index++) {
    const name = names[index];
    const value = record[name];
    if (typeof value === 'string') {
      const converted = convertText(value);
      if (converted !== KEEP) {
        record['raw_' + name] = value;
        setOwn(record, name, converted);
      }
    } else if (typeof value === 'object' && value !== null) {
      walk(value);
    }
  }
}

function walk(value: object): void {
  if (Array.isArray(value)) {
    walkList(value);
  } else {
    walkRecord(value as Record<string, unknown>);
  }
}

/**
 * Turns every ISO 8601 date text of a parsed answer into a date, in place, keeping the text as
 * received in a sibling "raw_" field. Zone-less texts count as UTC.
 */
export function convertDateStringsToDateObjects(body: unknown): unknown {
  if (typeof body === 'object' && body !== null) walk(body);
  return body;
}

export const dateConverter = { convertDateStringsToDateObjects };
