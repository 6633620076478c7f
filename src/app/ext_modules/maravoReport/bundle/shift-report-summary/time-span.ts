import type { TimeSpanValue } from '../../maravo-report.types';

const SPAN_PATTERN = /^([+-])?(?:(\d+)\.)?(\d+):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?$/;

/**
 * The milliseconds of a time span: a text "[-][d.]hh:mm[:ss[.fraction]]" or a number of milliseconds.
 * A missing or unreadable value counts as zero.
 */
export function parseTimeSpan(span: TimeSpanValue): number {
  if (typeof span === 'number') {
    return Number.isFinite(span) ? span : 0;
  }
  const match = SPAN_PATTERN.exec(span?.trim() ?? '');
  if (!match) {
    return 0;
  }
  const [, sign, days, hours, minutes, seconds, fraction] = match;
  const milliseconds =
    (((Number(days ?? 0) * 24 + Number(hours)) * 60 + Number(minutes)) * 60 +
      Number(seconds ?? 0)) *
      1000 +
    Math.round(Number('0.' + (fraction ?? '0')) * 1000);
  return sign === '-' ? -milliseconds : milliseconds;
}

/** "26 h 30 min": the span's whole hours and the whole minutes left over. */
export function formatTimeSpan(span: TimeSpanValue): string {
  const milliseconds = parseTimeSpan(span);
  const totalMinutes = Math.floor(Math.abs(milliseconds) / 60000);
  const sign = milliseconds < 0 && totalMinutes > 0 ? '-' : '';
  return `${sign}${Math.floor(totalMinutes / 60)} h ${totalMinutes % 60} min`;
}
