/*
 * Keeps a fleet's service bookings, service needs, history and transport orders, and turns them
 * into answers. `createBookings` fills the lists once with times relative to the present, and the
 * answer functions read them with a `now` given by the caller, so one answer uses one moment.
 * `serviceList` picks machines and leaves their content to `serviceInfo`, which filters the shared
 * lists by machine key. Planned service times are written in local time, the other times in UTC,
 * and neither carries a zone.
 */
import type { Fleet, FleetMachineRecord } from './fleet';
import { minutesBefore } from './fleet-answers';

/**
 * Service bookings and transport orders of a fleet, kept with it so that a booking made, completed
 * or removed and a transport accepted or taken over show on the next request. Times are minutes from
 * `now`: the moment of the answer, or the one the tests set; planned service dates go out as local
 * wall-clock texts without a zone.
 */

type Json = Record<string, unknown>;

export interface BookingRecord {
  ServicePipeId: number;
  MachineKey: string;
  /**
   * Relative to the moment of the answer, so the booking stays equally far away on every request;
   * a negative number is overdue. Ignored once `plannedDay` is set.
   */
  minutesFromNow: number;
  /** A date chosen in the form: "YYYY-MM-DD", planned at 08:00 local time. */
  plannedDay?: string;
  ServiceType: string;
  Description: string;
  /**
   * Null means nobody is assigned. An id missing from `MECHANICS` is allowed and is answered with
   * an empty name.
   */
  ServiceMan1Id: number | null;
  ServiceMan2Id: number | null;
}

export interface ServiceRequestRecord {
  MachineKey: string;
  Title: string;
  ServiceRequestDescription: string;
  Notifier: string;
  minutesAgo: number;
}

export interface HistoryRecord {
  MachineKey: string;
  ServiceType: string;
  Description: string;
  ServiceMan1: string;
  DieselHours: number;
  minutesAgo: number;
  /**
   * Texts of the needs this service dealt with; each goes out as a service request of the history
   * entry.
   */
  fixed: string[];
}

export interface TransportRecord {
  Id: number;
  MachineKey: string;
  minutesFromNow: number;
  TransportationState: number;
  Ordered: boolean;
  Accepted: boolean;
  Confirmed: boolean;
  TransportationRequestedBy: string;
  TransportationAcceptedBy: string;
  /**
   * Null as long as nobody has accepted; the name beside it is then an empty text.
   */
  TransportationAcceptedIdBy: number | null;
  TransportationConfirmedBy: string;
  Description: string;
  FromLocationAddr: string;
}

export interface Bookings {
  services: BookingRecord[];
  requests: ServiceRequestRecord[];
  history: HistoryRecord[];
  transports: TransportRecord[];
  /**
   * Starts at 7100, above the sample service ids, which run from 7001 to at most 7004.
   */
  nextId: number;
}

export const MECHANICS: Record<number, string> = {
  9101: 'Pekka Huolto',
  9102: 'Sari Korjaamo',
  9201: 'Timo Apulainen',
  9202: 'Laura Varaosa',
};

const HOUR = 60;

