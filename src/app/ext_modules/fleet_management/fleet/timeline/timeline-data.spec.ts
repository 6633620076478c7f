/*
 * Pins down how timeline data is derived from raw orders and bookings: flags, event and row ids,
 * card contents, table rows, panel sizes, background bands and date texts. Most cases place
 * records a number of hours before or after one fixed moment, which is passed in as an argument,
 * so the results do not depend on the real clock. Small factories make complete records and let a
 * test name only what matters to it. Cards are real DOM elements, inspected through their classes
 * and text, so the tests need a DOM environment.
 */
import { enUS, fi } from 'date-fns/locale';

import {
  buildTimeline,
  getTransportStatusInText,
  makeTimeFormatter,
  periodBuilder,
  readLocalDateTime,
  readPlannedDatesAsLocal,
  schedulerSize,
  serviceTableData,
  serviceTimeline,
  statusFlags,
  timelineMode,
  transportTableData,
  transportTimeline,
  type CardText,
} from './timeline-data';
import type { MachineServiceInfo, ServicePipe, TransportOrder } from './timeline.types';

const HOUR = 3600_000;
/**
 * Noon in the runner's own zone on 10 June 2026; the month index counts from 0.
 */
const NOW = new Date(2026, 5, 10, 12, 0).getTime();
/**
 * at(1.5) is 13:30 that day and at(-2) is 10:00.
 */
const at = (hoursFromNow: number) => new Date(NOW + hoursFromNow * HOUR);

/**
 * Units come out as their key in angle brackets, so an expected "3 <h>" shows both the number and
 * which unit was asked for, independent of any translation.
 */
const text: CardText = {
  unitText: (key) => `<${key}>`,
  shortDate: (date) => (date ? `${date.getDate()}.${date.getMonth() + 1}.` : '--'),
};

describe('status flags', () => {
  // Each row gives the hours from now, the length of the imminent window in hours, and the flags.
  // Both ends of the window are excluded: 1.5 of 2 is imminent, exactly 2 is not, and exactly 0 is
  // neither imminent nor late.
  it.each([
    ['a transport 90 minutes ahead', 1.5, 2, { late: false, overdue: false, imminent: true }],
    ['a transport 3 hours ahead', 3, 2, { late: false, overdue: false, imminent: false }],
    ['a transport exactly 2 hours ahead', 2, 2, { late: false, overdue: false, imminent: false }],
    ['a booking 99 hours ahead', 99, 100, { late: false, overdue: false, imminent: true }],
    [
      'a booking exactly 100 hours ahead',
      100,
      100,
      { late: false, overdue: false, imminent: false },
    ],
    ['a booking 101 hours ahead', 101, 100, { late: false, overdue: false, imminent: false }],
    ['a time due right now', 0, 100, { late: false, overdue: false, imminent: false }],
    ['a time two hours ago', -2, 100, { late: true, overdue: true, imminent: false }],
  ])('%s', (_, hours, window, flags) => {
    expect(statusFlags(at(hours), NOW, window)).toEqual(flags);
  });

  // Null and an invalid Date take the same path, so a record without a usable time never counts as
  // late.
  it('gives a missing or invalid time no flag', () => {
    const none = { late: false, overdue: false, imminent: false };
    expect(statusFlags(null, NOW, 2)).toEqual(none);
    expect(statusFlags(new Date(NaN), NOW, 2)).toEqual(none);
  });
});

describe('planned dates', () => {
  // Reading the parts back with local getters gives 8:00 on the 10th in whatever zone the tests
  // run.
  it('reads a date-time without a zone as the device’s wall-clock time', () => {
    const read = readLocalDateTime('2026-06-10T08:00:00');
    expect([read.getHours(), read.getMinutes(), read.getDate()]).toEqual([8, 0, 10]);
  });

  // Compared as a UTC text, so the outcome does not depend on the runner's zone.
  it('keeps a zone that the text gives', () => {
    expect(readLocalDateTime('2026-06-10T08:00:00Z').toISOString()).toBe(
      '2026-06-10T08:00:00.000Z',
    );
  });

  it('reads the info’s and every booking’s date again from the text sent; a missing one is invalid', () => {
    // The parsed date is given as 07:30 UTC, which is another local hour wherever the zone differs
    // from UTC. Expecting 7 therefore shows that the raw text wins over the date already there.
    const info = readPlannedDatesAsLocal({
      raw_PlannedServiceDateTime: '2026-06-11T07:30:00',
      PlannedServiceDateTime: new Date(Date.UTC(2026, 5, 11, 7, 30)),
      Services: [{ raw_PlannedServiceDateTime: '2026-06-12T09:00:00' }, {}],
    });
    expect(info.PlannedServiceDateTime?.getHours()).toBe(7);
    expect(info.Services?.[0].PlannedServiceDateTime?.getHours()).toBe(9);
    // The fallback 0 is a valid number, so this passes only if the field holds an invalid Date; an
    // undefined field would fail.
    expect(isNaN(info.Services?.[1].PlannedServiceDateTime?.getTime() ?? 0)).toBe(true);
  });
});

