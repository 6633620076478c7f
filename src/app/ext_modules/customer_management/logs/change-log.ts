import { ChangeLogEvent } from '../cust-mgt.types';

export const EVENT_TYPES = ['Insert', 'Update', 'Delete'] as const;

/** A change-log row as the tab shows it: its data re-indented and its type named. */
export interface LogEvent {
  EventDate?: Date | null;
  Page?: string | null;
  EventType?: number;
  UserName?: string | null;
  UserEmail?: string | null;
  Data?: string | null;
  EventTypeString?: string;
}

/** JSON written again with two blanks per level; a text that is not JSON stays as it came. */
export function reindent(data: unknown): string | null | undefined {
  if (typeof data !== 'string') {
    return data as null | undefined;
  }
  try {
    return JSON.stringify(JSON.parse(data), null, 2);
  } catch {
    return data;
  }
}

export function toLogEvents(rows: readonly ChangeLogEvent[]): LogEvent[] {
  return rows.map((row) => {
    const type = row['EventType'];
    return {
      ...(row as LogEvent),
      Data: reindent(row['Data']),
      EventTypeString: typeof type === 'number' ? EVENT_TYPES[type] : undefined,
    };
  });
}

export function sameLocalDay(date: unknown, day: Date): boolean {
  return (
    date instanceof Date &&
    !Number.isNaN(date.getTime()) &&
    date.getFullYear() === day.getFullYear() &&
    date.getMonth() === day.getMonth() &&
    date.getDate() === day.getDate()
  );
}

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The start of the local day `days` days from `day` (calendar days, whatever the clock change). */
export function shiftDay(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** "Next date" leads no further than the day on which the tab opened. */
export function isNextDateAvailable(day: Date | null, maxDate: Date): boolean {
  return day !== null && startOfLocalDay(day).getTime() < startOfLocalDay(maxDate).getTime();
}