export function createBookings(fleet: Fleet): Bookings {
  // Gives `undefined` for a name the fleet lacks. The helpers below then skip the record, so a
  // fleet without these machines simply has fewer bookings.
  const key = (name: string) => fleet.machines.find((m) => m.MachineName === name)?.MachineKey;
  const services: BookingRecord[] = [];
  const transports: TransportRecord[] = [];
  const requests: ServiceRequestRecord[] = [];
  const history: HistoryRecord[] = [];
  // The id comes from the current length of the list, so skipped machines leave no gaps: the first
  // booking added is 7001 whichever machine it is for.
  const booking = (name: string, minutesFromNow: number, type: string, man1: number | null) => {
    const machineKey = key(name);
    if (!machineKey) return;
    services.push({
      ServicePipeId: 7000 + services.length + 1,
      MachineKey: machineKey,
      minutesFromNow,
      ServiceType: type,
      Description: `${type} of ${name}`,
      ServiceMan1Id: man1,
      ServiceMan2Id: null,
    });
  };
  // The order counts, because `serviceInfo` takes a machine's first booking as its planned date:
  // this one, 50 hours ahead, must precede the one at 200 hours. The four cover a coming and an
  // overdue service, an id without a known mechanic, and no mechanic at all.
  booking('H8 Kivijärvi', 50 * HOUR, 'Oil change', 9101);
  booking('F20 Kivijärvi', -2 * HOUR, 'Crane hoses', 9102);
  booking('H8 Kivijärvi', 200 * HOUR, '2000 h service', 9999);
  booking('H6 Hirvilampi', 120 * HOUR, 'Saw bar', null);
  const h8 = key('H8 Kivijärvi');
  if (h8) {
    requests.push(
      {
        MachineKey: h8,
        Title: 'Oil leak',
        ServiceRequestDescription: 'Oil under the engine',
        Notifier: 'Anna Virtanen',
        minutesAgo: 26 * HOUR,
      },
      {
        MachineKey: h8,
        Title: 'Cab light',
        ServiceRequestDescription: 'Left work light out',
        Notifier: 'Mikko Laine',
        minutesAgo: 3 * HOUR,
      },
    );
    // 40 * 24 * HOUR is 57600 minutes, so the service always lies 40 days back.
    history.push({
      MachineKey: h8,
      ServiceType: '1500 h service',
      Description: 'Filters and oils',
      ServiceMan1: 'Pekka Huolto',
      DieselHours: 3500,
      minutesAgo: 40 * 24 * HOUR,
      fixed: ['Hydraulic filter'],
    });
  }
  // `Accepted`, the accepting name and the id all derive from the one `accepted` argument, so they
  // cannot disagree. `confirmed` is passed separately and not checked against it.
  const transport = (
    name: string,
    minutesFromNow: number,
    state: number,
    accepted: null | { by: string; id: number },
    confirmed: boolean,
  ) => {
    const machineKey = key(name);
    if (!machineKey) return;
    transports.push({
      Id: 8000 + transports.length + 1,
      MachineKey: machineKey,
      minutesFromNow,
      TransportationState: state,
      Ordered: true,
      Accepted: !!accepted,
      Confirmed: confirmed,
      TransportationRequestedBy: 'Jonas Berg',
      TransportationAcceptedBy: accepted?.by ?? '',
      TransportationAcceptedIdBy: accepted?.id ?? null,
      TransportationConfirmedBy: confirmed ? 'Jonas Berg' : '',
      Description: `Lowbed to the next area for ${name}`,
      FromLocationAddr: `Metsätie ${transports.length + 1}, Kivijärvi`,
    });
  };
  const other = { by: 'Kalle Kuljetus', id: 9301 };
  const anna = { by: 'Anna Virtanen', id: 2001 };
  // The orders range from waiting, through accepted, to accepted and confirmed, with one already
  // past. The first machine has two orders, so a machine key does not identify a transport; the
  // `Id` does.
  transport('H6 Hirvilampi', 90, 1, null, false);
  transport('F20 Kivijärvi', 3 * HOUR, 2, other, false);
  transport('LH1 Lammi', 26 * HOUR, 3, anna, true);
  transport('D3 Särkilahti', -5 * HOUR, 0, other, true);
  transport('H6 Hirvilampi', 50 * HOUR, 1, null, false);
  return { services, requests, history, transports, nextId: 7100 };
}