describe('building a timeline', () => {
  interface Row {
    id: number;
    t: Date | null;
    MachineKey: string;
    MachineFriendlyName: string;
    MachineType: number;
  }
  // The rule tells buildTimeline how to read a record type it does not know. The card is an empty
  // element, since these tests look only at ids, order, flags and classes.
  const rule = {
    time: (r: Row) => r.t,
    windowHours: 2,
    id: (r: Row) => String(r.id),
    kind: 'transport' as const,
    card: () => document.createElement('div'),
  };
  // Records with the same key belong to one machine. Type 1 is the one that gets the harvester
  // icon checked below.
  const record = (id: number, key: string, t: Date | null): Row => ({
    id,
    t,
    MachineKey: key,
    MachineFriendlyName: 'Machine ' + key,
    MachineType: 1,
  });

  it('numbers the rows in order of first appearance and keeps a machine’s events in its row', () => {
    const data = buildTimeline(
      [record(1, 'A', at(1)), record(2, 'B', at(2)), record(3, 'A', at(3))],
      rule,
      NOW,
    );
    // Row ids come from a running number and labels from the friendly name, so the repeated key A
    // adds no third row.
    expect(data.groups.map((g) => [g.id, g.label])).toEqual([
      ['group-1', 'Machine A'],
      ['group-2', 'Machine B'],
    ]);
    // Event ids come from the record's own id, not from its position.
    expect(data.events.map((e) => [e.id, e.group])).toEqual([
      ['event-1', 'group-1'],
      ['event-2', 'group-2'],
      ['event-3', 'group-1'],
    ]);
    // The pattern is tied only to the end of the path, which leaves the base address open.
    expect(data.groups[0].icon).toMatch(/images\/scheduler_harvester_icon\.png$/);
  });

  // Records 2 and 5 share a time and stay in that order. Records 1 and 3, one null and one
  // invalid, follow the dated ones in the order given.
  it('sorts oldest first, keeps equal times in the answer’s order and puts missing times last', () => {
    const data = buildTimeline(
      [
        record(1, 'A', null),
        record(2, 'B', at(5)),
        record(3, 'C', new Date(NaN)),
        record(4, 'D', at(-1)),
        record(5, 'E', at(5)),
      ],
      rule,
      NOW,
    );
    expect(data.events.map((e) => e.id)).toEqual([
      'event-4',
      'event-2',
      'event-5',
      'event-1',
      'event-3',
    ]);
  });

  it('sets the flags on record and event, and marks late events in their class', () => {
    const late = record(1, 'A', at(-1));
    const soon = record(2, 'A', at(1));
    const data = buildTimeline([late, soon], rule, NOW);
    // Only lateness shows in the event's class; the imminent flag of the second event is left to
    // its fields.
    expect(data.events.map((e) => e.className)).toEqual([
      'event transport late',
      'event transport',
    ]);
    // Checks the input object itself: buildTimeline writes the flags onto the records it is given.
    expect(late).toMatchObject({ late: true, overdue: true, imminent: false });
    expect(data.events[1]).toMatchObject({ imminent: true, late: false });
  });
});

