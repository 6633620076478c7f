/*
 * Turns service bookings and transport orders into timeline events, machine rows, table rows and
 * background bands, and works out display modes, sizes and date texts. serviceTimeline and
 * transportTimeline each hand buildTimeline a rule for their kind of record; it sorts the records,
 * gives each machine a row and writes the status flags onto the records themselves. The table
 * builders pass those same records to the status functions, so the timeline has to be built before
 * its table. The current time comes in as a number, and one value serves a whole build.
 */
import { format, isValid, parseISO } from 'date-fns';

import { humanizeDuration } from '../../../../shared/services/duration-humanizer';
import { fleetModuleUrl, getServiceStatus, getTransportStatus } from '../../fleet.constants';
import { getMachineClassFromType } from '../../machine-class';
import { serviceEventTemplate, transportEventTemplate } from '../../templates/event-templates';
import type {
  MachineServiceInfo,
  ServicePipe,
  ServiceTableRow,
  StatusFlags,
  TimelineData,
  TimelineEvent,
  TimelineGroup,
  TransportOrder,
  TransportTableRow,
} from './timeline.types';

/** Building the timelines of transports and service bookings; no Angular here. */

export const TRANSPORT_IMMINENT_HOURS = 2;
/**
 * Elapsed hours, not working days: 100 hours reach four days and four hours ahead.
 */
export const SERVICE_IMMINENT_HOURS = 100;

const HOUR_MS = 3600_000;

/** Late and overdue once the time has passed; imminent strictly within the window ahead. */
export function statusFlags(
  time: Date | null | undefined,
  now: number,
  windowHours: number,
): Required<StatusFlags> {
  // A missing time becomes NaN, and every comparison with NaN is false, so such a record gets all
  // three flags as false.
  const at = time instanceof Date ? time.getTime() : NaN;
  // At the exact moment of the time a record is neither late nor imminent. With a window of 2
  // hours, a time 1 h 59 min ahead is imminent and one exactly 2 h ahead is not.
  const past = now > at;
  return {
    late: past,
    overdue: past,
    imminent: at > now && at < now + windowHours * HOUR_MS,
  };
}

/** A back-end date-time text; one without a zone is the device's wall-clock time. */
export function readLocalDateTime(text: unknown): Date {
  // Anything but a non-empty string gives an invalid Date instead of an exception; timeOf later
  // turns that into null.
  return typeof text === 'string' && text ? parseISO(text) : new Date(NaN);
}

/** The planned dates of an info and its bookings, read again from the texts as sent. */
export function readPlannedDatesAsLocal(info: MachineServiceInfo): MachineServiceInfo {
  const read = (record: Record<string, unknown>) => {
    // The raw text wins over the field that is overwritten below, so a second run gives the same
    // result. Without a raw text, the first run leaves a Date in the field, which the second
    // passes through.
    const raw = record['raw_PlannedServiceDateTime'] ?? record['PlannedServiceDateTime'];
    record['PlannedServiceDateTime'] =
      raw instanceof Date ? raw : readLocalDateTime(raw as string | undefined);
  };
  // The info and its bookings are changed in place, and the caller gets the same object back.
  read(info);
  for (const service of info.Services ?? []) read(service);
  return info;
}

/**
 * Null stands for both a missing and an invalid date, which spares the callers a NaN that would
 * upset a sort.
 */
const timeOf = (date: Date | null | undefined) =>
  date instanceof Date && isValid(date) ? date.getTime() : null;

/** Oldest first; records without a valid time last; equal times keep their order. */
function sortedByTime<T>(records: readonly T[], time: (record: T) => Date | null | undefined) {
  // Mapping first builds a new array, so the caller's list is not reordered. Times 5, none, 3, 5
  // come out as 3, the first 5, the second 5, none.
  return records
    .map((record, index) => ({ record, index, at: timeOf(time(record)) }))
    .sort((a, b) => {
      // Nulls are settled before the subtraction, where null would count as 0 and sort as a date
      // in 1970.
      if (a.at === null || b.at === null) {
        return a.at === null && b.at === null ? a.index - b.index : a.at === null ? 1 : -1;
      }
      return a.at - b.at || a.index - b.index;
    })
    .map((entry) => entry.record);
}