/** A local date-time text without a zone. */
export function localText(date: Date): string {
  // Months count from 0 in JavaScript, hence the added 1 below. Padding keeps the text in ISO
  // form, so 5 March gives "03-05"; seconds are always written as 00.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

function plannedText(record: BookingRecord, now: number): string {
  // A chosen day is copied as text and never passes through a `Date`, so no time zone can move it
  // to a neighbouring day.
  if (record.plannedDay) return `${record.plannedDay}T08:00:00`;
  return localText(new Date(now + record.minutesFromNow * 60_000));
}

const friendly = (m: FleetMachineRecord) => m.MachineName;

/**
 * The name lookups end in an empty text both without an id and for an unknown one, while the id
 * itself goes out unchanged. `Mechanic` repeats the name of the first service man.
 */
function bookingAnswer(record: BookingRecord, machine: FleetMachineRecord, now: number): Json {
  return {
    ServicePipeId: record.ServicePipeId,
    MachineKey: record.MachineKey,
    MachineFriendlyName: friendly(machine),
    PlannedServiceDateTime: plannedText(record, now),
    ServiceType: record.ServiceType,
    Description: record.Description,
    Mechanic: record.ServiceMan1Id ? (MECHANICS[record.ServiceMan1Id] ?? '') : '',
    ServiceMan1Id: record.ServiceMan1Id,
    ServiceMan1: record.ServiceMan1Id ? (MECHANICS[record.ServiceMan1Id] ?? '') : '',
    ServiceMan2Id: record.ServiceMan2Id,
    ServiceMan2: record.ServiceMan2Id ? (MECHANICS[record.ServiceMan2Id] ?? '') : '',
  };
}

/** The service information of a machine: its figures, open bookings and reported needs. */
export function serviceInfo(bookings: Bookings, machine: FleetMachineRecord, now: number): Json {
  // Bookings stay in stored order, not sorted by date, and the first supplies
  // `PlannedServiceDateTime`; without bookings that is null.
  const services = bookings.services
    .filter((s) => s.MachineKey === machine.MachineKey)
    .map((s) => bookingAnswer(s, machine, now));
  // `ToService` counts as hours from `now`: 120 gives a date five days ahead, and a negative
  // figure one in the past. The previous service is always 30 days back.
  return {
    MachineKey: machine.MachineKey,
    MachineName: machine.MachineName,
    MachineFriendlyName: friendly(machine),
    MachineType: machine.MachineType,
    DieselHours: machine.DieselHour,
    ToService: machine.ToService,
    ServiceInterval: 500,
    PreviousService: minutesBefore(now, 30 * 24 * HOUR),
    EstimatedServiceDate: minutesBefore(now, -machine.ToService * HOUR),
    PlannedServiceDateTime: services[0]?.['PlannedServiceDateTime'] ?? null,
    ServiceRequests: bookings.requests
      .filter((r) => r.MachineKey === machine.MachineKey)
      .map((r) => ({
        Title: r.Title,
        ServiceRequestDescription: r.ServiceRequestDescription,
        Notifier: r.Notifier,
        CreationDate: minutesBefore(now, r.minutesAgo),
      })),
    Services: services,
  };
}

/** The machines that have bookings, and those with `HasServices`, in the fleet's order. */
export function serviceList(bookings: Bookings, fleet: Fleet, now: number): Json[] {
  // A machine included through `HasServices` alone has an empty `Services` list and no planned
  // date.
  return fleet.machines
    .filter((m) => m.HasServices || bookings.services.some((s) => s.MachineKey === m.MachineKey))
    .map((m) => serviceInfo(bookings, m, now));
}

export function historyAnswer(bookings: Bookings, machineKey: string, now: number): Json[] {
  // The index is taken after filtering, so every machine's history is numbered from 6000. These
  // ids are unique within one answer but not across machines.
  return bookings.history
    .filter((h) => h.MachineKey === machineKey)
    .map((h, i) => ({
      ServicePipeId: 6000 + i,
      MachineKey: h.MachineKey,
      ServiceType: h.ServiceType,
      Description: h.Description,
      ServiceMan1: h.ServiceMan1,
      DieselHours: h.DieselHours,
      ServiceDateTime: minutesBefore(now, h.minutesAgo),
      ServiceRequests: h.fixed.map((text) => ({ ServiceRequestDescription: text })),
    }));
}

export function transportAnswer(
  record: TransportRecord,
  machine: FleetMachineRecord,
  now: number,
): Json {
  // The minus sign turns minutes ahead into the minutes back that `minutesBefore` expects: an
  // order at 90 is written 90 minutes after `now`, in UTC. The coordinates are the machine's
  // present ones, while the address text comes from the order.
  return {
    Id: record.Id,
    MachineKey: record.MachineKey,
    MachineName: machine.MachineName,
    MachineFriendlyName: friendly(machine),
    MachineType: machine.MachineType,
    TransportationTime: minutesBefore(now, -record.minutesFromNow),
    TransportationState: record.TransportationState,
    Ordered: record.Ordered,
    Accepted: record.Accepted,
    Confirmed: record.Confirmed,
    TransportationRequestedBy: record.TransportationRequestedBy,
    TransportationAcceptedBy: record.TransportationAcceptedBy,
    TransportationAcceptedIdBy: record.TransportationAcceptedIdBy,
    TransportationConfirmedBy: record.TransportationConfirmedBy,
    Description: record.Description,
    FromLocationAddr: record.FromLocationAddr,
    FromLatitude: machine.Latitude,
    FromLongtitude: machine.Longitude,
  };
}