describe('service bookings', () => {
  // MachineName gets a prefix and the friendly name does not, so an expectation shows which of the
  // two was used.
  const info = (key: string, services: ServicePipe[], name = key): MachineServiceInfo => ({
    MachineKey: key,
    MachineName: 'M-' + key,
    MachineFriendlyName: name,
    MachineType: 2,
    DieselHours: 1000,
    ToService: 40,
    Services: services,
  });
  // A booking carries no MachineName or MachineType, so those found on it later must come from its
  // machine.
  const booking = (id: number, key: string, hours: number): ServicePipe => ({
    ServicePipeId: id,
    MachineKey: key,
    MachineFriendlyName: key,
    PlannedServiceDateTime: at(hours),
    Description: 'Booking ' + id,
    Mechanic: 'Mechanic ' + id,
    ServiceMan1: 'First ' + id,
  });

  // The imminent limit lies between 99 and 101 hours. Days are not rounded up, as 99 hours is
  // 4.125 days and reads 4, whereas 2.2 hours read 3. A third of an hour is shown as 20 minutes,
  // and past times keep a minus sign.
  it.each([
    [99, 'forwarder booked imminent', '4 <d>'],
    [101, 'forwarder booked', '4 <d>'],
    [-2, 'forwarder booked overdue', '-2 <h>'],
    [2.2, 'forwarder booked imminent', '3 <h>'],
    [1 / 3, 'forwarder booked imminent', '20 <min>'],
  ])('a booking %s hours ahead has the classes "%s" and the due time %s', (hours, classes, due) => {
    const data = serviceTimeline([info('A', [booking(1, 'A', hours)])], NOW, text);
    const card = data.events[0].template!;
    // The whole class string is compared, so the order of the words counts too. The word forwarder
    // stands for machine type 2.
    expect(card.className).toBe('event-container service ' + classes);
    expect(card.querySelector('.due_time')?.textContent).toBe(due);
    expect(card.querySelector('.service_status')?.textContent).toBe('Booking 1');
  });

  it('copies the machine’s name and type onto its bookings', () => {
    const data = serviceTimeline([info('A', [booking(1, 'A', 5)])], NOW, text);
    expect(data.events[0]).toMatchObject({ header: 'M-A', info: 'Booking 1' });
    expect(data.events[0].data).toMatchObject({ MachineName: 'M-A', MachineType: 2 });
  });

  it('gives one table row per booking, none for a machine without bookings, sorted by name', () => {
    // Charlie has an empty list and Delta has none at all; neither may add a row. Bravo comes
    // first in the input, so the expected order proves the sorting by friendly name.
    const infos = [
      info('B', [booking(1, 'B', 5), booking(2, 'B', 10)], 'Bravo'),
      info('A', [booking(3, 'A', 7)], 'Alpha'),
      info('C', [], 'Charlie'),
      { MachineKey: 'D', MachineFriendlyName: 'Delta' },
    ];
    const data = serviceTimeline(infos, NOW, text);
    const rows = serviceTableData(infos, data);
    expect(rows.map((r) => [r.machineName, r.event?.id, r.primaryMechanic])).toEqual([
      ['Alpha', 'event-3', 'First 3'],
      ['Bravo', 'event-1', 'First 1'],
      ['Bravo', 'event-2', 'First 2'],
    ]);
    // The row's status leaves out the machine type word that the card has in its class.
    expect(rows[0]).toMatchObject({
      dieselHours: 1000,
      nextService: 40,
      serviceStatus: 'booked imminent',
    });
  });
});