/**
 * What differs between the two kinds of record. The result of extra is spread into the event
 * before the flags and the class name, so it cannot override those.
 */
interface BuildRule<T> {
  time(record: T): Date | null | undefined;
  windowHours: number;
  id(record: T): string;
  kind: 'transport' | 'service';
  card(record: T, flags: Required<StatusFlags>): HTMLElement;
  extra?(record: T): Partial<TimelineEvent<T>>;
}

/** One row per machine, numbered in order of first appearance, and one event per record. */
export function buildTimeline<
  T extends StatusFlags & {
    MachineKey?: string;
    MachineFriendlyName?: string;
    MachineName?: string;
    MachineType?: unknown;
    Description?: string;
  },
>(records: readonly T[], rule: BuildRule<T>, now: number): TimelineData<T> {
  // Row numbers by machine key. The records come oldest first, so the machine with the earliest
  // one gets row 1: keys B, A, B give group-1, group-2, group-1.
  const numbers = new Map<string, number>();
  const groups: TimelineGroup[] = [];
  const events: TimelineEvent<T>[] = [];
  for (const record of sortedByTime(records, rule.time)) {
    // Records without a key share the empty key and so a single row.
    const key = record.MachineKey ?? '';
    let n = numbers.get(key);
    if (n === undefined) {
      // Taken before the key is added, so numbering starts at 1. The row's label and icon come
      // from this first record of the machine.
      n = numbers.size + 1;
      numbers.set(key, n);
      groups.push({
        id: 'group-' + n,
        label: record.MachineFriendlyName ?? '',
        icon: `${fleetModuleUrl}images/scheduler_${getMachineClassFromType(record.MachineType)}_icon.png`,
        order: n,
      });
    }
    const flags = statusFlags(rule.time(record), now, rule.windowHours);
    // The record itself keeps the flags, since the table builders later read the status from the
    // record and not from the event.
    Object.assign(record, flags);
    // Declared inside the loop, so each event's getter holds a card of its own.
    let card: HTMLElement | undefined;
    events.push({
      id: 'event-' + rule.id(record),
      start: rule.time(record) ?? null,
      group: 'group-' + n,
      info: record.Description,
      header: record.MachineName,
      data: record,
      // Made when first drawn: of a long list, only the cards in sight ever are.
      get template() {
        // Later reads return the same element. Spreading or copying an event would call this
        // getter and make the card at once.
        return (card ??= rule.card(record, flags));
      },
      ...rule.extra?.(record),
      ...flags,
      className: `event ${rule.kind}` + (flags.late ? ' late' : ''),
    });
  }
  return { events, groups };
}

type ShortUnit = (key: string) => string;

/** Hours from now to the time, as the humanised value and its short unit. */
function dueTime(time: Date | null | undefined, now: number, unitText: ShortUnit): string {
  const at = timeOf(time);
  if (at === null) return '--';
  // Milliseconds to minutes to hours: 90 minutes ahead is 5,400,000 ms, so 1.5 is passed. A time
  // gone by gives a negative number.
  const humanized = humanizeDuration((at - now) / 60_000 / 60);
  return `${humanized.value} ${unitText(humanized.unitShort ?? '')}`;
}

export interface CardText {
  unitText: ShortUnit;
  /**
   * Gets the order's time as it is, so it has to cope with null and undefined.
   */
  shortDate(date: Date | null | undefined): string;
}