describe('transport orders', () => {
  // The given fields are spread last, so they replace the defaults. There is no time by default,
  // so a test that needs one must set it.
  const order = (fields: Partial<TransportOrder>): TransportOrder => ({
    Id: 1,
    MachineKey: 'A',
    MachineFriendlyName: 'Alpha',
    MachineType: 1,
    TransportationState: 1,
    Ordered: true,
    Accepted: false,
    Confirmed: false,
    ...fields,
  });

  // Both orders lie inside the two-hour window and have the same state. The Confirmed field alone
  // decides between the confirmed class and the extra imminent_not_confirmed one.
  it.each([
    ['not confirmed', false, 'harvester ordered imminent imminent_not_confirmed'],
    ['confirmed', true, 'harvester ordered confirmed imminent'],
  ])('an order due in 90 minutes, %s, has the classes "%s"', (_, confirmed, classes) => {
    const data = transportTimeline(
      [order({ TransportationTime: at(1.5), Confirmed: confirmed })],
      NOW,
      text,
    );
    expect(data.events[0].template!.className).toBe('event-container transport ' + classes);
    expect(data.events[0].TransportationState).toBe(1);
  });

  // No destination is set, so the from_to text consists of the starting address alone.
  it('shows the due time, the from-location and the accepting driver on its card', () => {
    const data = transportTimeline(
      [
        order({
          TransportationTime: at(3),
          FromLocationAddr: 'Forest road 1',
          TransportationAcceptedBy: 'Kalle',
        }),
      ],
      NOW,
      text,
    );
    const card = data.events[0].template!;
    expect(card.querySelector('.due_time')?.textContent).toBe('3 <h>');
    expect(card.querySelector('.from_to')?.textContent).toBe('Forest road 1');
    expect(card.querySelector('.driver')?.textContent).toBe('Kalle');
  });

  // The address must arrive as text content. If it were parsed as HTML, the first query would find
  // an img element and the text would lack the tag.
  it('keeps markup in the records as text on the card', () => {
    const data = transportTimeline(
      [order({ TransportationTime: at(3), FromLocationAddr: '<img src=x onerror=alert(1)>' })],
      NOW,
      text,
    );
    const card = data.events[0].template!;
    expect(card.querySelector('img')).toBeNull();
    expect(card.querySelector('.from_to')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  // Acceptance changes the wording only for states 1 and 2; states 3 and 0 read the same either
  // way.
  it.each([
    [1, false, 'New'],
    [1, true, 'Accepted'],
    [2, false, 'Time changed'],
    [2, true, 'Accepted, time changed'],
    [3, false, 'Confirmed'],
    [3, true, 'Confirmed'],
    [0, false, 'Completed'],
    [0, true, 'Completed'],
  ])('state %s, accepted %s, reads "%s"', (state, accepted, expected) => {
    expect(
      getTransportStatusInText(order({ TransportationState: state, Accepted: accepted })),
    ).toBe(expected);
  });

  it('reads nothing without an order, and a neutral text for a state it does not know', () => {
    // The expected error is silenced and recorded, so the test can check that the unknown state is
    // logged with its value.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getTransportStatusInText(null)).toBe('');
    expect(getTransportStatusInText(order({ TransportationState: 7 }))).toBe('--');
    expect(logged).toHaveBeenCalledWith('Invalid TransportationState', 7);
    logged.mockRestore();
  });

  // The events arrive oldest first as 1, 3, 2 and the table reverses them. Order 2 has an
  // accepting driver but is not done, so its completedBy stays empty; order 1 has state 0 and
  // shows K.
  it('lists the table newest first, with who completed only a done order', () => {
    const data = transportTimeline(
      [
        order({
          Id: 1,
          TransportationTime: at(-5),
          TransportationState: 0,
          TransportationAcceptedBy: 'K',
        }),
        order({ Id: 2, TransportationTime: at(3), TransportationAcceptedBy: 'L' }),
        order({ Id: 3, TransportationTime: at(1) }),
      ],
      NOW,
      text,
    );
    expect(transportTableData(data.events).map((r) => [r.event.Id, r.completedBy])).toEqual([
      [2, ''],
      [3, ''],
      [1, 'K'],
    ]);
  });
});

describe('display modes and sizes', () => {
  // The known names pass through unchanged, while a text that is no mode, such as "hours", falls
  // back to day.
  it.each([
    ['week', 'week'],
    ['table', 'table'],
    ['year', 'year'],
    ['hours', 'day'],
    ['', 'day'],
  ])('the mode text "%s" is the mode %s', (given, mode) => {
    expect(timelineMode(given)).toBe(mode);
  });

  // In every row the content is 190 less than the container, or less than the sheet's height where
  // the container is null: 474 gives 284 and 400 gives 210. The 474 is the window's 700 less 226.
  // By the same sum a height of 350 leaves 124, which is too low and gives the tallest container,
  // 2048, and 2300 leaves more than 2048, so the sheet's height stays.
  it.each([
    ['1000 × 700', 1000, 700, 400, { container: 474, content: 284 }],
    ['1200 × 350, too low', 1200, 350, 400, { container: 2048, content: 1858 }],
    ['960 wide: the sheet’s height', 960, 700, 400, { container: null, content: 210 }],
    ['900 wide with a low sheet height', 900, 700, 120, { container: 2048, content: 1858 }],
    ['tall enough for the tallest container', 1400, 2300, 400, { container: null, content: 210 }],
  ])('a window of %s', (_, width, height, sheet, size) => {
    expect(schedulerSize(width, height, sheet)).toEqual(size);
  });
});

describe('background bands', () => {
  const classes = (bands: { classes: string }[]) => bands.map((b) => b.classes);

  // The start of 00:30 is moved back to 00:00, and the end is excluded, so no band begins at
  // 03:00. Hour 0 of the count is even.
  it('counts the parity of hour bands from 1 January 2000 and aligns them to midnight', () => {
    const bands = periodBuilder(
      { name: 'hour', hours: 1 },
      new Date(2000, 0, 1, 0, 30),
      new Date(2000, 0, 1, 3),
    );
    expect(bands.map((b) => b.time.getHours())).toEqual([0, 1, 2]);
    expect(classes(bands)).toEqual(['hour even', 'hour odd', 'hour even']);
    expect(bands[0].span).toBe(HOUR);
  });

  // A start of 07:00 still yields the bands at 0 and 3, because counting begins at that day's
  // midnight and not at the nearest step.
  it('steps 3-hour bands from midnight', () => {
    const bands = periodBuilder(
      { name: 'hour', hours: 3 },
      new Date(2026, 5, 10, 7),
      new Date(2026, 5, 10, 12),
    );
    expect(bands.map((b) => b.time.getHours())).toEqual([0, 3, 6, 9]);
    expect(bands[0].span).toBe(3 * HOUR);
  });

  it('starts week bands on Monday and month bands on the first', () => {
    // 10 June 2026 is a Wednesday.
    const weeks = periodBuilder({ name: 'week' }, new Date(2026, 5, 10, 15), new Date(2026, 5, 16));
    // Day 1 is Monday, so the Wednesday start moves back to the 8th; the end on the 16th falls
    // within the second band.
    expect(weeks.map((b) => [b.time.getDay(), b.time.getDate()])).toEqual([
      [1, 8],
      [1, 15],
    ]);
    // The end on 1 August is excluded, leaving June and July, which have the indexes 5 and 6.
    // June's parity comes from 26 years of 12 months plus 5, which is 317 and odd.
    const months = periodBuilder({ name: 'month' }, new Date(2026, 5, 10), new Date(2026, 7, 1));
    expect(months.map((b) => b.time.getMonth())).toEqual([5, 6]);
    expect(months[0].span).toBe(30 * 24 * HOUR);
    // June 2026 is the 317th month after January 2000.
    expect(classes(months)).toEqual(['month odd', 'month even']);
  });

  describe('where the clocks change (Helsinki, 28 March and 31 October 2027)', () => {
    const zone = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = zone;
    });

    // Both instants are midnight in Helsinki, written in UTC because this table is built before
    // the test switches the zone. In spring the clock skips hour 3, and in autumn hour 3 comes
    // twice.
    it.each([
      ['put on at 03:00', new Date('2027-03-27T22:00:00Z'), [0, 1, 2, 4, 5]],
      ['put back at 04:00', new Date('2027-10-30T21:00:00Z'), [0, 1, 2, 3, 3, 4]],
    ])('hour bands follow the hours as they pass when %s', (_, midnight, hours) => {
      process.env['TZ'] = 'Europe/Helsinki';
      // The end is set by elapsed time, one hour for each expected band, so it holds on days of 23
      // or 25 hours.
      const end = new Date(midnight.getTime() + hours.length * HOUR);
      const bands = periodBuilder({ name: 'hour', hours: 1 }, new Date(midnight), end);
      expect(bands.map((b) => b.time.getHours())).toEqual(hours);
      expect(bands.every((b) => b.span === HOUR)).toBe(true);
      const parities = classes(bands).map((c) => c.split(' ')[1]);
      // After the slice, index i points at the preceding band. Neighbours must differ even across
      // the skipped or repeated hour, which parity taken from the clock's hour would not give.
      parities.slice(1).forEach((parity, i) => expect(parity).not.toBe(parities[i]));
    });
  });

  // Days are counted from 1 January 2000: 30 January is day 29, then come 30 and 31. Parity taken
  // from the day of the month would make both 31 January and 1 February odd.
  it('alternates day bands across a month end', () => {
    const days = periodBuilder({ name: 'day' }, new Date(2000, 0, 30), new Date(2000, 1, 2));
    expect(classes(days)).toEqual(['day odd', 'day even', 'day odd']);
  });
});

describe('date texts', () => {
  // The Finnish locale of date-fns writes month names in lower case, so the capital in the first
  // row is the formatter's work. Noon must read 12:00 PM on the 12-hour clock.
  it.each([
    ['LLLL yyyy', fi, 'Kesäkuu 2026'],
    ['LLLL', enUS, 'June'],
    ['EEE', enUS, 'Wed'],
    ['HH:mm', enUS, '12:00'],
    ['hh:mm a', enUS, '12:00 PM'],
  ])('the pattern %s', (pattern, locale, expected) => {
    expect(makeTimeFormatter(pattern, { locale })(new Date(NOW))).toBe(expected);
  });
});