export function serviceTimeline(
  infos: readonly MachineServiceInfo[],
  now: number,
  text: CardText,
  doc: Document = document,
): TimelineData<ServicePipe> {
  const bookings: ServicePipe[] = [];
  for (const info of infos) {
    for (const service of info.Services ?? []) {
      // buildTimeline sees only the booking, so the machine's name and type are copied onto it for
      // the header and the icon. The row and its label are taken from the booking's own MachineKey
      // and MachineFriendlyName.
      service.MachineName = info.MachineName;
      service.MachineType = info.MachineType;
      bookings.push(service);
    }
  }
  return buildTimeline(
    bookings,
    {
      time: (s) => s.PlannedServiceDateTime,
      windowHours: SERVICE_IMMINENT_HOURS,
      // Ids must differ within a timeline, because the view finds the clicked or drawn event by
      // its id.
      id: (s) => String(s.ServicePipeId),
      kind: 'service',
      // Runs when the card is first read, yet flags and now are those of the build, so a card
      // drawn later still shows the due time as of then.
      card: (s, flags) =>
        serviceEventTemplate(doc, {
          getStatus: () =>
            [getMachineClassFromType(s.MachineType), getServiceStatus(flags)].join(' '),
          serviceDueTime: dueTime(s.PlannedServiceDateTime, now, text.unitText),
          description: s.Description ?? '',
          mechanic: s.Mechanic ?? '',
        }),
    },
    now,
  );
}

export function transportTimeline(
  orders: readonly TransportOrder[],
  now: number,
  text: CardText,
  doc: Document = document,
): TimelineData<TransportOrder> {
  return buildTimeline(
    orders,
    {
      time: (t) => t.TransportationTime,
      windowHours: TRANSPORT_IMMINENT_HOURS,
      id: (t) => String(t.Id),
      kind: 'transport',
      card: (t, flags) =>
        transportEventTemplate(doc, {
          getStatus: () => {
            const { Ordered, Accepted, Confirmed, TransportationState } = t;
            // The flags are spread last, so the values worked out in this build take precedence.
            const status = { Ordered, Accepted, Confirmed, TransportationState, ...flags };
            return [getMachineClassFromType(t.MachineType), getTransportStatus(status)].join(' ');
          },
          transportDueDate: text.shortDate(t.TransportationTime),
          transportDueTime: dueTime(t.TransportationTime, now, text.unitText),
          fromLocation: t.FromLocationAddr ?? '',
          nameTag: t.TransportationAcceptedBy ?? '',
        }),
      extra: (t) => ({ TransportationState: t.TransportationState }),
    },
    now,
  );
}

export function serviceTableData(
  infos: readonly MachineServiceInfo[],
  data: TimelineData<ServicePipe>,
): ServiceTableRow[] {
  const rows: ServiceTableRow[] = [];
  for (const info of infos) {
    for (const service of info.Services ?? []) {
      // One row per booking, with the machine's values repeated; a machine without bookings gets
      // no row. The status relies on the flags that building the data has put on the booking.
      rows.push({
        machineName: info.MachineFriendlyName,
        serviceStatus: getServiceStatus(service),
        dieselHours: info.DieselHours,
        nextService: info.ToService,
        estimatedDate: info.EstimatedServiceDate,
        plannedDate: service.PlannedServiceDateTime,
        primaryMechanic: service.ServiceMan1,
        secondaryMechanic: service.ServiceMan2,
        event: data.events.find((e) => e.data.ServicePipeId === service.ServicePipeId),
      });
    }
  }
  // The sort is stable, so rows with equal machine names keep the order of their bookings. Rows
  // without a name come first.
  return rows.sort((a, b) => (a.machineName ?? '').localeCompare(b.machineName ?? ''));
}

export function transportTableData(events: readonly TimelineEvent<TransportOrder>[]) {
  const rows: TransportTableRow[] = events.map(({ data: t }) => ({
    event: t,
    machineName: t.MachineFriendlyName,
    machineLocation: t.FromLocationAddr,
    transportStatus: getTransportStatus(t),
    transportDate: t.TransportationTime,
    requestedBy: t.TransportationRequestedBy,
    acceptedBy: t.TransportationAcceptedBy,
    confirmedBy: t.TransportationConfirmedBy,
    completedBy: t.TransportationState === 0 ? (t.TransportationAcceptedBy ?? '') : '',
    FromLatitude: t.FromLatitude,
    FromLongtitude: t.FromLongtitude,
  }));
  // Newest first, the reverse of the timeline. An order without a valid time counts as 0, the
  // start of 1970, and so sinks to the end.
  return rows.sort((a, b) => (timeOf(b.transportDate) ?? 0) - (timeOf(a.transportDate) ?? 0));
}

/**
 * In each pair the first text is for an order not yet accepted, the second for an accepted one:
 * state 2 reads 'Time changed' or 'Accepted, time changed'.
 */
const TRANSPORT_TEXTS: Record<number, [string, string]> = {
  1: ['New', 'Accepted'],
  2: ['Time changed', 'Accepted, time changed'],
  3: ['Confirmed', 'Confirmed'],
  0: ['Completed', 'Completed'],
};

/** The status text's key; a state the client does not know reads as a neutral text and is logged. */
export function getTransportStatusInText(order: TransportOrder | null | undefined): string {
  if (!order) return '';
  // A missing state becomes -1, which has no entry and so takes the path of an unknown one. State
  // 0 is a real entry and must not be treated as missing.
  const texts = TRANSPORT_TEXTS[order.TransportationState ?? -1];
  if (!texts) {
    console.error('Invalid TransportationState', order.TransportationState);
    return '--';
  }
  return texts[order.Accepted ? 1 : 0];
}

// ---- display modes ---------------------------------------------------------------------------

export const TIMELINE_MODES = ['day', 'week', 'month', 'year', 'table'] as const;
/**
 * Derived from the array, so the list checked at run time and the type cannot drift apart.
 */
export type TimelineMode = (typeof TIMELINE_MODES)[number];

export function timelineMode(mode: string): TimelineMode {
  return (TIMELINE_MODES as readonly string[]).includes(mode) ? (mode as TimelineMode) : 'day';
}

/**
 * A fixed 24 hours, fit for window lengths only; stepping from day to day goes through the
 * calendar in next.
 */
const DAY_MS = 24 * HOUR_MS;

export interface ModeOptions {
  /** The axis step: a unit and how many of them. */
  scale: 'hour' | 'day' | 'week' | 'month';
  step: number;
  /**
   * Milliseconds in sight at once. The view lays bands one span before and after the window too,
   * so week mode covers 21 days.
   */
  visibleTimeSpan: number;
  /** Bands of the first kind, then of the second. */
  bands: [BandKind, BandKind?];
}

export type BandKind = { name: 'month' | 'week' | 'day' } | { name: 'hour'; hours: number };

/**
 * Leaving out 'table' makes the compiler ask for an entry for each mode that is drawn as a
 * timeline.
 */
export const MODE_OPTIONS: Record<Exclude<TimelineMode, 'table'>, ModeOptions> = {
  day: { scale: 'hour', step: 4, visibleTimeSpan: DAY_MS, bands: [{ name: 'hour', hours: 1 }] },
  week: {
    scale: 'day',
    step: 1,
    visibleTimeSpan: 7 * DAY_MS,
    bands: [{ name: 'day' }, { name: 'hour', hours: 3 }],
  },
  month: {
    scale: 'week',
    step: 1,
    visibleTimeSpan: 30 * DAY_MS,
    bands: [{ name: 'week' }, { name: 'day' }],
  },
  year: {
    scale: 'month',
    step: 3,
    visibleTimeSpan: 365 * DAY_MS,
    bands: [{ name: 'month' }, { name: 'week' }],
  },
};

export interface Band {
  name: string;
  time: Date;
  /**
   * Milliseconds up to the start of the following band, so neighbours meet without a gap even on a
   * day of 23 or 25 hours.
   */
  span: number;
  classes: string;
}

const EPOCH = () => new Date(2000, 0, 1);

function alignStart(kind: BandKind, date: Date): Date {
  // Works on a copy, as the setters below would otherwise change the caller's date.
  const d = new Date(date);
  if (kind.name === 'month') return new Date(d.getFullYear(), d.getMonth(), 1);
  d.setHours(0, 0, 0, 0);
  // getDay counts from Sunday as 0; the shift gives the days since Monday: Monday 0, Wednesday 2,
  // Sunday 6.
  if (kind.name === 'week') d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d;
}

function next(kind: BandKind, date: Date): Date {
  const d = new Date(date);
  // Safe from overflow only because alignStart has put month bands on the 1st: a month added to 31
  // January would land in March.
  if (kind.name === 'month') d.setMonth(d.getMonth() + 1);
  else if (kind.name === 'week') d.setDate(d.getDate() + 7);
  else if (kind.name === 'day') d.setDate(d.getDate() + 1);
  // Hours as they pass: a wall-clock step would make a band two hours long, or none, where the
  // clocks are put back or on.
  else if (kind.name === 'hour') d.setTime(d.getTime() + kind.hours * HOUR_MS);
  return d;
}

function elapsedUnits(kind: BandKind, date: Date): number {
  const epoch = EPOCH();
  if (kind.name === 'month') {
    return (date.getFullYear() - 2000) * 12 + date.getMonth();
  }
  // Bands alternate only if their length in hours is odd: 3-hour bands start at 0, 3, 6 and read
  // even, odd, even. A length of 2 would make them all alike.
  if (kind.name === 'hour') return Math.floor((date.getTime() - epoch.getTime()) / HOUR_MS);
  // The local calendar dates are compared as UTC midnights, so a clock change between them cannot
  // add or drop an hour.
  const days = Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) -
      Date.UTC(epoch.getFullYear(), 0, 1)) /
      DAY_MS,
  );
  // Rounding down also holds before 2000. Monday 3 January 2000 is day 2, week 0; Monday the 10th
  // is day 9, week 1.
  return kind.name === 'week' ? Math.floor(days / 7) : days;
}

/** Background bands of a kind over the range, each marked even or odd from 1 January 2000. */
export function periodBuilder(kind: BandKind, start: Date, end: Date): Band[] {
  const bands: Band[] = [];
  // The first band may begin before the start and the last may run past the end. Parity counts
  // from a fixed date, so a band keeps its shade when the range moves.
  for (let at = alignStart(kind, start); at < end; at = next(kind, at)) {
    const following = next(kind, at);
    bands.push({
      name: kind.name,
      time: at,
      span: following.getTime() - at.getTime(),
      classes: kind.name + ' ' + (elapsedUnits(kind, at) % 2 === 0 ? 'even' : 'odd'),
    });
  }
  return bands;
}

// ---- sizes -----------------------------------------------------------------------------------

const TALLEST = 2048;
const TOP_PART = 150;
const ABOVE = 180;
const LEGEND = 40;

/** The scheduler container's height (null: the style sheet's) and the timeline content's. */
export function schedulerSize(
  width: number,
  height: number,
  sheetHeight: number,
): { container: number | null; content: number | null } {
  let container: number | null = null;
  // A window 1280 wide and 900 high gives a container of 674 and, further down, a content of 484.
  // At a width of 960 or less the container stays null and the content follows the style sheet's
  // height.
  if (height - ABOVE < TALLEST && width > 960) container = height - ABOVE - LEGEND - 6;
  let shown = container ?? sheetHeight;
  // Too low to hold even the top part, so both take the tallest size, which leaves 1858 for the
  // content.
  if (shown < TOP_PART) {
    container = TALLEST;
    shown = TALLEST;
  }
  return { container, content: shown > TOP_PART ? shown - TOP_PART - LEGEND : null };
}

/** A date in a pattern of the locale's formats, a stand-alone month name capitalised. */
export function makeTimeFormatter(
  pattern: string,
  locale: Parameters<typeof format>[2],
): (date: Date) => string {
  return (date) => {
    const text = format(date, pattern, locale);
    // Only the first character of the whole text is raised, so the month has to lead the pattern:
    // 'januar 2024' becomes 'Januar 2024'.
    return pattern.includes('LLLL') ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  };
}
